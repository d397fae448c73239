/*
 * Draws the list screen and the entry screen with generated portal answers in place of real ones.
 * Loose records imitate what the portal might send, each answer becomes the payload of a success
 * action, and checkView receives those actions as the arrivals for the mounted screen. No request
 * action is among them, so a screen must cope with answers it did not ask for, in the order they
 * come.
 */
import fc from 'fast-check';

import { hugeList, looseRecord, portalAnswerWith } from '@/test/property/portalAnswers';
import { checkView } from '@/test/property/viewProperty';
import { withFakeScreenTimers } from '@/test/withFakeScreenTimers';

import {
  getOpportunitiesSuccess,
  getOpportunityDetailySuccess,
  getOpportunityProductsSuccess,
  getOpportunitySearchCustomerSuccess,
} from './actions';
import { OpportunityDetailScreen } from './entry/OpportunityDetailScreen';
import { OpportunityScreen } from './OpportunityScreen';

// The gate's default reader is PortalApi.readSessionInfo. With a session found,
// readOpportunityGate goes on to isOpportunityGateOpen instead of answering 'noSession'.
jest.mock('@/service/PortalApi', () => ({
  PortalApi: {
    readSessionInfo: jest.fn(async () => ({ PMSID: 'PMS-7', SFAPositionId: 'POS-1', SFAUsername: 'ayse', IsQarnPartner: true })),
  },
}));

withFakeScreenTimers();

const id = fc.oneof(fc.integer(), fc.string({ maxLength: 6 }));
/**
 * StartDateOrder mixes free text with the portal's own form, the two cases of shownEntryDate:
 * "2026-12-03T09:41:00" is cut to its first ten characters and becomes "03.12.2026", while text
 * that names no day comes back as it is.
 */
const entry = looseRecord({
  OpportunityId: id,
  CustomerName: fc.string(),
  ProjectName: fc.string(),
  ProductCategory: fc.string(),
  StartDateOrder: fc.oneof(fc.string(), fc.constant('2026-12-03T09:41:00')),
});
const listAnswer = portalAnswerWith(
  looseRecord({ OpportunityList: fc.oneof(fc.array(entry, { maxLength: 4 }), hugeList(entry)), LoadMore: fc.boolean() }),
);
const product = looseRecord({ ProductNumber: fc.string(), ZeroLevelProduct: fc.string(), FirstLevelProduct: fc.string() });
const detailAnswer = portalAnswerWith(
  looseRecord({ CustomerName: fc.string(), Ncts: id, ProjectName: fc.string(), ProductsInfo: fc.array(product, { maxLength: 3 }) }),
);
const member = looseRecord({ DisplayName: fc.string(), GsmNo: fc.string(), Email: fc.string() });
const customerAnswer = portalAnswerWith(
  looseRecord({ Name: fc.string(), Ncts: id, CustomerCRMId: id, TeamList: fc.array(member, { maxLength: 3 }) }),
);
/**
 * The id is added beside the answer's own fields because the reducer reads payload.dropDownId, not
 * the result. Free text rarely has the "field_row" form, and parseDropDownId gives undefined for
 * such an id.
 */
const optionsAnswer = fc
  .tuple(portalAnswerWith(fc.array(looseRecord({ Value: fc.string(), ProductId: fc.string(), Text: fc.string() }))), fc.string())
  .map(([answer, dropDownId]) => ({ ...answer, dropDownId }));

describe('the opportunity screens draw whatever the portal answered', () => {
  test('the list', async () => {
    await checkView({
      screen: <OpportunityScreen />,
      routeName: 'OpportunityScreen',
      isLoggedIn: true,
      arrivals: fc.array(listAnswer.map((answer) => getOpportunitiesSuccess(answer as never)), { minLength: 1, maxLength: 3 }),
    });
  });

  test('an entry, new or shown', async () => {
    await checkView({
      screen: <OpportunityDetailScreen />,
      routeName: 'OpportunityDetailScreen',
      isLoggedIn: true,
      params: fc.constantFrom(undefined, { opportunityId: 'o1' }, {}),
      arrivals: fc.array(
        fc.oneof(
          detailAnswer.map((answer) => getOpportunityDetailySuccess(answer as never)),
          customerAnswer.map((answer) => getOpportunitySearchCustomerSuccess(answer as never)),
          optionsAnswer.map((answer) => getOpportunityProductsSuccess(answer as never)),
        ),
        { minLength: 1, maxLength: 4 },
      ),
    });
  });
});

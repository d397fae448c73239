/** @jest-environment node */
import type { UnknownAction } from '@reduxjs/toolkit';
import fc from 'fast-check';

import { actionOf, checkReducer, checkWorkflow } from '@/test/property/workflowProperty';
import { hugeList, looseRecord, portalAnswer, portalAnswerWith } from '@/test/property/portalAnswers';

import * as opportunity from './actions';
import { opportunityReducer, type OpportunityState } from './reducer';
import { opportunityWorkflow } from './saga';

// Jest hoists this call above the imports, so modules loaded by this suite get the replacement
// when they import takeLatestSafely. The factory loads it through requireActual, as it may not
// refer to imported variables.
jest.mock('@/app/takeLatestSafely', () => jest.requireActual('@/test/property/recordedRunFaults'));

/**
 * Ids come as numbers and as strings, the empty string included, because the code must not depend
 * on one form.
 */
const id = fc.oneof(fc.integer(), fc.string({ maxLength: 6 }));
const entry = looseRecord({ OpportunityId: id, CustomerName: fc.string(), StartDateOrder: fc.string() });
const listAnswer = portalAnswerWith(
  looseRecord({ OpportunityList: fc.oneof(fc.array(entry, { maxLength: 4 }), hugeList(entry)), LoadMore: fc.boolean() }),
);
const product = looseRecord({ ProductNumber: fc.string(), ZeroLevelProduct: fc.string() });
const detailAnswer = portalAnswerWith(looseRecord({ CustomerName: fc.string(), ProductsInfo: fc.array(product, { maxLength: 3 }) }));
const customerAnswer = portalAnswerWith(
  looseRecord({ Name: fc.string(), Ncts: id, TeamList: fc.array(looseRecord({ DisplayName: fc.string() }), { maxLength: 3 }) }),
);
const optionsAnswer = portalAnswerWith(fc.array(looseRecord({ Value: fc.string(), ProductId: fc.string(), Text: fc.string() })));
const createAnswer = portalAnswerWith(looseRecord({ Success: fc.boolean() }));
/**
 * fc.option gives null by default; nil makes it undefined, the value the session reader's type
 * uses for no stored session.
 */
const storedSession = fc.option(looseRecord({ PMSID: id, SFAPositionId: fc.string(), SFAUsername: fc.string() }), { nil: undefined });

/**
 * The casts let loosely built queries past the payload types. The last two actions are not
 * requests: one closes the message box, the other is a failure dispatched directly, with no create
 * request before it. Mixed into the runs, they can fall between requests.
 */
const requests: fc.Arbitrary<UnknownAction> = fc.oneof(
  looseRecord({ page: fc.nat(), count: fc.constant(10), Status: fc.string() }).map((query) => opportunity.getOpportunitiesRequest(query as never)),
  id.map((opportunityId) => opportunity.getOpportunityDetailyRequest({ opportunityId })),
  fc.string().map((searchtext) => opportunity.getOpportunitySearchCustomerRequest({ searchtext })),
  looseRecord({ dropDownId: fc.string(), Level: fc.nat(3), ParentProductLevelId: fc.string() }).map((query) =>
    opportunity.getOpportunityProductsRequest(query as never),
  ),
  looseRecord({ CustomerCRMId: id }).map((entryData) => opportunity.createOpportunityRequest(entryData)),
  fc.constant(opportunity.hideErrorMessage()),
  fc.constant(opportunity.createOpportunityFailure({ errorMessage: 'CRM yok.' })),
);

describe('opportunity workflow and slice under arbitrary portal answers', () => {
  // Each run sends one to five requests, so a later one starts from whatever slice the earlier
  // ones left.
  test('no run throws, and the overlay is never left up without a message to close', async () => {
    await checkWorkflow({
      reducer: opportunityReducer,
      workflow: opportunityWorkflow,
      requests: fc.array(requests, { minLength: 1, maxLength: 5 }),
      answers: {
        readSessionInfo: storedSession,
        getOpportunities: listAnswer,
        getOpportunityDetail: detailAnswer,
        getOpportunitySearchCustomer: customerAnswer,
        getOpportunityProducts: optionsAnswer,
        createOpportunity: createAnswer,
      },
      afterRun: (slice) => {
        const { isLoading, message } = slice as OpportunityState;
        // A create answer with a text deliberately leaves isLoading true until hideErrorMessage
        // arrives. That is allowed only while there is a non-empty message, since closing its box
        // is what lifts the overlay; loading without a message would lock the user out.
        expect(isLoading === false || (typeof message === 'string' && message !== '')).toBe(true);
        // The reducer drops list items that are not objects, null included, because a card reads
        // fields from each entry.
        for (const entry of (slice as OpportunityState).opportunities ?? []) expect(typeof entry === 'object' && entry !== null).toBe(true);
      },
    });
  });

  // The list names all sixteen actions the reducer handles. A case added to the reducer needs its
  // action here too, or this check will not cover it. The success actions get answers shaped for
  // their own request, the failures a general portal answer.
  test('the slice never writes into its state or payloads', () => {
    checkReducer(
      opportunityReducer,
      fc.oneof(
        actionOf(opportunity.getOpportunitiesRequest),
        actionOf(opportunity.getOpportunitiesSuccess, listAnswer),
        actionOf(opportunity.getOpportunitiesFailure, portalAnswer),
        actionOf(opportunity.getOpportunityDetailyRequest),
        actionOf(opportunity.getOpportunityDetailySuccess, detailAnswer),
        actionOf(opportunity.getOpportunityDetailyFailure, portalAnswer),
        actionOf(opportunity.getOpportunitySearchCustomerRequest),
        actionOf(opportunity.getOpportunitySearchCustomerSuccess, customerAnswer),
        actionOf(opportunity.getOpportunitySearchCustomerFailure, portalAnswer),
        actionOf(opportunity.hideErrorMessage),
        actionOf(opportunity.getOpportunityProductsRequest),
        actionOf(opportunity.getOpportunityProductsSuccess, optionsAnswer),
        actionOf(opportunity.getOpportunityProductsFailure, portalAnswer),
        actionOf(opportunity.createOpportunityRequest),
        actionOf(opportunity.createOpportunitySuccess, createAnswer),
        actionOf(opportunity.createOpportunityFailure, portalAnswer),
      ),
    );
  });
});

import fc from 'fast-check';

import { anyResult, looseRecord, portalAnswer } from '@/test/property/portalAnswers';
import { checkView } from '@/test/property/viewProperty';
import { withFakeScreenTimers } from '@/test/withFakeScreenTimers';

import { fetchConfirmationSuccess, fetchHomeDataSuccess } from './actions';
import { HomeScreen } from './HomeScreen';

withFakeScreenTimers();

const portalId = fc.oneof(fc.integer(), fc.string({ maxLength: 8 }));
const slide = looseRecord({ BlobId: portalId, PageContentId: portalId, ButtonText: fc.string(), Title: fc.string(), Url: fc.string() });
const menuItem = looseRecord({ BlobId: portalId, Caption: fc.string(), Summary: fc.string(), Url: fc.string(), PageContentId: portalId });
// What the home workflow hands on from arbitrary answers: its lists are lists of records (it drops the rest, and
// absent banners stay absent), each record's fields of any kind; the pending confirmations as the portal sent them.
const listOf = (item: fc.Arbitrary<unknown>) => fc.array(item, { maxLength: 6 });
const homeData = fc.record(
  {
    sessionInfo: looseRecord({ PartnerId: fc.integer(), ShortName: fc.string() }),
    bannerData: fc.option(listOf(slide), { nil: undefined }),
    menuData: listOf(menuItem),
    kznPagesMenuData: listOf(menuItem),
    confirmationData: anyResult,
  },
  { requiredKeys: ['menuData', 'kznPagesMenuData'] },
);
const confirmation = looseRecord({ DefinitionId: fc.integer(), ConfirmetionName: fc.string(), ConfirmationDetail: fc.string() });

test('home draws whatever the portal answered for its sliders, menus and confirmations', async () => {
  await checkView({
    screen: <HomeScreen />,
    routeName: 'HomeScreen',
    arrivals: fc.array(
      fc.oneof(
        homeData.map((data) => fetchHomeDataSuccess(data as never)),
        fc.oneof(fc.array(confirmation, { maxLength: 3 }), portalAnswer, anyResult).map((data) => fetchConfirmationSuccess(data)),
      ),
      { minLength: 1, maxLength: 3 },
    ),
  });
});

/** @jest-environment node */
import type { Reducer, UnknownAction } from '@reduxjs/toolkit';
import fc from 'fast-check';
import type { Saga } from 'redux-saga';

import { actionOf, checkReducer, checkWorkflow, PROPERTY_RUNS } from '@/test/property/workflowProperty';
import { anyResult, hugeList, looseRecord, portalAnswer, portalAnswerWith } from '@/test/property/portalAnswers';

import * as directory from './directory/actions';
import { partnerBusinessDefinitionReducer } from './directory/reducer';
import { directoryWorkflow } from './directory/saga';
import { searchPartners } from './directory/searchPartners';
import type { DirectoryPartner } from './directory/types';
import * as partner from './partner/actions';
import { partnerDetailReducer } from './partner/reducer';
import { partnerDetailWorkflow } from './partner/saga';
import * as product from './product/actions';
import { productDetailReducer } from './product/reducer';
import { productDetailWorkflow } from './product/saga';
import * as search from './search/actions';
import { searchReducer } from './search/reducer';
import { searchWorkflow } from './search/saga';

// Jest lifts this call above the imports, so modules loaded below that import takeLatestSafely
// receive the recordedRunFaults module instead. The factory uses requireActual because nothing
// imported here is ready when it runs.
jest.mock('@/app/takeLatestSafely', () => jest.requireActual('@/test/property/recordedRunFaults'));

/**
 * Ids come as numbers and as short strings, so the workflows are tried with both kinds.
 */
const id = fc.oneof(fc.integer(), fc.string({ maxLength: 6 }));
const location = looseRecord({ Name: fc.string(), City: fc.string(), Latitude: fc.string(), Longitude: fc.string() });
/**
 * ProductList mixes null entries in with the records. The partner case later demands that the
 * stored productList holds objects alone, so the workflow and reducer between them have to drop
 * such entries. Locations is either a list of up to three or one made by hugeList.
 */
const partnerRecord = looseRecord({
  ShortName: fc.string(),
  Description: fc.string(),
  Locations: fc.oneof(fc.array(location, { maxLength: 3 }), hugeList(location)),
  Communication: looseRecord({ Phone: fc.string(), DefaultContact: looseRecord({ Name: fc.string() }) }),
  Videos: fc.array(looseRecord({ Url: fc.string() }), { maxLength: 3 }),
  ProductList: fc.array(fc.oneof(looseRecord({ productId: fc.integer(), name: fc.string() }), fc.constant(null)), { maxLength: 3 }),
});
const productRecord = looseRecord({ productId: id, name: fc.string(), images: fc.array(fc.string(), { maxLength: 3 }) });
/**
 * As with ProductList above, partnerList may hold nulls, while productList takes whatever
 * anyResult makes, so it need not be a list of records.
 */
const searchRecord = looseRecord({ partnerList: fc.array(fc.oneof(looseRecord({ shortName: fc.string() }), fc.constant(null))), productList: anyResult });
const initLists = looseRecord({ cityList: fc.array(looseRecord({ Id: id, Value: fc.string() })), contactUsSubjectList: anyResult });

/**
 * describe.each spreads this tuple over the callback's parameters by position, so a new member or
 * a changed order has to be matched there and in each case. The loading function exists because
 * the slices name their flag differently: isLoadingVisible in three of them and searchLoading in
 * search. listsOf picks the lists whose entries are checked after a run, and an undefined list is
 * allowed.
 */
type Case = [
  name: string,
  reducer: Reducer,
  workflow: Saga,
  requests: fc.Arbitrary<UnknownAction>,
  answers: Record<string, fc.Arbitrary<unknown>>,
  loading: (slice: Record<string, unknown>) => unknown,
  listsOf: (slice: Record<string, unknown>) => (unknown[] | undefined)[],
];

/**
 * One case per workflow, pairing its reducer and saga with the requests that start it and the
 * answers it may get. The answers are keyed by service call, such as init for the directory's
 * reference lists. A case whose listsOf returns an empty array has its loading flag checked but no
 * list entries.
 */
const cases: Case[] = [
  [
    'directory',
    partnerBusinessDefinitionReducer,
    directoryWorkflow,
    // The screen raises the flag and then asks for both lists.
    fc.constantFrom(directory.partnerBusinessDefinitionRequest(), directory.apiInitRequest(), directory.stateReset()),
    {
      getReadPortalOrvanePartnerBusinessDefinitions: portalAnswerWith(fc.array(looseRecord({ PShortName: fc.string() }))),
      init: portalAnswerWith(initLists),
    },
    (slice) => slice.isLoadingVisible,
    () => [],
  ],
  [
    'partner page',
    partnerDetailReducer,
    partnerDetailWorkflow,
    id.map((partnerId) => partner.partnerDetailRequest({ partnerId })),
    { getPartnerDetail: portalAnswerWith(partnerRecord) },
    (slice) => slice.isLoadingVisible,
    (slice) => [(slice.companyDetail as { productList?: unknown[] }).productList],
  ],
  [
    'product page',
    productDetailReducer,
    productDetailWorkflow,
    id.map((productId) => product.productDetailRequest({ productId })),
    { loadPartnerProduct: portalAnswerWith(productRecord) },
    (slice) => slice.isLoadingVisible,
    () => [],
  ],
  [
    'search',
    searchReducer,
    searchWorkflow,
    fc.oneof(
      looseRecord({ searchKey: fc.string() }).map((payload) => search.getPartnerProductsRequest(payload as never)),
      fc.constant(search.resetPartnerProducts()),
    ),
    { getPartnerProducts: portalAnswerWith(searchRecord) },
    (slice) => slice.searchLoading,
    (slice) => {
      // searchResult may be null, for which the optional chaining yields two undefined lists, and
      // the check after the run then passes over them.
      const result = slice.searchResult as { partnerList?: unknown[]; productList?: unknown[] } | null;
      return [result?.partnerList, result?.productList];
    },
  ],
];

describe.each(cases)('%s workflow and slice under arbitrary portal answers', (_name, reducer, workflow, request, answers, loading, listsOf) => {
  // Each run raises one to four requests, so a later request can meet the state an earlier one
  // left behind.
  test('no run throws, and once the runs end nothing loads', async () => {
    await checkWorkflow({
      reducer,
      workflow,
      requests: fc.array(request, { minLength: 1, maxLength: 4 }),
      answers,
      afterRun: (slice) => {
        // A path that ends without lowering the flag, for example on a malformed answer, would
        // fail here; on the screen it would leave the loading state on.
        expect(loading(slice as Record<string, unknown>)).toBe(false);
        // The rows and cards read the fields of each entry of these lists.
        for (const list of listsOf(slice as Record<string, unknown>)) {
          // typeof null is also 'object', so null needs its own comparison. A missing list counts
          // as empty.
          for (const entry of list ?? []) expect(typeof entry === 'object' && entry !== null).toBe(true);
        }
      },
    });
  });
});

// Covers the reducers directly, without the sagas, so they also meet payloads a saga might have
// filtered out first.
describe('catalogue slices never write into their state or payloads', () => {
  // Each row mixes the slice's own actions: success actions carry loosely shaped answers of the
  // expected kind, and failure actions carry an arbitrary portal answer. A new action of a slice
  // has to be added to its row to be covered.
  test.each<[string, Reducer, fc.Arbitrary<UnknownAction>]>([
    [
      'directory',
      partnerBusinessDefinitionReducer,
      fc.oneof(
        actionOf(directory.partnerBusinessDefinitionRequest),
        actionOf(directory.showDropDownLevel1, portalAnswer),
        actionOf(directory.partnerBusinessDefinitionFailure, portalAnswer),
        actionOf(directory.apiInitRequest),
        actionOf(directory.apiInitSuccess, portalAnswerWith(initLists)),
        actionOf(directory.apiInitFailure, portalAnswer),
        actionOf(directory.showLoading),
        actionOf(directory.stateReset),
      ),
    ],
    [
      'partner page',
      partnerDetailReducer,
      fc.oneof(
        actionOf(partner.partnerDetailRequest),
        actionOf(partner.partnerDetailSuccess, portalAnswerWith(partnerRecord)),
        actionOf(partner.partnerDetailFailure, portalAnswer),
      ),
    ],
    [
      'product page',
      productDetailReducer,
      fc.oneof(
        actionOf(product.productDetailRequest),
        actionOf(product.productDetailSuccess, portalAnswerWith(productRecord)),
        actionOf(product.productDetailFailure, portalAnswer),
      ),
    ],
    [
      'search',
      searchReducer,
      fc.oneof(
        actionOf(search.getPartnerProductsRequest),
        actionOf(search.getPartnerProductsSuccess, portalAnswerWith(searchRecord)),
        actionOf(search.getPartnerProductsFailure, portalAnswer),
        actionOf(search.resetPartnerProducts),
      ),
    ],
  ])('%s', (_name, reducer, actions) => {
    checkReducer(reducer, actions);
  });
});

test('the directory search takes any stored list: it never throws and finds only named partners holding the text', () => {
  // Besides loose partner records the list may hold null and arbitrary values such as numbers or
  // strings, so the search cannot assume that an entry has fields.
  const entry = fc.oneof(looseRecord({ PShortName: fc.string({ maxLength: 8 }) }), fc.constant(null), fc.anything({ maxDepth: 1 }));
  fc.assert(
    fc.property(fc.array(entry, { maxLength: 30 }), fc.string({ maxLength: 3 }), (list, text) => {
      // The cast gets the malformed entries past the type checker; the search receives them
      // unchanged. An exception thrown here fails the property by itself, without an expectation.
      const found = searchPartners(text, list as DirectoryPartner[]);
      // Inside this loop partner is a found entry and hides the imported partner actions. Both
      // sides are lowered because the match ignores case: the text 'KE' has to accept 'akes'. An
      // empty text is contained in every name.
      for (const partner of found) expect(String(partner.PShortName).toLowerCase()).toContain(text.toLowerCase());
    }),
    { numRuns: PROPERTY_RUNS },
  );
});

/** @jest-environment node */
import type { Action, Reducer } from '@reduxjs/toolkit';
import type { Saga } from 'redux-saga';

import type { ServiceResult } from '@/service/ServiceResult';

import { createWorkflowTestStore, deferred } from '@/test/createWorkflowTestStore';
import { partnerDetailRequest } from './partner/actions';
import { partnerDetailReducer } from './partner/reducer';
import { partnerDetailWorkflow } from './partner/saga';
import { productDetailRequest } from './product/actions';
import { productDetailReducer } from './product/reducer';
import { productDetailWorkflow } from './product/saga';
import { getPartnerProductsRequest, resetPartnerProducts } from './search/actions';
import { searchReducer } from './search/reducer';
import { searchWorkflow } from './search/saga';

/**
 * One row of the table below: it names the service member a workflow calls, the state slice it
 * fills and the action types it can end with, so the same tests run against each workflow.
 */
type Case = {
  slice: string;
  reducer: Reducer;
  workflow: Saga;
  member: string;
  request: (key: string) => Action;
  /**
   * Written out apart from `request`, so the test compares what the member receives with an
   * independent record, such as { partnerId: 'k1' }, and not with the action's own payload.
   */
  sent: (key: string) => Record<string, string>;
  success: string;
  failure: string;
};

// The three one-request workflows share one shape: call the member with the payload, branch on the code.
const cases: [string, Case][] = [
  ['partner detail', {
    slice: 'partnerDetailReducer', reducer: partnerDetailReducer, workflow: partnerDetailWorkflow, member: 'getPartnerDetail',
    request: (key) => partnerDetailRequest({ partnerId: key }), sent: (key) => ({ partnerId: key }),
    success: 'PARTNER_DETAIL_SUCCESS', failure: 'PARTNER_DETAIL_FAILURE',
  }],
  ['product detail', {
    slice: 'productDetailReducer', reducer: productDetailReducer, workflow: productDetailWorkflow, member: 'loadPartnerProduct',
    request: (key) => productDetailRequest({ productId: key }), sent: (key) => ({ productId: key }),
    success: 'PRODUCT_DETAIL_SUCCESS', failure: 'PRODUCT_DETAIL_FAILURE',
  }],
  ['search', {
    slice: 'searchReducer', reducer: searchReducer, workflow: searchWorkflow, member: 'getPartnerProducts',
    request: (key) => getPartnerProductsRequest({ text: key }), sent: (key) => ({ text: key }),
    success: 'GET_PARTNER_PRODUCTS_SUCCESS', failure: 'GET_PARTNER_PRODUCTS_FAILURE',
  }],
];

// The describe callback receives `c` before the inner table is built, which is why `c.success` and
// `c.failure` can stand in the `test.each` rows.
describe.each(cases)('%s workflow', (_name, c) => {
  test.each([
    ['SUCCESS', c.success],
    ['ERROR', c.failure],
    ['INVALIDTOKEN', c.failure],
  ])('sends the request record unchanged and turns %s into %s with the whole answer', async (code, outcome) => {
    // One answer shape serves all three codes: only SUCCESS leads to the success type, while the
    // other two share the failure type.
    const answer = { code, result: {} };
    const member = jest.fn(async (_query: unknown) => answer);
    const { store, actions, settle } = createWorkflowTestStore(c.slice, c.reducer, c.workflow, { [c.member]: member });
    store.dispatch(c.request('k1'));
    await settle();
    // The nested array fixes the number of calls as well as the argument: a second call or a
    // second argument would break the equality.
    expect(member.mock.calls).toEqual([[c.sent('k1')]]);
    // The whole log is compared, so the workflow may put exactly one action after the request, and
    // its payload must carry the code along with the result.
    expect(actions).toEqual([c.request('k1'), { type: outcome, payload: answer }]);
  });

  test('a newer request abandons the one still waiting', async () => {
    const answers: Record<string, ReturnType<typeof deferred<ServiceResult>>> = { a: deferred(), b: deferred() };
    // Picks the promise by the first value of the query, whatever its field is called: {
    // productId: 'b' } waits on `answers.b`.
    const member = jest.fn((query: Record<string, string>) => (answers[Object.values(query)[0] ?? 'a'] ?? answers.a!).promise);
    const { store, actions, settle } = createWorkflowTestStore(c.slice, c.reducer, c.workflow, { [c.member]: member });
    store.dispatch(c.request('a'));
    store.dispatch(c.request('b'));
    // Both requests are out before either answer arrives, and the newer one is answered first.
    // Without the cancellation the late `a` would add a second success action.
    answers.b!.resolve({ code: 'SUCCESS', result: { answer: 'b' } });
    answers.a!.resolve({ code: 'SUCCESS', result: { answer: 'a' } });
    await settle();
    expect(actions.filter((action) => action.type === c.success)).toEqual([
      { type: c.success, payload: { code: 'SUCCESS', result: { answer: 'b' } } },
    ]);
  });
});

describe('search workflow', () => {
  test('a reset abandons the search still waiting; its late answer is not stored', async () => {
    const answer = deferred<ServiceResult>();
    const api = { getPartnerProducts: jest.fn(() => answer.promise) };
    const { store, types, slice, settle } = createWorkflowTestStore('searchReducer', searchReducer, searchWorkflow, api);
    store.dispatch(getPartnerProductsRequest({ text: 'bulut' }));
    // The reset has to come while the promise is still open: the saga's race then ends on its
    // reset branch and returns without a put.
    store.dispatch(resetPartnerProducts());
    answer.resolve({ code: 'SUCCESS', result: { partnerList: [] } });
    await settle();
    expect(types()).toEqual(['GET_PARTNER_PRODUCTS_REQUEST', 'GET_PARTNER_PRODUCTS_RESET_STATE']);
    // Loading is off although neither a success nor a failure followed, because the reset itself
    // clears the flag that the request had raised.
    expect(slice()).toEqual({ searchResult: null, searchLoading: false });
  });
});

/** @jest-environment node */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { ServiceResult } from '@/service/ServiceResult';
import type { SessionInfo } from '@/service/SessionInfo';
import { createWorkflowTestStore, deferred } from '@/test/createWorkflowTestStore';

import {
  createOpportunityRequest,
  getOpportunitiesRequest,
  getOpportunityDetailyRequest,
  getOpportunityProductsRequest,
  getOpportunitySearchCustomerRequest,
} from './actions';
import { opportunityReducer } from './reducer';
import { opportunityWorkflow } from './saga';

/**
 * PartnerId, IsQarnPartner and portalSessionId are stored but appear in none of the expected
 * requests below, so the exact comparison also shows that they stay on the device.
 */
const session: SessionInfo = {
  PartnerId: 7,
  PMSID: 'PMS-7',
  SFAPositionId: 'POS-1',
  SFAUsername: 'ayse.kaya',
  SFAOpportunitySalesSourceId: 'SRC-3',
  IsQarnPartner: true,
  portalSessionId: 'sess',
};

/**
 * The names are spelled out so that a table row can pick its mock with `api[method]`.
 */
type Call = 'getOpportunities' | 'getOpportunityDetail' | 'getOpportunitySearchCustomer' | 'getOpportunityProducts' | 'createOpportunity';

/**
 * By default each portal call succeeds with an empty result. A missing session is asked for with
 * `null`, because passing `undefined` would bring back the default session; readSessionInfo then
 * turns that `null` into the `undefined` the workflow expects.
 */
const fakeApi = (answer: () => Promise<ServiceResult> = async () => ({ code: 'SUCCESS', result: {} }), stored: SessionInfo | null = session) => ({
  readSessionInfo: jest.fn(async () => stored ?? undefined),
  getOpportunities: jest.fn(answer),
  getOpportunityDetail: jest.fn(answer),
  getOpportunitySearchCustomer: jest.fn(answer),
  getOpportunityProducts: jest.fn(answer),
  createOpportunity: jest.fn(answer),
});

/**
 * The parameter takes fakeApi's own return type, so the tests keep the mock methods such as
 * `mock.calls` and `mockImplementation`.
 */
const start = (api: ReturnType<typeof fakeApi>) =>
  createWorkflowTestStore('opportunityReducer', opportunityReducer, opportunityWorkflow, api);

const listQuery = { page: 1, count: 10, Status: 'lost', StartDate: '2026-09-24', EndDate: '2026-12-24' };
const sentEntry = { CustomerName: 'Akdeniz Lojistik', ProductsList: [{ ZeroLevelProduct: 'a|p' }], CustomerCRMId: '1-ABC' };

// What each request type sends: its own payload plus the identifiers of the stored session, under the portal's names.
const requests: [string, UnknownAction, Call, Record<string, unknown>, string][] = [
  ['list', getOpportunitiesRequest(listQuery), 'getOpportunities', { ...listQuery, pmsId: 'PMS-7', SFAPositionId: 'POS-1' }, 'GET_OPPORTUNITIES'],
  ['detail', getOpportunityDetailyRequest({ opportunityId: 'o-1' }), 'getOpportunityDetail', { opportunityId: 'o-1', pmsId: 'PMS-7' }, 'GET_OPPORTUNITYDETAIL'],
  ['customer search', getOpportunitySearchCustomerRequest({ searchtext: '12345678901' }), 'getOpportunitySearchCustomer', { searchtext: '12345678901', pmsId: 'PMS-7', SFAPositionId: 'POS-1' }, 'GET_OPPORTUNITYSEARCHCUSTOMER'],
  ['product options', getOpportunityProductsRequest({ dropDownId: 'ZeroLevelProduct_1', Level: '1', ParentProductLevelId: 'mobil' }), 'getOpportunityProducts', { Level: '1', ParentProductLevelId: 'mobil', pmsId: 'PMS-7', SFAPositionId: 'POS-1' }, 'GET_OPPORTUNITYPRODUCTS'],
  ['create', createOpportunityRequest(sentEntry), 'createOpportunity', { ...sentEntry, pmsId: 'PMS-7', SFAPositionId: 'POS-1', SFAUserName: 'ayse.kaya', SFAOpportunitySalesSourceId: 'SRC-3' }, 'CREATE_OPPORTUNITY'],
];

describe('opportunityWorkflow', () => {
  // The product row shows why the expected fields are listed separately from the payload:
  // `dropDownId` 'ZeroLevelProduct_1' goes into the action but must not go to the portal, while
  // Level and ParentProductLevelId do.
  test.each(requests)('a %s request sends exactly its fields with the session identifiers', async (_name, request, method, sent) => {
    const api = fakeApi();
    const { store, settle } = start(api);
    store.dispatch(request);
    await settle();
    expect(api[method]).toHaveBeenCalledTimes(1);
    // Comparing the whole argument list fails on a second argument as well as on an extra field
    // that has a value.
    expect(api[method].mock.calls[0]).toEqual([sent]);
  });

  test.each(requests)('a %s answer becomes its success or failure action with the whole answer', async (_name, request, _method, _sent, prefix) => {
    // The answers are taken from the front, one per dispatch, so their order must match the
    // expected actions in the loop below. INVALIDTOKEN has no message and still has to end as an
    // ordinary failure.
    const answers: ServiceResult[] = [
      { code: 'SUCCESS', result: { Success: true }, errorMessage: 'tamam' },
      { code: 'ERROR', errorMessage: 'olmadı' },
      { code: 'INVALIDTOKEN' },
    ];
    const api = fakeApi(async () => answers.shift() ?? {});
    const { store, actions, settle } = start(api);
    // Only the product workflow hands something back beside the answer: the field the options were
    // asked for, on success and on failure alike.
    const extra = request.type === 'GET_OPPORTUNITYPRODUCTS_REQUEST' ? { dropDownId: 'ZeroLevelProduct_1' } : {};
    for (const expected of [
      { type: `${prefix}_SUCCESS`, payload: { code: 'SUCCESS', result: { Success: true }, errorMessage: 'tamam', ...extra } },
      { type: `${prefix}_FAILURE`, payload: { code: 'ERROR', errorMessage: 'olmadı', ...extra } },
      { type: `${prefix}_FAILURE`, payload: { code: 'INVALIDTOKEN', ...extra } },
    ]) {
      // Each request is settled before the next one of the same type, since a newer request would
      // replace one still running and its answer would never become an action.
      store.dispatch(request);
      await settle();
      expect(actions.at(-1)).toEqual(expected);
    }
  });

  test('without a stored session the requests still go out, with the identifiers empty', async () => {
    // `undefined` keeps the default answer and `null` removes the session.
    const api = fakeApi(undefined, null);
    const { store, settle } = start(api);
    store.dispatch(createOpportunityRequest(sentEntry));
    await settle();
    // The workflow does add pmsId and the other identifiers here, with the value `undefined`.
    // Jest's comparison treats such a property like a missing one, so the plain entry matches.
    expect(api.createOpportunity).toHaveBeenCalledWith(sentEntry);
  });

  test('of two quick product requests only the later answer reaches the slice, under its own field', async () => {
    const first = deferred<ServiceResult>();
    const second = deferred<ServiceResult>();
    const pending = [first, second];
    // The first call waits on `first` and the second on `second`. The fallback satisfies the type,
    // as `shift` may return undefined; two requests never reach it.
    const api = fakeApi(() => (pending.shift() ?? first).promise);
    const { store, types, slice, settle } = start(api);
    store.dispatch(getOpportunityProductsRequest({ dropDownId: 'ZeroLevelProduct_0', Level: '1', ParentProductLevelId: 'mobil' }));
    // Settling here lets the first request get as far as its portal call. Without it the second
    // request could be the one that takes `first`, and the answers below would be swapped.
    await settle();
    store.dispatch(getOpportunityProductsRequest({ dropDownId: 'ZeroLevelProduct_1', Level: '1', ParentProductLevelId: 'sabit' }));
    await settle();
    // The newer request is answered first, so the older answer arrives last. If it were still
    // handled, '5g' would overwrite 'fiber' and a second success action would be counted.
    second.resolve({ code: 'SUCCESS', result: [{ Value: 'fiber' }] });
    first.resolve({ code: 'SUCCESS', result: [{ Value: '5g' }] });
    await settle();
    expect(types().filter((type) => type === 'GET_OPPORTUNITYPRODUCTS_SUCCESS')).toHaveLength(1);
    expect(slice()).toMatchObject({ dropDownId: 'ZeroLevelProduct_1', dropDownData: [{ Value: 'fiber' }], isLoading: false });
  });

  test('a list request under way does not hold back a detail request of its own type', async () => {
    const list = deferred<ServiceResult>();
    const api = fakeApi(async () => ({ code: 'SUCCESS', result: { CustomerName: 'Detay' } }));
    // Only the list call hangs; the detail call keeps its immediate answer.
    api.getOpportunities.mockImplementation(() => list.promise);
    const { store, slice, settle } = start(api);
    store.dispatch(getOpportunitiesRequest(listQuery));
    // No settling between the two dispatches, so both requests really are under way together.
    store.dispatch(getOpportunityDetailyRequest({ opportunityId: 'o-1' }));
    await settle();
    // The detail is already in the slice while the list is still unanswered.
    expect(slice().opportunityDetailData).toEqual({ CustomerName: 'Detay' });
    list.resolve({ code: 'SUCCESS', result: { OpportunityList: [{ OpportunityId: 'o-1' }], LoadMore: false } });
    await settle();
    // The list still arrives afterwards, so the detail request did not cancel it either.
    expect(slice().opportunities).toEqual([{ OpportunityId: 'o-1' }]);
  });
});

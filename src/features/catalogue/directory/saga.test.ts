/** @jest-environment node */
import type { ServiceResult } from '@/service/ServiceResult';

import { createWorkflowTestStore, deferred } from '@/test/createWorkflowTestStore';
import { apiInitRequest, partnerBusinessDefinitionRequest } from './actions';
import { partnerBusinessDefinitionReducer } from './reducer';
import { directoryWorkflow } from './saga';

/**
 * Both endpoints are jest.fn, so a test can count their calls. An endpoint given no answer
 * resolves with SUCCESS: an empty list for the partners, an empty object for init.
 */
const fakeApi = (answers: { partners?: () => Promise<ServiceResult>; init?: () => Promise<ServiceResult> }) => ({
  getReadPortalOrvanePartnerBusinessDefinitions: jest.fn(answers.partners ?? (async () => ({ code: 'SUCCESS', result: [] }))),
  init: jest.fn(answers.init ?? (async () => ({ code: 'SUCCESS', result: {} }))),
});

/**
 * The real reducer and the real workflow run together and only the API is fake, so a test can
 * check both the dispatched actions and the state they leave behind.
 */
const start = (api: ReturnType<typeof fakeApi>) =>
  createWorkflowTestStore('partnerBusinessDefinitionReducer', partnerBusinessDefinitionReducer, directoryWorkflow, api);

describe('directoryWorkflow', () => {
  test.each([
    ['a successful partner list', partnerBusinessDefinitionRequest(), { code: 'SUCCESS', result: [] }, 'SHOW_DROP_DOWN_LEVEL1'],
    ['a refused partner list', partnerBusinessDefinitionRequest(), { code: 'ERROR', errorMessage: 'x' }, 'PARTNER_BUSINESS_DEFINITION_FAILURE'],
    ['an ended session on the partner list', partnerBusinessDefinitionRequest(), { code: 'INVALIDTOKEN' }, 'PARTNER_BUSINESS_DEFINITION_FAILURE'],
    ['a successful init', apiInitRequest(), { code: 'SUCCESS', result: {} }, 'API_INIT_SUCCESS'],
    ['a refused init', apiInitRequest(), { code: 'ERROR' }, 'API_INIT_FAILURE'],
  ])('%s dispatches %s with the whole answer', async (_name, request, answer, outcome) => {
    // Both endpoints give the same answer, so the payload cannot tell which one was called; the
    // call counts at the end do.
    const api = fakeApi({ partners: async () => answer, init: async () => answer });
    const { store, actions, settle } = start(api);
    store.dispatch(request);
    await settle();
    // The payload is the whole answer, code and error message included, not just its result.
    expect(actions.slice(-1)).toEqual([{ type: outcome, payload: answer }]);
    expect(api.getReadPortalOrvanePartnerBusinessDefinitions).toHaveBeenCalledTimes(request.type === 'API_INIT_REQUEST' ? 0 : 1);
    expect(api.init).toHaveBeenCalledTimes(request.type === 'API_INIT_REQUEST' ? 1 : 0);
  });

  test('of two partner-list requests in a row only the answer to the second is stored', async () => {
    const first = deferred<ServiceResult>();
    const second = deferred<ServiceResult>();
    // Each call shifts one entry off, so the first request waits on first and the second on
    // second.
    const pending = [first, second];
    const api = fakeApi({ partners: () => (pending.shift() ?? first).promise });
    const { store, types, slice, settle } = start(api);
    store.dispatch(partnerBusinessDefinitionRequest());
    store.dispatch(partnerBusinessDefinitionRequest());
    // The answers arrive in reverse order. If both were handled, the late first one would
    // overwrite the list with Birinci.
    second.resolve({ code: 'SUCCESS', result: [{ PShortName: 'İkinci' }] });
    first.resolve({ code: 'SUCCESS', result: [{ PShortName: 'Birinci' }] });
    await settle();
    // One success action, not two: the older answer was dropped before the reducer, not stored and
    // then replaced.
    expect(types().filter((type) => type === 'SHOW_DROP_DOWN_LEVEL1')).toHaveLength(1);
    expect(slice().dropDownData1).toEqual([{ PShortName: 'İkinci' }]);
  });

  test('the two requests of the directory run side by side; the first answer lowers the shared flag', async () => {
    const init = deferred<ServiceResult>();
    const api = fakeApi({ init: () => init.promise });
    const { store, slice, settle } = start(api);
    store.dispatch(partnerBusinessDefinitionRequest());
    store.dispatch(apiInitRequest());
    await settle();
    // Init is still unanswered here, so the partner answer alone lowered the flag; false does not
    // mean that both lists have arrived.
    expect(slice().isLoadingVisible).toBe(false);
    expect(slice().dropDownData1).toEqual([]);
    init.resolve({ code: 'SUCCESS', result: { contactUsSubjectList: [] } });
    await settle();
    // The init answer is still stored, so the partner request did not cancel it.
    expect(slice().contactUsSubjectData).toEqual([]);
  });
});

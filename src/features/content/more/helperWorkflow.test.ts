/** @jest-environment node */
import type { ServiceResult } from '@/service/ServiceResult';
import { createWorkflowTestStore } from '@/test/createWorkflowTestStore';

import { getParameterValueRequest } from './actions';
import { helperWorkflow } from './helperWorkflow';
import { helperReducer } from './reducer';

/**
 * The default and the portal address differ, so an expected `url` shows which of the two the
 * workflow picked.
 */
const DEFAULT_PAGE = 'https://www.kestavon.example/tr/gizlilik-ve-guvenlik?page=kestavon-partner';
const PAGE = 'https://portal.example/gizlilik';
const FAILURE_TEXT = 'Bir hata oluştu, lütfen daha sonra tekrar deneyiniz.';

/**
 * Runs one lookup from start to end: both portal calls are faked, the request is dispatched, and
 * `settle` is awaited before anything is read. The fakes are returned with the store so a test can
 * also check the token calls.
 */
const run = async (answer: ServiceResult) => {
  const api = { getParameterValue: jest.fn(async () => answer), saveToken: jest.fn(async () => undefined) };
  const setToken = jest.fn();
  const test = createWorkflowTestStore('helperReducer', helperReducer, helperWorkflow, {
    api,
    setToken,
    defaultPrivacyPageUrl: DEFAULT_PAGE,
  });
  test.store.dispatch(getParameterValueRequest({ parameterCode: 'Pprivacyandsecuritypagelink' }));
  await test.settle();
  return { ...test, api, setToken };
};

describe('helperWorkflow', () => {
  // The last row still carries an address in `result`, yet the default page is expected: without a
  // `code` the workflow ignores what the answer holds.
  test.each([
    ['an address', { code: 'SUCCESS', result: PAGE }, PAGE, undefined],
    ['an address beside a new token', { code: 'SUCCESS', result: { Value: PAGE, refreshToken: 'r-2' } }, PAGE, 'r-2'],
    ['no code at all: the default page', { result: PAGE }, DEFAULT_PAGE, undefined],
  ])('%s opens that address', async (_case, answer, url, token) => {
    const { slice, types, api, setToken } = await run(answer);
    expect(slice()).toEqual({ isLoadingVisible: false, url });
    expect(types()).toEqual(['GETPARAMETERVALUE_REQUEST', 'GETPARAMETERVALUE_SUCCESS']);
    expect(api.getParameterValue).toHaveBeenCalledWith({ parameterCode: 'Pprivacyandsecuritypagelink' });
    // With 'r-2' exactly one call with that one argument is expected, and without a token no call
    // at all; the same holds for `setToken`.
    expect(api.saveToken.mock.calls).toEqual(token ? [[token]] : []);
    expect(setToken.mock.calls).toEqual(token ? [[token]] : []);
  });

  // All four answers end alike, though by different paths. The first two are empty results and the
  // third has the code ERROR. The last passes the emptiness check because the record has a field,
  // and fails only when no text is found in `Value`.
  test.each([
    ['an empty result', { code: 'SUCCESS', result: '' }],
    ['no result', { code: 'SUCCESS' }],
    ['a portal error', { code: 'ERROR', errorMessage: 'Sistem parametresi bulunamadı.' }],
    ['a record without an address', { code: 'SUCCESS', result: { refreshToken: 'r-3' } }],
  ])('%s ends the lookup and reports the failure in the home error box', async (_case, answer) => {
    const { slice, actions } = await run(answer);
    expect(slice()).toEqual({ isLoadingVisible: false, url: undefined });
    // `slice(1)` skips the request itself. The failure comes before the message box and carries
    // the whole answer as its payload.
    expect(actions.slice(1)).toEqual([
      { type: 'GETPARAMETERVALUE_FAILURE', payload: answer },
      { type: 'SHOW_ERROR_MESSAGE_BOX', payload: { message: FAILURE_TEXT } },
    ]);
  });
});

/** @jest-environment node */
import type { UnknownAction } from '@reduxjs/toolkit';

import {
  changeUserFailure,
  changeUserRequest,
  changeUserReset,
  changeUserSuccess,
  closeContactsModal,
  closePortalSessionRequest,
  closePortalSessionSuccess,
  loginRequestFailure,
  createPortalSessionRequest,
  createPortalSessionSuccess,
  readContactFailure,
  readContactRequest,
  readContactSuccess,
} from './actions';
import { initialLoginState, loginReducer, type LoginState } from './reducer';
import { SessionTexts } from './texts';

/**
 * The list held by `before`: rows that keep the choice expect these two partners, rows that drop
 * it expect undefined.
 */
const contacts = [{ PartnerId: 1 }, { PartnerId: 2 }];
// Logged in with a choice on screen, so each row shows what it keeps.
const before: LoginState = {
  isLoadingVisible: true,
  contacts,
  loginSuccess: true,
  errorMessage: 'önceki',
  changeUserSuccess: true,
};

// Each row sends one action into `before` and spells out its difference from it. The two failure
// rows for readContactFailure differ in errorMessage alone, which pins the logout mark. The rows
// ending in initialLoginState prove a full reset, because `before` differs from the initial state
// in each of its five fields. The last row shows that a foreign action changes nothing.
test.each<[string, UnknownAction, LoginState]>([
  ['token login request', readContactRequest({ VantrelToken: 't' }), { ...before, isLoadingVisible: true, contacts: undefined, errorMessage: undefined }],
  ['token login success', readContactSuccess({ code: 'SUCCESS', result: { partnerList: [{ PartnerId: 9 }] } }), { ...before, isLoadingVisible: false, contacts: [{ PartnerId: 9 }] }],
  ['token login failure', readContactFailure({ code: 'ERROR' }), { ...before, isLoadingVisible: false, contacts: undefined, loginSuccess: false, errorMessage: SessionTexts.noPartnerLogin }],
  ['logout mark "-1"', readContactFailure('-1'), { ...before, isLoadingVisible: false, contacts: undefined, loginSuccess: false, errorMessage: undefined }],
  ['create session request', createPortalSessionRequest({ PartnerId: 1 }), { ...before, errorMessage: undefined, isLoadingVisible: true, loginSuccess: false }],
  ['create session success', createPortalSessionSuccess(), { ...before, isLoadingVisible: false, loginSuccess: true }],
  ['login request failure', loginRequestFailure('Genel hata'), { ...before, isLoadingVisible: false, errorMessage: 'Genel hata' }],
  ['close request keeps only the loading flag', closePortalSessionRequest(), { isLoadingVisible: false }],
  ['close success', closePortalSessionSuccess(), initialLoginState],
  ['change user request', changeUserRequest(), { ...before, errorMessage: undefined, isLoadingVisible: true }],
  ['change user success', changeUserSuccess([]), { ...before, isLoadingVisible: false, contacts: [], changeUserSuccess: true }],
  ['change user failure', changeUserFailure('Numara yok'), { ...before, isLoadingVisible: false, errorMessage: 'Numara yok' }],
  ['change user reset', changeUserReset(), { ...before, isLoadingVisible: false, changeUserSuccess: false }],
  ['close contacts modal', closeContactsModal(), initialLoginState],
  ['any other action', { type: 'FETCH_HOME_DATA_REQUEST' }, before],
])('%s', (_name, action, expected) => {
  const next = loginReducer(before, action);
  // toEqual treats a field set to undefined and a missing field as equal, so it cannot see whether
  // the close request really removed loginSuccess; the `in` check below can.
  expect(next).toEqual(expected);
  // "Absent" is a missing field, which the drawer tells apart from false.
  if (action.type === closePortalSessionRequest.type) expect('loginSuccess' in next).toBe(false);
});

// Replays the actions of one logout in the order they reach the slice: the request itself, then
// the two that closeSessionRun puts.
test('a logout runs loginSuccess true, absent, false, false', () => {
  const steps = [closePortalSessionRequest(), readContactFailure('-1'), closePortalSessionSuccess()];
  const seen: (boolean | undefined)[] = [];
  // Each state feeds the next action, starting from `before`. The starting value true is not
  // pushed, so three actions give three entries.
  steps.reduce((state, action) => {
    const next = loginReducer(state, action);
    seen.push(next.loginSuccess);
    return next;
  }, before);
  // The leading undefined is the absent field; swapping the order of the actions, or giving the
  // close request a loginSuccess of false, would break this sequence.
  expect(seen).toEqual([undefined, false, false]);
});

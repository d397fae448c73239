/** @jest-environment node */
import type { UnknownAction } from '@reduxjs/toolkit';

import { closePortalSessionSuccess } from '../session/actions';
import {
  accepConfirmationRequest,
  acceptConfirmationFailure,
  fetchConfirmation,
  fetchConfirmationSuccess,
  fetchHomeDataRequest,
  fetchHomeDataSuccess,
  hasNewVersion,
  showErrorMessageBox,
  storedSessionRead,
  tokenFailure,
} from './actions';
import { homeReducer, initialHomeState, type HomeState } from './reducer';

// A slice in the middle of a session, so every row shows which fields it leaves alone.
const before: HomeState = {
  ...initialHomeState,
  fetchDataCompleted: true,
  isLoadingVisible: false,
  bannerData: [{ Title: 'eski' }],
  menuData: [{ Caption: 'eski' }],
  kznPagesMenuData: [],
  sessionInfo: { PartnerId: 1 },
  confirmationData: [{ DefinitionId: 1 }],
  currentConfirmation: { DefinitionId: 1 },
  errorMessage: 'önceki',
  result: { code: 'ERROR' },
};

/**
 * Differs from the DefinitionId 1 already in the slice, so a case that kept the old confirmation
 * would fail. Rows put it at the head of the pending list and expect the same record as
 * currentConfirmation.
 */
const first = { DefinitionId: 3 };
/**
 * Serves as both payload and expected value, because the reducer stores the update's details
 * unchanged beside the hasNewVersion flag.
 */
const version = { StoreUrl: 'u', title: 't', Description: 'd' };

// Each row holds a name, an action and only the fields that action may change. A field whose old
// value must go has to be listed as undefined: the first FETCH_HOME_DATA_SUCCESS row carries no
// session, so it lists sessionInfo as undefined to override PartnerId 1. The rows expecting
// errorReports 1 count up from the 0 that the slice takes from initialHomeState.
test.each<[string, UnknownAction, Partial<HomeState>]>([
  ['STORED_SESSION_READ with a partner', storedSessionRead({ PartnerId: 5, PMSID: 'pms-5' }), { sessionInfo: { PartnerId: 5, PMSID: 'pms-5' } }],
  ['STORED_SESSION_READ for a visitor', storedSessionRead(undefined), { sessionInfo: undefined }],
  [
    'FETCH_HOME_DATA_REQUEST',
    fetchHomeDataRequest(),
    { errorMessage: undefined, fetchDataCompleted: false, isConfirmationLoading: true, isLoadingVisible: true },
  ],
  [
    'FETCH_HOME_DATA_SUCCESS with pending confirmations',
    fetchHomeDataSuccess({ bannerData: undefined, menuData: [], kznPagesMenuData: [{ Caption: 'k' }], confirmationData: [first, { DefinitionId: 4 }] }),
    {
      fetchDataCompleted: true,
      isLoadingVisible: false,
      isConfirmationLoading: false,
      bannerData: undefined,
      menuData: [],
      kznPagesMenuData: [{ Caption: 'k' }],
      sessionInfo: undefined,
      confirmationData: [first, { DefinitionId: 4 }],
      currentConfirmation: first,
    },
  ],
  [
    'FETCH_HOME_DATA_SUCCESS with an empty pending list',
    fetchHomeDataSuccess({ sessionInfo: { PartnerId: 2 }, confirmationData: [] }),
    {
      fetchDataCompleted: true,
      isLoadingVisible: false,
      isConfirmationLoading: false,
      bannerData: undefined,
      menuData: undefined,
      kznPagesMenuData: undefined,
      sessionInfo: { PartnerId: 2 },
      confirmationData: undefined,
      currentConfirmation: undefined,
    },
  ],
  ['TOKEN_FAILURE', tokenFailure({ code: 'ERROR', errorMessage: 'x' }), { fetchDataCompleted: false, result: { code: 'ERROR', errorMessage: 'x' }, isConfirmationLoading: false }],
  ['HAS_NEW_VERSION', hasNewVersion(version), { hasNewVersion: true, version, isConfirmationLoading: false }],
  ['FETCH_CONFIRMATION_REQUEST', fetchConfirmation(), { errorMessage: undefined, isConfirmationLoading: true }],
  ['ACCEPT_CONFIRMATION_REQUEST', accepConfirmationRequest(first), { errorMessage: undefined, isConfirmationLoading: true }],
  ['FETCH_CONFIRMATION_SUCCESS with a list', fetchConfirmationSuccess([first]), { confirmationData: [first], currentConfirmation: first, isConfirmationLoading: false }],
  ['FETCH_CONFIRMATION_SUCCESS with an empty list', fetchConfirmationSuccess([]), { confirmationData: undefined, currentConfirmation: undefined, isConfirmationLoading: false }],
  ['FETCH_CONFIRMATION_SUCCESS with no list', fetchConfirmationSuccess(null), { confirmationData: undefined, currentConfirmation: undefined, isConfirmationLoading: false }],
  ['ACCEPT_CONFIRMATION_FAILURE with the portal text', acceptConfirmationFailure({ code: 'ERROR', errorMessage: 'Red' }), { errorMessage: 'Red', errorReports: 1, isConfirmationLoading: false }],
  ['SHOW_ERROR_MESSAGE_BOX', showErrorMessageBox({ message: 'Hata' }), { errorMessage: 'Hata', errorReports: 1, isConfirmationLoading: false }],
  ['CLOSE_PORTAL_SESSION_SUCCESS', closePortalSessionSuccess(), { sessionInfo: undefined, isConfirmationLoading: false }],
  ['any other action', { type: 'SEARCH_REQUEST' }, {}],
])('%s', (_name, action, changes) => {
  // The flag is raised here because the initial slice has it at false, and rows that expect an
  // action to lower it would otherwise pass without any change. The stored session rows and the
  // unrelated action do not list it, so they also prove that it stays up.
  const loading = { ...before, isConfirmationLoading: true };
  // Spreading the row over the starting slice makes every unlisted field an expectation too: a
  // stray change to menuData, say, fails the row. toEqual treats a key set to undefined like a
  // missing one, so a row does not tell a cleared field from a removed one.
  expect(homeReducer(loading, action)).toEqual({ ...loading, ...changes });
});

// Passing undefined as the state is how Redux asks a reducer for its starting value, and the
// action type matches no case, so the defaults come back untouched.
test('the initial slice is loading, with nothing loaded and no prompt', () => {
  // The values are written out instead of compared with initialHomeState, so changing a default
  // fails here. The optional fields need no entry, since none of them has a value yet.
  expect(homeReducer(undefined, { type: '@@INIT' })).toEqual({
    fetchDataCompleted: false,
    isLoadingVisible: true,
    isConfirmationLoading: false,
    hasNewVersion: false,
    errorReports: 0,
  });
});

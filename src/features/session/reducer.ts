/*
 * Holds the login slice: a loading flag, the partners on offer, the login outcome and an error
 * text, each derived from the session actions alone. The login, create and change requests raise
 * the loading flag, and the outcomes that loginWorkflow puts lower it again. Cases return new
 * objects instead of writing into the draft, so a field that a case neither spreads nor names is
 * gone from the state.
 */
import { createReducer } from '@reduxjs/toolkit';

import type { PartnerContact } from '@/service/SessionInfo';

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
  LOGOUT_MARK,
  readContactFailure,
  readContactRequest,
  readContactSuccess,
} from './actions';
import { SessionTexts } from './texts';

/**
 * Fields are optional because a close request leaves a slice holding only `isLoadingVisible`:
 * the drawer tells a logout by `loginSuccess` going from absent to false.
 */
export type LoginState = {
  isLoadingVisible?: boolean;
  /**
   * Undefined means no choice is at hand; an empty list is a choice without partners, as a change
   * of partner may yield.
   */
  contacts?: PartnerContact[];
  loginSuccess?: boolean;
  /**
   * Set by the failure actions and cleared when the next request starts.
   */
  errorMessage?: string;
  /**
   * Stays true after a change of partner was offered until a reset, a closed modal or a logout;
   * neither a new change request nor a failed one touches it.
   */
  changeUserSuccess?: boolean;
};

/**
 * Two cases return this very object as the new state, so it must never be written into.
 */
export const initialLoginState: LoginState = {
  isLoadingVisible: false,
  contacts: undefined,
  loginSuccess: false,
  errorMessage: undefined,
  changeUserSuccess: false,
};

export const loginReducer = createReducer<LoginState>(initialLoginState, (builder) => {
  // What a case keeps matters as much as what it sets: createPortalSessionRequest and
  // loginRequestFailure leave contacts in place, while readContactFailure drops them and sets
  // loginSuccess to false.
  builder
    .addCase(readContactRequest, (state) => ({
      ...state,
      isLoadingVisible: true,
      contacts: undefined,
      errorMessage: undefined,
    }))
    .addCase(readContactSuccess, (state, { payload }) => ({
      ...state,
      isLoadingVisible: false,
      contacts: payload.result?.partnerList,
    }))
    .addCase(readContactFailure, (state, { payload }) => ({
      ...state,
      isLoadingVisible: false,
      contacts: undefined,
      loginSuccess: false,
      errorMessage: payload === LOGOUT_MARK ? undefined : SessionTexts.noPartnerLogin,
    }))
    .addCase(createPortalSessionRequest, (state) => ({
      ...state,
      errorMessage: undefined,
      isLoadingVisible: true,
      loginSuccess: false,
    }))
    .addCase(createPortalSessionSuccess, (state) => ({ ...state, isLoadingVisible: false, loginSuccess: true }))
    .addCase(loginRequestFailure, (state, { payload }) => ({
      ...state,
      isLoadingVisible: false,
      errorMessage: payload,
    }))
    .addCase(closePortalSessionRequest, () => ({ isLoadingVisible: false }))
    .addCase(closePortalSessionSuccess, () => initialLoginState)
    .addCase(changeUserRequest, (state) => ({ ...state, errorMessage: undefined, isLoadingVisible: true }))
    .addCase(changeUserSuccess, (state, { payload }) => ({
      ...state,
      isLoadingVisible: false,
      contacts: payload,
      changeUserSuccess: true,
    }))
    .addCase(changeUserFailure, (state, { payload }) => ({ ...state, isLoadingVisible: false, errorMessage: payload }))
    .addCase(changeUserReset, (state) => ({ ...state, isLoadingVisible: false, changeUserSuccess: false }))
    .addCase(closeContactsModal, () => initialLoginState);
});

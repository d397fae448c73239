/*
 * Keeps the home screen's state: its lists, the session, the pending confirmations, a due update
 * and the text for the error box. The home workflow's actions drive it: requests raise the loading
 * flags, and answers or failures lower isConfirmationLoading again. Cases build a new object from
 * the old state, so a field they do not name carries over. The lists are merged by the helpers of
 * the kept feature, while pending confirmations pass through pendingFields whether they come with
 * the home answer or from a later fetch.
 */
import { createReducer } from '@reduxjs/toolkit';

import { GENERIC_FAILURE_TEXT } from '@/service/HttpServiceUtil';
import type { ServiceResult } from '@/service/ServiceResult';
import type { SessionInfo } from '@/service/SessionInfo';

import { keptHomeDrawn } from '../kept/actions';
import { homeListsAfterAnswer, homeListsWithKept } from '../kept/keptHome';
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
import type { BannerSlide, MenuItem, NewVersion, PendingConfirmation } from './types';

export type HomeState = {
  /**
   * Becomes true with the home answer; a new home request or a token failure sets it back to
   * false.
   */
  fetchDataCompleted: boolean;
  /**
   * Starts true and is lowered by the home answer. A token failure or a due update leaves it as it
   * was.
   */
  isLoadingVisible: boolean;
  bannerData?: BannerSlide[];
  menuData?: MenuItem[];
  kznPagesMenuData?: MenuItem[];
  /** When the lists above were drawn from the device, the time they were kept; cleared by the fresh answer. */
  keptHomeAt?: number;
  /**
   * The home answer replaces it even with undefined, so a visitor's run removes a session read
   * earlier from storage.
   */
  sessionInfo?: SessionInfo;
  /**
   * Undefined when nothing is pending, never an empty list, as long as it is set through
   * pendingFields.
   */
  confirmationData?: PendingConfirmation[];
  /**
   * The first entry of confirmationData; the two are set together so that they cannot disagree.
   */
  currentConfirmation?: PendingConfirmation;
  /**
   * An accepted confirmation does not lower this itself: the workflow then dispatches
   * fetchConfirmation, and the answer to that fetch ends the loading.
   */
  isConfirmationLoading: boolean;
  /**
   * Set together with version; a new home request resets neither.
   */
  hasNewVersion: boolean;
  version?: NewVersion;
  /**
   * Cleared when a home, fetch or accept request starts, not when its answer arrives.
   */
  errorMessage?: string;
  /** Counts the texts handed to the error box, so a text reported again opens the box again. */
  errorReports: number;
  /** The failed token answer. */
  result?: ServiceResult;
};

export const initialHomeState: HomeState = {
  fetchDataCompleted: false,
  isLoadingVisible: true,
  isConfirmationLoading: false,
  hasNewVersion: false,
  errorReports: 0,
};

/**
 * Only a non-empty list counts as pending confirmations, and only its records are confirmations (the prompt reads
 * their fields); the portal may answer anything.
 */
function pendingFields(list: unknown): Pick<HomeState, 'confirmationData' | 'currentConfirmation'> {
  // The null check is needed because typeof null is also 'object'. For example, [null, 5, {
  // DefinitionId: 3 }] leaves one record, and an answer that is no list leaves none.
  const records = Array.isArray(list) ? list.filter((entry) => typeof entry === 'object' && entry !== null) : [];
  const confirmationData = records.length > 0 ? (records as PendingConfirmation[]) : undefined;
  // Both keys are present even when undefined, so spreading the result over the state clears the
  // previous confirmations.
  return { confirmationData, currentConfirmation: confirmationData?.[0] };
}

export const homeReducer = createReducer<HomeState>(initialHomeState, (builder) => {
  // Order matters inside the cases: a later spread or field wins, so the new values must follow
  // ...state. In acceptConfirmationFailure, || rather than ?? makes an empty portal text fall back
  // to the generic one too.
  builder
    .addCase(fetchHomeDataRequest, (state) => ({
      ...state,
      errorMessage: undefined,
      fetchDataCompleted: false,
      isConfirmationLoading: true,
      isLoadingVisible: true,
    }))
    .addCase(fetchHomeDataSuccess, (state, { payload }) => ({
      ...state,
      fetchDataCompleted: true,
      isLoadingVisible: false,
      isConfirmationLoading: false,
      ...homeListsAfterAnswer(state, payload),
      sessionInfo: payload.sessionInfo,
      ...pendingFields(payload.confirmationData),
    }))
    .addCase(tokenFailure, (state, { payload }) => ({
      ...state,
      fetchDataCompleted: false,
      result: payload,
      isConfirmationLoading: false,
    }))
    .addCase(hasNewVersion, (state, { payload }) => ({
      ...state,
      hasNewVersion: true,
      version: payload,
      isConfirmationLoading: false,
    }))
    .addCase(fetchConfirmation, (state) => ({ ...state, errorMessage: undefined, isConfirmationLoading: true }))
    .addCase(accepConfirmationRequest, (state) => ({
      ...state,
      errorMessage: undefined,
      isConfirmationLoading: true,
    }))
    .addCase(fetchConfirmationSuccess, (state, { payload }) => ({
      ...state,
      ...pendingFields(payload),
      isConfirmationLoading: false,
    }))
    // A refused confirmation shows again, with the portal's reason in the error box.
    .addCase(acceptConfirmationFailure, (state, { payload }) => ({
      ...state,
      errorMessage: payload.errorMessage || GENERIC_FAILURE_TEXT,
      errorReports: state.errorReports + 1,
      isConfirmationLoading: false,
    }))
    .addCase(showErrorMessageBox, (state, { payload }) => ({
      ...state,
      errorMessage: payload.message,
      errorReports: state.errorReports + 1,
      isConfirmationLoading: false,
    }))
    .addCase(storedSessionRead, (state, { payload }) => ({ ...state, sessionInfo: payload }))
    .addCase(keptHomeDrawn, (state, { payload }) => homeListsWithKept(state, payload))
    .addCase(closePortalSessionSuccess, (state) => ({
      ...state,
      sessionInfo: undefined,
      keptHomeAt: undefined,
      isConfirmationLoading: false,
    }));
});

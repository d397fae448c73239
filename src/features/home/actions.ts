import { createAction } from '@reduxjs/toolkit';

import type { ServiceResult } from '@/service/ServiceResult';
import type { SessionInfo } from '@/service/SessionInfo';

import type { BannerSlide, MenuItem, NewVersion, PendingConfirmation } from './types';

/** What one home data run delivers. */
export type HomeData = {
  sessionInfo?: SessionInfo;
  bannerData?: BannerSlide[];
  menuData?: MenuItem[];
  kznPagesMenuData?: MenuItem[];
  /** The pending list as the portal answered it, whatever its shape. */
  confirmationData?: unknown;
};

/** The session the start found stored (nothing for a visitor), put in the home slice before the first screen. */
export const storedSessionRead = createAction<SessionInfo | undefined>('STORED_SESSION_READ');
export const fetchHomeDataRequest = createAction('FETCH_HOME_DATA_REQUEST');
export const fetchHomeDataSuccess = createAction<HomeData>('FETCH_HOME_DATA_SUCCESS');
export const tokenFailure = createAction<ServiceResult>('TOKEN_FAILURE');
export const hasNewVersion = createAction<NewVersion>('HAS_NEW_VERSION');
export const fetchConfirmation = createAction('FETCH_CONFIRMATION_REQUEST');
export const fetchConfirmationSuccess = createAction<unknown>('FETCH_CONFIRMATION_SUCCESS');
export const accepConfirmationRequest = createAction<PendingConfirmation>('ACCEPT_CONFIRMATION_REQUEST');
/** The portal refused a confirmation; carries its whole answer. */
export const acceptConfirmationFailure = createAction<ServiceResult>('ACCEPT_CONFIRMATION_FAILURE');
export const showErrorMessageBox = createAction<{ message: string }>('SHOW_ERROR_MESSAGE_BOX');

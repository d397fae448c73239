import { createAction } from '@reduxjs/toolkit';

import type { ServiceResult } from '@/service/ServiceResult';
import type { PartnerContact } from '@/service/SessionInfo';

/** The `result` of a partner-reading answer. */
type PartnersResult = { refreshToken?: string; partnerList?: PartnerContact[] };
export type PartnersAnswer = ServiceResult<PartnersResult>;

/** Payload of a logout, as opposed to a failed login answer. */
export const LOGOUT_MARK = '-1';

export const readContactRequest = createAction<{ VantrelToken: string }>(
  'READ_PORTAL_PARTNERS_BY_CONTACT_MOBILEPHONE_REQUEST',
);
export const readContactSuccess = createAction<PartnersAnswer>('READ_PORTAL_PARTNERS_BY_CONTACT_MOBILEPHONE_SUCCESS');
export const readContactFailure = createAction<ServiceResult | typeof LOGOUT_MARK>(
  'READ_PORTAL_PARTNERS_BY_CONTACT_MOBILEPHONE_FAILURE',
);
export const changeUserRequest = createAction('CHANGE_USER_REQUEST');
export const changeUserSuccess = createAction<PartnerContact[]>('CHANGE_USER_SUCCESS');
export const changeUserFailure = createAction<string | undefined>('CHANGE_USER_FAILURE');
export const changeUserReset = createAction('CHANGE_USER_RESET');
export const createPortalSessionRequest = createAction<PartnerContact>('CREATE_PORTAL_SESSION_REQUEST');
export const createPortalSessionSuccess = createAction<ServiceResult | undefined>('CREATE_PORTAL_SESSION_SUCCESS');
/**
 * A token login or a session creation answered with neither its outcome nor a known refusal; carries the text to
 * show, so the loading state ends instead of holding the overlay up.
 */
export const loginRequestFailure = createAction<string>('LOGIN_REQUEST_FAILURE');
export const closePortalSessionRequest = createAction('CLOSE_PORTAL_SESSION_REQUEST');
export const closePortalSessionSuccess = createAction('CLOSE_PORTAL_SESSION_SUCCESS');
export const closeContactsModal = createAction('CLOSE_CONTACTS_MODAL');

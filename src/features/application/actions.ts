/*
 * Defines the Redux actions of the registration form. The request carries the form's record and
 * starts the sending, success and failure carry the portal's whole answer, and the two remaining
 * actions take no payload.
 */
import { createAction } from '@reduxjs/toolkit';

import type { ServiceResult } from '@/service/ServiceResult';

/** The five entries of the application form, keyed as the portal names them. */
export type RegistrationRecord = Record<string, unknown>;

export const registrationRequest = createAction<RegistrationRecord>('REGISTRATION_REQUEST');
export const registrationFormSuccess = createAction<ServiceResult>('REGISTRATION_SUCCESS');
export const registrationFailure = createAction<ServiceResult>('REGISTRATION_FAILURE');
export const registrationFormResetState = createAction('REGISTRATION_FORM_RESET_STATE');
export const registrationFormHideValidationError = createAction('REGISTRATION_FORM_HIDE_VALIDATION_ERROR');

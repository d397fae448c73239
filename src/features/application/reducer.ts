/*
 * Holds the state of the registration form and works out the next state for each action. A request
 * locks the form and starts the loading; the answer ends it and sets the message that opens the
 * box. A refusal unlocks the form, an acceptance keeps it locked until a reset, and hiding the box
 * changes neither.
 */
import { createReducer } from '@reduxjs/toolkit';

import { GENERIC_FAILURE_TEXT } from '@/service/HttpServiceUtil';
import type { MessageType } from '@/ui/MessageBox';

import {
  registrationFailure,
  registrationFormHideValidationError,
  registrationFormResetState,
  registrationFormSuccess,
  registrationRequest,
} from './actions';
import { ApplicationTexts } from './texts';

export type RegistrationFormState = {
  /** The last application was accepted. */
  requestFormCompleted: boolean;
  isLoadingVisible: boolean;
  /**
   * True while a request runs and after an acceptance, false at the start and after a refusal.
   */
  formDisabled: boolean;
  /** The message box is shown while this is not null. */
  message: string | null;
  /**
   * Missing until the first answer; a new request or a hidden box leaves the last value in place.
   */
  messageType?: MessageType;
};

export const initialRegistrationFormState: RegistrationFormState = {
  requestFormCompleted: false,
  isLoadingVisible: false,
  formDisabled: false,
  message: null,
};

/** The portal's own text for a refusal; an answer without one still gets a box that says what happened. */
function refusalText(errorMessage: unknown): string {
  // An empty string is not null and would open a box without text, so it gets the generic text
  // just like a missing or non-string value.
  return typeof errorMessage === 'string' && errorMessage !== '' ? errorMessage : GENERIC_FAILURE_TEXT;
}

export const registrationFormReducer = createReducer<RegistrationFormState>(initialRegistrationFormState, (builder) => {
  // The reset returns the initial object instead of spreading the state, because a spread would
  // keep the old messageType.
  builder
    .addCase(registrationRequest, (state) => ({ ...state, formDisabled: true, isLoadingVisible: true, message: null }))
    .addCase(registrationFailure, (state, { payload }) => ({
      ...state,
      isLoadingVisible: false,
      formDisabled: false,
      requestFormCompleted: false,
      message: refusalText(payload.errorMessage),
      messageType: 'FAILURE',
    }))
    .addCase(registrationFormSuccess, (state) => ({
      ...state,
      isLoadingVisible: false,
      formDisabled: true,
      requestFormCompleted: true,
      message: ApplicationTexts.accepted,
      messageType: 'SUCCESS',
    }))
    .addCase(registrationFormResetState, () => initialRegistrationFormState)
    .addCase(registrationFormHideValidationError, (state) => ({ ...state, message: null, isLoadingVisible: false }));
});

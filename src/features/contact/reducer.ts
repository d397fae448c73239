/*
 * Keeps two independent slices: the sending of a contact message and the captcha that goes with
 * it. A sending moves from the request, which disables the form and shows the overlay, to a
 * refusal, which opens the form again, or to an acceptance, which keeps it disabled until a reset.
 * The sending slice also listens to the catalogue's reference-list load, since the form needs the
 * subjects from it. The cases hand back fresh objects or the initial slice and never write into
 * the old state.
 */
import { createReducer } from '@reduxjs/toolkit';

import { apiInitFailure, apiInitRequest, apiInitSuccess } from '@/features/catalogue/directory/actions';
import type { ServiceResult } from '@/service/ServiceResult';
import type { MessageType } from '@/ui/MessageBox';

import {
  captchaResetRequest,
  contactFailure,
  contactFormHideValidationError,
  contactFormResetState,
  contactFormSuccess,
  contactRequest,
  createCaptchaFailure,
  createCaptchaRequest,
  createCaptchaSuccess,
} from './actions';
import { ContactTexts } from './texts';

export type ContactFormState = {
  /**
   * True from an acceptance until a reset or a refusal; a new request leaves it as it is.
   */
  requestFormCompleted: boolean;
  isLoadingVisible: boolean;
  /**
   * Outlasts the overlay: after an acceptance isLoadingVisible is false while this stays true, so
   * the same message is not sent twice.
   */
  formDisabled: boolean;
  /**
   * Null means there is nothing to tell. A new request and the confirming of the box both set it
   * back to null.
   */
  message: string | null;
  /**
   * Missing until the first outcome. It is not cleared along with the message, so read it only
   * while a message is set.
   */
  messageType?: MessageType;
  /** The last reference-list load ended without contact subjects, so the form cannot be shown until a retry. */
  subjectListFailed: boolean;
};

export const initialContactFormState: ContactFormState = {
  requestFormCompleted: false,
  isLoadingVisible: false,
  formDisabled: false,
  message: null,
  subjectListFailed: false,
};

/**
 * Takes the answer's own text only if it is a non-empty string. An errorMessage of 42 or a missing
 * answer gives the general text, so the message stays a string whatever arrives.
 */
const refusalText = (answer: ServiceResult | undefined): string => {
  const text = answer?.errorMessage;
  return typeof text === 'string' && text !== '' ? text : ContactTexts.sendFailed;
};

/**
 * An object such as { length: 3 } is no list and counts as having no entries.
 */
const hasEntries = (list: unknown): boolean => Array.isArray(list) && list.length > 0;

/**
 * The null check is needed because typeof null is 'object', and reading a field from it would
 * throw. A list under any other shape ends as undefined, which hasEntries refuses.
 */
const subjectListOf = (result: unknown): unknown =>
  typeof result === 'object' && result !== null ? (result as { contactUsSubjectList?: unknown }).contactUsSubjectList : undefined;

/**
 * The three apiInit cases touch subjectListFailed alone, so a reference-list load that ends during
 * a sending disturbs neither the overlay nor the message. A load answered with success still
 * counts as failed when its subject list is absent or empty.
 */
export const contactFormReducer = createReducer<ContactFormState>(initialContactFormState, (builder) => {
  builder
    .addCase(contactRequest, (state) => ({ ...state, formDisabled: true, isLoadingVisible: true, message: null }))
    .addCase(contactFailure, (state, { payload }) => ({
      ...state,
      isLoadingVisible: false,
      formDisabled: false,
      requestFormCompleted: false,
      // A refusal without a text must still show its box, or the user would not know the message was lost.
      message: refusalText(payload),
      messageType: 'FAILURE',
    }))
    .addCase(contactFormSuccess, (state) => ({
      ...state,
      isLoadingVisible: false,
      formDisabled: true,
      requestFormCompleted: true,
      message: ContactTexts.accepted,
      messageType: 'SUCCESS',
    }))
    .addCase(contactFormResetState, () => initialContactFormState)
    .addCase(contactFormHideValidationError, (state) => ({ ...state, message: null, isLoadingVisible: false }))
    .addCase(apiInitRequest, (state) => ({ ...state, subjectListFailed: false }))
    .addCase(apiInitFailure, (state) => ({ ...state, subjectListFailed: true }))
    .addCase(apiInitSuccess, (state, { payload }) => ({
      ...state,
      subjectListFailed: !hasEntries(subjectListOf(payload?.result)),
    }));
});

export type CaptchaState = {
  /**
   * Set and cleared together with imageUrl, so the identifier that is sent belongs to the picture
   * on show.
   */
  captchaId: string | null;
  imageUrl: string | null;
  isCaptchaLoading: boolean;
  message: string | null;
};

/**
 * Starts as loading although nothing has been requested yet. A captcha reset ends with the flag
 * false, so it does not lead back to this state.
 */
export const initialCaptchaState: CaptchaState = {
  captchaId: null,
  imageUrl: null,
  isCaptchaLoading: true,
  message: null,
};

/**
 * A request keeps the old captcha and message until the outcome. Success replaces both parts of
 * the captcha, while a failure drops them, so an old identifier is not left after a failed
 * refresh.
 */
export const captchaReducer = createReducer<CaptchaState>(initialCaptchaState, (builder) => {
  builder
    .addCase(createCaptchaRequest, (state) => ({ ...state, isCaptchaLoading: true }))
    .addCase(createCaptchaSuccess, (state, { payload }) => ({
      ...state,
      isCaptchaLoading: false,
      captchaId: payload.captchaId,
      imageUrl: payload.imageUrl,
      message: null,
    }))
    .addCase(createCaptchaFailure, (state) => ({
      ...state,
      isCaptchaLoading: false,
      captchaId: null,
      imageUrl: null,
      message: ContactTexts.captchaFailed,
    }))
    .addCase(captchaResetRequest, () => ({ captchaId: null, imageUrl: null, isCaptchaLoading: false, message: null }));
});

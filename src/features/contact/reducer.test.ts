/** @jest-environment node */
import type { Action } from '@reduxjs/toolkit';

import { apiInitFailure, apiInitRequest, apiInitSuccess } from '@/features/catalogue/directory/actions';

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
import {
  captchaReducer,
  type CaptchaState,
  contactFormReducer,
  type ContactFormState,
  initialCaptchaState,
  initialContactFormState,
} from './reducer';

/**
 * A message that passes the form's own rules: each of the five form fields is filled, and the
 * captcha identifier travels along with them. The reducer reads none of it; only the action type
 * matters here.
 */
const message = { FullName: 'Deniz', Subject: 'Öneri', Email: 'deniz@ornek.com', Content: 'Merhabalar', CaptchaText: 'AB', CaptchaId: 'c1' };

/**
 * The slice as it stands when a new sending runs after a refusal: an old text, the overlay on and
 * the form disabled. Most fields differ from the initial slice, so a case that forgets to clear or
 * keep one shows up.
 */
const shown: ContactFormState = {
  requestFormCompleted: false,
  isLoadingVisible: true,
  formDisabled: true,
  message: 'önceki',
  messageType: 'FAILURE',
  subjectListFailed: true,
};

describe('contactFormReducer', () => {
  // A row names the action and just the fields that it must change. Whatever a row leaves out is
  // expected to stay as it was.
  test.each<[string, Action, Partial<ContactFormState>]>([
    ['a sending disables the form and clears the box', contactRequest(message), { formDisabled: true, isLoadingVisible: true, message: null }],
    [
      'a refusal shows the portal text and opens the form again',
      contactFailure({ code: 'ERROR', errorMessage: 'Güvenlik kodunu hatalı girdiniz.' }),
      { isLoadingVisible: false, formDisabled: false, requestFormCompleted: false, message: 'Güvenlik kodunu hatalı girdiniz.', messageType: 'FAILURE' },
    ],
    [
      'a refusal without a text still shows a box',
      contactFailure({ code: 'ERROR' }),
      { isLoadingVisible: false, formDisabled: false, message: 'Mesajınız gönderilemedi. Lütfen daha sonra tekrar deneyiniz.', messageType: 'FAILURE' },
    ],
    [
      'an acceptance keeps the form disabled',
      contactFormSuccess({ code: 'SUCCESS', result: true }),
      {
        isLoadingVisible: false,
        formDisabled: true,
        requestFormCompleted: true,
        message:
          'Mesajınız alınmıştır! Vermiş olduğunuz e-posta adresi üzerinden en kısa sürede tarafınıza dönüş sağlanacaktır!',
        messageType: 'SUCCESS',
      },
    ],
    ['confirming the box hides it', contactFormHideValidationError(), { message: null, isLoadingVisible: false }],
    ['asking for the subjects again clears their failure', apiInitRequest(), { subjectListFailed: false }],
    ['a failed subject load is kept', apiInitFailure({ code: 'ERROR' }), { subjectListFailed: true }],
    ['reference lists without subjects count as failed', apiInitSuccess({ code: 'SUCCESS', result: { contactUsSubjectList: [] } }), { subjectListFailed: true }],
    ['reference lists with subjects are fine', apiInitSuccess({ code: 'SUCCESS', result: { contactUsSubjectList: [{ Value: 'Öneri' }] } }), { subjectListFailed: false }],
  ])('%s and keeps the other fields', (_case, action, changed) => {
    // The expected slice is the start with the row's changes laid over it, so toEqual also fails
    // when a field outside the row moves. Hiding the box, for example, turns the message from
    // 'önceki' to null and the overlay from true to false, while formDisabled stays true and
    // messageType stays 'FAILURE'.
    expect(contactFormReducer({ ...shown, subjectListFailed: false }, action)).toEqual({ ...shown, subjectListFailed: false, ...changed });
  });

  test('a reset gives exactly the initial slice', () => {
    // The start carries messageType 'FAILURE', a key the initial slice lacks. A reset that spread
    // the old state first would leave it behind and fail here.
    expect(contactFormReducer(shown, contactFormResetState())).toEqual(initialContactFormState);
    // The literal pins the values themselves. The comparison above would still pass if the
    // constant and the reducer changed together.
    expect(initialContactFormState).toEqual({
      requestFormCompleted: false,
      isLoadingVisible: false,
      formDisabled: false,
      message: null,
      subjectListFailed: false,
    });
  });
});

describe('captchaReducer', () => {
  // A captcha on show together with a message, so that both a replaced and a dropped field can be
  // told from an untouched one.
  const held: CaptchaState = { captchaId: 'c1', imageUrl: 'data:image/png;base64,AA', isCaptchaLoading: false, message: 'x' };

  test.each<[string, Action, CaptchaState]>([
    [
      'a new captcha replaces the old one',
      createCaptchaSuccess({ captchaId: 'c2', imageUrl: 'data:image/png;base64,BB' }),
      { captchaId: 'c2', imageUrl: 'data:image/png;base64,BB', isCaptchaLoading: false, message: null },
    ],
    [
      'a failed fetch drops the captcha',
      createCaptchaFailure(),
      { captchaId: null, imageUrl: null, isCaptchaLoading: false, message: 'İşleminizi şu anda gerçeleştiremiyoruz!' },
    ],
    ['a reset drops everything', captchaResetRequest(), { captchaId: null, imageUrl: null, isCaptchaLoading: false, message: null }],
  ])('%s', (_case, action, expected) => {
    // Loading is switched on first, because each of these three actions has to end it; with held
    // alone, a case that forgot the flag would pass.
    expect(captchaReducer({ ...held, isCaptchaLoading: true }, action)).toEqual(expected);
  });

  test('a fetch keeps the shown captcha while it loads', () => {
    // The message 'x' must survive as well: a request touches the loading flag and nothing else.
    expect(captchaReducer(held, createCaptchaRequest())).toEqual({ ...held, isCaptchaLoading: true });
  });

  test('starts loading, with no captcha', () => {
    expect(captchaReducer(undefined, { type: '@@INIT' })).toEqual(initialCaptchaState);
    expect(initialCaptchaState).toEqual({ captchaId: null, imageUrl: null, isCaptchaLoading: true, message: null });
  });
});

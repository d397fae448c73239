import { createAction } from '@reduxjs/toolkit';

import type { ServiceResult } from '@/service/ServiceResult';

/** What the contact form sends: the entered fields and the identifier of the captcha shown beside them. */
export type ContactMessage = {
  FullName: string;
  Subject: string;
  Email: string;
  Content: string;
  CaptchaText: string;
  CaptchaId: string;
};

/** The captcha the portal issued: its identifier and the address of its picture. */
export type Captcha = { captchaId: string; imageUrl: string };

export const contactRequest = createAction<ContactMessage>('CONTACT_REQUEST');
export const contactFormSuccess = createAction<ServiceResult>('CONTACT_SUCCESS');
export const contactFailure = createAction<ServiceResult>('CONTACT_FAILURE');
export const contactFormResetState = createAction('CONTACT_FORM_RESET_STATE');
export const contactFormHideValidationError = createAction('CONTACT_FORM_HIDE_VALIDATION_ERROR');

export const createCaptchaRequest = createAction('KESTAVON_CAPTCHA_CREATE_REQUEST');
export const createCaptchaSuccess = createAction<Captcha>('KESTAVON_CAPTCHA_CREATE_SUCCESS');
export const createCaptchaFailure = createAction('KESTAVON_CAPTCHA_CREATE_FAILURE');
export const captchaResetRequest = createAction('KESTAVON_CAPTCHA_RESET');

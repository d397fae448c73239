import { call, delay, put } from 'redux-saga/effects';

import { takeLatestSafely } from '@/app/takeLatestSafely';
import { PortalApi, type PortalApiType } from '@/service/PortalApi';
import { isSuccess, type ServiceResult } from '@/service/ServiceResult';

import {
  type Captcha,
  contactFailure,
  contactFormSuccess,
  contactRequest,
  createCaptchaFailure,
  createCaptchaRequest,
  createCaptchaSuccess,
} from './actions';

/** The answer is shown no sooner than this after it arrived. */
export const CONTACT_ANSWER_DELAY_MS = 1000;

type ContactApi = Pick<PortalApiType, 'contactRequest'>;
type CaptchaApi = Pick<PortalApiType, 'createCaptcha'>;

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** A captcha the form can show and send: an identifier and a picture address. */
function captchaOf(result: unknown): Captcha | undefined {
  if (typeof result !== 'object' || result === null) return undefined;
  const { captchaId, imageUrl } = result as Record<string, unknown>;
  return isText(captchaId) && isText(imageUrl) ? { captchaId, imageUrl } : undefined;
}

/** Sends a contact message; every answer but a success ends the sending as refused, so the overlay never stays. */
export function* contactWorkflow(api: ContactApi = PortalApi) {
  yield takeLatestSafely(contactRequest.type, function* sendMessage(action: ReturnType<typeof contactRequest>) {
    const answer: ServiceResult = yield call(api.contactRequest, action.payload);
    yield delay(CONTACT_ANSWER_DELAY_MS);
    yield put(isSuccess(answer) ? contactFormSuccess(answer) : contactFailure(answer));
  });
}

/** Fetches a new captcha; a success without an identifier or a picture counts as a failed fetch. */
export function* captchaWorkflow(api: CaptchaApi = PortalApi) {
  yield takeLatestSafely(createCaptchaRequest.type, function* fetchCaptcha() {
    const answer: ServiceResult = yield call(api.createCaptcha);
    const captcha = isSuccess(answer) ? captchaOf(answer.result) : undefined;
    yield put(captcha ? createCaptchaSuccess(captcha) : createCaptchaFailure());
  });
}

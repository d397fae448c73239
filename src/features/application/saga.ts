import { call, delay, put } from 'redux-saga/effects';

import { takeLatestSafely } from '@/app/takeLatestSafely';
import { PortalApi, type PortalApiType } from '@/service/PortalApi';
import { isSuccess, type ServiceResult } from '@/service/ServiceResult';

import { registrationFailure, registrationFormSuccess, registrationRequest } from './actions';

type RegistrationApi = Pick<PortalApiType, 'registrationRequest'>;

/** The answer is shown no sooner than this after it arrived. */
export const REGISTRATION_ANSWER_DELAY_MS = 1000;

/** Sends an application; every answer but a success ends the sending as refused, so the overlay never stays. */
export function* registrationWorkflow(api: RegistrationApi = PortalApi) {
  yield takeLatestSafely(registrationRequest.type, function* register(action: ReturnType<typeof registrationRequest>) {
    const answer: ServiceResult = yield call(api.registrationRequest, action.payload);
    yield delay(REGISTRATION_ANSWER_DELAY_MS);
    yield put(isSuccess(answer) ? registrationFormSuccess(answer) : registrationFailure(answer ?? {}));
  });
}

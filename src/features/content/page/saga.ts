/*
 * Turns each page request it handles into one API call and puts the answer back as a success or a
 * failure, which the slice's reducer then stores.
 */
import { call, put } from 'redux-saga/effects';

import { takeLatestSafely } from '@/app/takeLatestSafely';
import { PortalApi, type PortalApiType } from '@/service/PortalApi';
import { isSuccess, type ServiceResult } from '@/service/ServiceResult';

import { customContentFailure, customContentRequest, customContentSuccess, type ContentPageAnswer } from './actions';

type ContentPageApi = Pick<PortalApiType, 'customContentRequest'>;

/**
 * The API is a parameter, so a caller can run the workflow against a substitute.
 */
export function* customContentWorkflow(api: ContentPageApi = PortalApi) {
  yield takeLatestSafely(customContentRequest.type, function* loadPage(action: ReturnType<typeof customContentRequest>) {
    const answer: ServiceResult<ContentPageAnswer> = yield call(api.customContentRequest, action.payload);
    yield put(isSuccess(answer) ? customContentSuccess(answer) : customContentFailure(answer));
  });
}

/*
 * Answers two request actions with portal calls and puts each answer, whole, into a success or a
 * failure action chosen by isSuccess. The two watchers are separate, so a newer partner request
 * replaces only an earlier partner load and leaves a running init alone. The API is a parameter,
 * which lets a test pass its own.
 */
import { call, put } from 'redux-saga/effects';

import { takeLatestSafely } from '@/app/takeLatestSafely';
import { PortalApi, type PortalApiType } from '@/service/PortalApi';
import { isSuccess, type ServiceResult } from '@/service/ServiceResult';

import {
  apiInitFailure,
  apiInitRequest,
  apiInitSuccess,
  partnerBusinessDefinitionFailure,
  partnerBusinessDefinitionRequest,
  showDropDownLevel1,
} from './actions';

type DirectoryApi = Pick<PortalApiType, 'getReadPortalOrvanePartnerBusinessDefinitions' | 'init'>;

/** Loads the partner list and the portal's reference lists for the directory (and the contact form). */
export function* directoryWorkflow(api: DirectoryApi = PortalApi) {
  yield takeLatestSafely(partnerBusinessDefinitionRequest.type, function* loadPartners() {
    // call gets the bare function, so the endpoint runs without api as its "this".
    const answer: ServiceResult = yield call(api.getReadPortalOrvanePartnerBusinessDefinitions);
    yield put(isSuccess(answer) ? showDropDownLevel1(answer) : partnerBusinessDefinitionFailure(answer));
  });
  yield takeLatestSafely(apiInitRequest.type, function* loadReferenceLists() {
    const answer: ServiceResult = yield call(api.init);
    yield put(isSuccess(answer) ? apiInitSuccess(answer) : apiInitFailure(answer));
  });
}

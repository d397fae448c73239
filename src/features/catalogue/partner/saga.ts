/*
 * Answers partner requests by asking the portal and putting the success or failure action the
 * reducer needs to lower the overlay.
 */
import { call, put } from 'redux-saga/effects';

import { takeLatestSafely } from '@/app/takeLatestSafely';
import { PortalApi, type PortalApiType } from '@/service/PortalApi';
import { isSuccess, type ServiceResult } from '@/service/ServiceResult';

import { partnerDetailFailure, partnerDetailRequest, partnerDetailSuccess } from './actions';

type PartnerDetailApi = Pick<PortalApiType, 'getPartnerDetail'>;

/**
 * The API is a parameter with a default, so a caller can hand in a substitute.
 */
export function* partnerDetailWorkflow(api: PartnerDetailApi = PortalApi) {
  yield takeLatestSafely(partnerDetailRequest.type, function* loadPartner(action: ReturnType<typeof partnerDetailRequest>) {
    const answer: ServiceResult = yield call(api.getPartnerDetail, action.payload);
    yield put(isSuccess(answer) ? partnerDetailSuccess(answer) : partnerDetailFailure(answer));
  });
}

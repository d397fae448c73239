import { call, put } from 'redux-saga/effects';

import { takeLatestSafely } from '@/app/takeLatestSafely';
import { PortalApi, type PortalApiType } from '@/service/PortalApi';
import { isSuccess, type ServiceResult } from '@/service/ServiceResult';

import { getPartnerProductsFailure, getPartnerProductsRequest, getPartnerProductsSuccess } from './actions';

type SearchApi = Pick<PortalApiType, 'getPartnerProducts'>;

export function* searchWorkflow(api: SearchApi = PortalApi) {
  yield takeLatestSafely(getPartnerProductsRequest.type, function* search(action: ReturnType<typeof getPartnerProductsRequest>) {
    const answer: ServiceResult = yield call(api.getPartnerProducts, action.payload);
    yield put(isSuccess(answer) ? getPartnerProductsSuccess(answer) : getPartnerProductsFailure(answer));
  });
}

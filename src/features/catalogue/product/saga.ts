/*
 * Turns each product request into a service call and puts a success or failure action, depending
 * on the answer's code.
 */
import { call, put } from 'redux-saga/effects';

import { takeLatestSafely } from '@/app/takeLatestSafely';
import { PortalApi, type PortalApiType } from '@/service/PortalApi';
import { isSuccess, type ServiceResult } from '@/service/ServiceResult';

import { productDetailFailure, productDetailRequest, productDetailSuccess } from './actions';

type ProductDetailApi = Pick<PortalApiType, 'loadPartnerProduct'>;

export function* productDetailWorkflow(api: ProductDetailApi = PortalApi) {
  yield takeLatestSafely(productDetailRequest.type, function* loadProduct(action: ReturnType<typeof productDetailRequest>) {
    // call runs the function detached from api, so loadPartnerProduct must not rely on this. The
    // action's payload is passed on unchanged.
    const answer: ServiceResult = yield call(api.loadPartnerProduct, action.payload);
    yield put(isSuccess(answer) ? productDetailSuccess(answer) : productDetailFailure(answer));
  });
}

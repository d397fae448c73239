import { call, put, race, take } from 'redux-saga/effects';

import { takeLatestSafely } from '@/app/takeLatestSafely';
import { PortalApi, type PortalApiType } from '@/service/PortalApi';
import { isSuccess, type ServiceResult } from '@/service/ServiceResult';

import {
  getPartnerProductsFailure,
  getPartnerProductsRequest,
  getPartnerProductsSuccess,
  resetPartnerProducts,
} from './actions';

type SearchApi = Pick<PortalApiType, 'getPartnerProducts'>;

export function* searchWorkflow(api: SearchApi = PortalApi) {
  yield takeLatestSafely(getPartnerProductsRequest.type, function* search(action: ReturnType<typeof getPartnerProductsRequest>) {
    // A reset (the clear button, a new opening of the screen) abandons the search still waiting, so its late answer
    // cannot bring back the rows that were just cleared.
    const { answer }: { answer?: ServiceResult } = yield race({
      answer: call(api.getPartnerProducts, action.payload),
      reset: take(resetPartnerProducts.type),
    });
    if (answer === undefined) return;
    yield put(isSuccess(answer) ? getPartnerProductsSuccess(answer) : getPartnerProductsFailure(answer));
  });
}

import { call, put } from 'redux-saga/effects';

import { takeLatestSafely } from '@/app/takeLatestSafely';
import type { PortalApiType } from '@/service/PortalApi';
import type { ServiceResult } from '@/service/ServiceResult';

import { showErrorMessageBox } from '../../home/actions';
import { ContentTexts } from '../texts';
import { getParameterValueFailure, getParameterValueRequest, getParameterValueSuccess } from './actions';
import { isEmptyResult, parameterText, refreshTokenOf } from './parameterValue';

export type HelperWorkflowDeps = {
  api: Pick<PortalApiType, 'getParameterValue' | 'saveToken'>;
  setToken: (token: string) => void;
  /** Opened when the portal's answer carries no code at all. */
  defaultPrivacyPageUrl: string;
};

function* reportFailure(answer: ServiceResult) {
  yield put(getParameterValueFailure(answer));
  yield put(showErrorMessageBox({ message: ContentTexts.parameterFailure }));
}

function* lookUp(deps: HelperWorkflowDeps, { payload }: ReturnType<typeof getParameterValueRequest>) {
  const answer: ServiceResult = yield call(deps.api.getParameterValue, payload);
  const code = answer?.code;
  if (code === 'SUCCESS' && !isEmptyResult(answer.result)) {
    const token = refreshTokenOf(answer.result);
    if (token) {
      yield call(deps.api.saveToken, token);
      deps.setToken(token);
    }
    // A value that is no text (a record without one, say) would open nothing: it counts as a failed lookup.
    if (parameterText(answer.result) === undefined) yield* reportFailure(answer);
    else yield put(getParameterValueSuccess(answer));
  } else if (code === 'SUCCESS' || code === 'ERROR') {
    yield* reportFailure(answer);
  } else {
    yield put(getParameterValueSuccess({ result: deps.defaultPrivacyPageUrl }));
  }
}

/** Looks up a system parameter of the portal; the More screen uses it for the privacy page. */
export function* helperWorkflow(deps: HelperWorkflowDeps) {
  yield takeLatestSafely(getParameterValueRequest.type, function* run(action: ReturnType<typeof getParameterValueRequest>) {
    yield* lookUp(deps, action);
  });
}

/*
 * Two watchers turn a request action into one portal call and one result action. Each hands its
 * worker to takeLatestSafely under the request's type; the worker sends the action's payload,
 * waits for the answer and puts the success or failure action. They share no state, and the same
 * answer object travels on either way.
 */
import { call, put } from 'redux-saga/effects';

import { takeLatestSafely } from '@/app/takeLatestSafely';
import { PortalApi, type PortalApiType } from '@/service/PortalApi';
import { isSuccess, type ServiceResult } from '@/service/ServiceResult';

import {
  kestavonMessagesFailure,
  kestavonMessagesFiltersFailure,
  kestavonMessagesFiltersRequest,
  kestavonMessagesFiltersSuccess,
  kestavonMessagesRequest,
  kestavonMessagesSuccess,
} from './actions';
import type { MessagesAnswer, YearFilter } from './types';

type MessagesApi = Pick<PortalApiType, 'getKestavonMessages'>;
type FiltersApi = Pick<PortalApiType, 'getKestavonMessagesFilters'>;

export function* kestavonMessagesWorkflow(api: MessagesApi = PortalApi) {
  yield takeLatestSafely(kestavonMessagesRequest.type, function* loadMessages(action: ReturnType<typeof kestavonMessagesRequest>) {
    // The method is passed bare, so it runs without api as its "this".
    const answer: ServiceResult<MessagesAnswer> = yield call(api.getKestavonMessages, action.payload);
    yield put(isSuccess(answer) ? kestavonMessagesSuccess(answer) : kestavonMessagesFailure(answer));
  });
}

export function* kestavonMessagesFiltersWorkflow(api: FiltersApi = PortalApi) {
  yield takeLatestSafely(
    kestavonMessagesFiltersRequest.type,
    function* loadFilters(action: ReturnType<typeof kestavonMessagesFiltersRequest>) {
      const answer: ServiceResult<YearFilter[]> = yield call(api.getKestavonMessagesFilters, action.payload);
      yield put(isSuccess(answer) ? kestavonMessagesFiltersSuccess(answer) : kestavonMessagesFiltersFailure(answer));
    },
  );
}

/*
 * Loads the programme messages and their year and month filters from the portal. Each request
 * action first passes through withPmsId, which completes the query with a PMS id or gives it up. A
 * completed query is sent, while one given up takes a ready-made error in place of an answer. Both
 * paths end in the same success or failure action, which the reducers turn into state.
 */
import { call, put } from 'redux-saga/effects';

import { takeLatestSafely } from '@/app/takeLatestSafely';
import { GENERIC_FAILURE_TEXT } from '@/service/HttpServiceUtil';
import { PortalApi, type PortalApiType } from '@/service/PortalApi';
import { isSuccess, type ServiceResult } from '@/service/ServiceResult';
import { isPortalId, type PortalId, type SessionInfo } from '@/service/SessionInfo';

import {
  kestavonMessagesFailure,
  kestavonMessagesFiltersFailure,
  kestavonMessagesFiltersRequest,
  kestavonMessagesFiltersSuccess,
  kestavonMessagesRequest,
  kestavonMessagesSuccess,
  type FiltersQuery,
  type MessagesQuery,
} from './actions';
import type { MessagesAnswer, YearFilter } from './types';

type SessionApi = Pick<PortalApiType, 'readSessionInfo'>;
/**
 * Each workflow asks only for the API members it calls, so a test can pass an object with just
 * those two. They are called without their object and must not depend on this.
 */
type MessagesApi = Pick<PortalApiType, 'getKestavonMessages'> & SessionApi;
type FiltersApi = Pick<PortalApiType, 'getKestavonMessagesFilters'> & SessionApi;

/**
 * The partner's PMS id for a query: the screen's, or where the screen had none yet (opened before home had read the
 * session) the stored session's. A query still without one would ask for no one's messages and is never sent.
 */
function* withPmsId<Query extends { pmsId: PortalId | undefined }>(api: SessionApi, query: Query) {
  // A usable id returns the query untouched and the stored session is not read.
  if (isPortalId(query.pmsId)) return query;
  const session: SessionInfo | undefined = yield call(api.readSessionInfo);
  // Undefined tells the caller not to send. With an empty pmsId and a stored PMSID of 90, the copy
  // goes out with 90 and its other fields as they were.
  return isPortalId(session?.PMSID) ? { ...query, pmsId: session.PMSID } : undefined;
}

/**
 * Typed with never as its result, so the same object fits the answer type of both workflows.
 */
const withoutPmsId: ServiceResult<never> = { code: 'ERROR', errorMessage: GENERIC_FAILURE_TEXT };

export function* kestavonMessagesWorkflow(api: MessagesApi = PortalApi) {
  yield takeLatestSafely(kestavonMessagesRequest.type, function* loadMessages(action: ReturnType<typeof kestavonMessagesRequest>) {
    const query: MessagesQuery | undefined = yield call(withPmsId, api, action.payload);
    const answer: ServiceResult<MessagesAnswer> = query ? yield call(api.getKestavonMessages, query) : withoutPmsId;
    // The request has set isLoading, and only one of these two actions clears it again, so each
    // run that is not replaced must reach this line.
    yield put(isSuccess(answer) ? kestavonMessagesSuccess(answer) : kestavonMessagesFailure(answer));
  });
}

/**
 * A watcher of its own, so a filters request does not cancel a messages request still waiting, nor
 * the other way round.
 */
export function* kestavonMessagesFiltersWorkflow(api: FiltersApi = PortalApi) {
  yield takeLatestSafely(
    kestavonMessagesFiltersRequest.type,
    function* loadFilters(action: ReturnType<typeof kestavonMessagesFiltersRequest>) {
      const query: FiltersQuery | undefined = yield call(withPmsId, api, action.payload);
      const answer: ServiceResult<YearFilter[]> = query ? yield call(api.getKestavonMessagesFilters, query) : withoutPmsId;
      yield put(isSuccess(answer) ? kestavonMessagesFiltersSuccess(answer) : kestavonMessagesFiltersFailure(answer));
    },
  );
}

import { all, call, put } from 'redux-saga/effects';

import { takeLatestSafely } from '@/app/takeLatestSafely';
import { GENERIC_FAILURE_TEXT } from '@/service/HttpServiceUtil';
import { PortalApi, type PortalApiType } from '@/service/PortalApi';
import { isSuccess, type ServiceResult } from '@/service/ServiceResult';
import type { SessionInfo } from '@/service/SessionInfo';

import {
  projectSuggestionFailure,
  projectSuggestionFormLoadFailure,
  projectSuggestionFormLoadRequest,
  projectSuggestionFormLoadSuccess,
  projectSuggestionRequest,
  projectSuggestionSuccess,
} from './actions';
import { loadedListNames, type ProjectFormLists } from './parameterTables';
import {
  type BodyParts,
  buildProjectSuggestionBody,
  chosenFile,
  SUGGESTED_PROJECT_STATUS_ID,
} from './projectSuggestionBody';
import { ProjectTexts } from './texts';

type ProjectApi = Pick<PortalApiType, 'getParameterTable' | 'projectSuggestionRequest' | 'readSessionInfo'>;

const notSent: ServiceResult = { code: 'ERROR', errorMessage: GENERIC_FAILURE_TEXT };

/** Loads the seven choice lists of the form and sends a proposal with its document. */
export function* projectSuggestionWorkflow(api: ProjectApi = PortalApi, bodyParts?: BodyParts) {
  yield takeLatestSafely(projectSuggestionFormLoadRequest.type, function* loadLists() {
    // Asked for side by side: one round trip instead of seven; every table is still asked for.
    const answers: ServiceResult[] = yield all(
      loadedListNames.map(([, table]) => call(api.getParameterTable, { parameterTable: table })),
    );
    if (answers.every(isSuccess)) {
      const lists = Object.fromEntries(loadedListNames.map(([name], at) => [name, answers[at]?.result])) as ProjectFormLists;
      yield put(projectSuggestionFormLoadSuccess({ formInitialData: lists }));
    } else {
      yield put(projectSuggestionFormLoadFailure({ message: ProjectTexts.loadFailed }));
    }
  });

  yield takeLatestSafely(projectSuggestionRequest.type, function* sendProposal({ payload }: ReturnType<typeof projectSuggestionRequest>) {
    const session = (yield call(api.readSessionInfo)) as SessionInfo | undefined;
    // Without a readable session there is no partner to propose for: nothing is sent.
    if (!session || session.PartnerId === undefined || session.PartnerId === null) {
      yield put(projectSuggestionFailure(notSent));
      return;
    }
    const file = chosenFile(payload.ProjectDocumentId);
    const sent = { ...payload, PartnerId: session.PartnerId, SuggestedProjectStatusId: SUGGESTED_PROJECT_STATUS_ID, ProjectDocumentId: null };
    let body: FormData;
    try {
      body = yield call(buildProjectSuggestionBody, sent, file, bodyParts);
    } catch {
      // The chosen file could not be read any more.
      yield put(projectSuggestionFailure(notSent));
      return;
    }
    const answer: ServiceResult = yield call(api.projectSuggestionRequest, body);
    yield put(isSuccess(answer) ? projectSuggestionSuccess(answer) : projectSuggestionFailure(answer));
  });
}

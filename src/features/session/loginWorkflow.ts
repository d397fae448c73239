import { call, put } from 'redux-saga/effects';

import { takeLatestSafely } from '@/app/takeLatestSafely';
import { expireDrafts, forgetAnswers, forgetDrafts, forgetOwner, ownerOf, VISITOR } from '@/service/deviceKeep';
import { GENERIC_FAILURE_TEXT } from '@/service/HttpServiceUtil';
import { StorageKeys } from '@/service/keyValueStore';
import type { PortalApiType } from '@/service/PortalApi';
import { isSuccess, type ServiceResult } from '@/service/ServiceResult';
import type { PartnerContact, SessionInfo } from '@/service/SessionInfo';

import { fetchHomeDataRequest, showErrorMessageBox } from '../home/actions';
import {
  changeUserFailure,
  changeUserRequest,
  changeUserSuccess,
  closePortalSessionRequest,
  closePortalSessionSuccess,
  loginRequestFailure,
  createPortalSessionRequest,
  createPortalSessionSuccess,
  LOGOUT_MARK,
  readContactFailure,
  readContactRequest,
  readContactSuccess,
  type PartnersAnswer,
} from './actions';
import { SessionTexts } from './texts';

export type LoginApi = Pick<
  PortalApiType,
  | 'readPortalPartnersByVantrelToken'
  | 'readPortalPartnersByContactMobilePhone'
  | 'createPortalSessionRequest'
  | 'closePortalSessionRequest'
  | 'readSessionInfo'
  | 'saveSessionInfo'
  | 'clearSessionInfo'
  | 'saveToken'
  | 'setItemStorage'
  | 'removeItemStorage'
>;

export type LoginWorkflowDeps = {
  api: LoginApi;
  setToken: (token: string | undefined) => void;
  /** The token the client carries now: a logout removes it at once and still closes the portal session with it. */
  currentToken?: () => string | undefined;
};

/** Only partners in the sales programme may log in; an absent list stays absent. */
const keepProgrammePartners = (list: PartnerContact[] | undefined): PartnerContact[] | undefined =>
  Array.isArray(list) ? list.filter((partner) => partner?.IsQarnPartner === true) : undefined;

/** Every successful partner reading hands out the token that later calls carry. */
function* takeRefreshToken({ api, setToken }: LoginWorkflowDeps, answer: PartnersAnswer) {
  const token = answer.result?.refreshToken;
  // Called with whatever came, undefined included, while setToken runs for a non-empty token only;
  // an answer without one leaves the client's current token in use.
  yield call(api.saveToken, token);
  if (token) setToken(token);
}

/**
 * One outcome, two receivers: the login slice drops its contacts and keeps its own text, and the
 * home error box shows another.
 */
function* noPartnerFound(answer: ServiceResult) {
  yield put(readContactFailure(answer));
  yield put(showErrorMessageBox({ message: SessionTexts.noPartnerHome }));
}

function* tokenLoginRun(deps: LoginWorkflowDeps, { payload }: ReturnType<typeof readContactRequest>) {
  const answer: PartnersAnswer = yield call(deps.api.readPortalPartnersByVantrelToken, payload);
  if (answer.code === 'ERROR') {
    yield call(noPartnerFound, answer);
    return;
  }
  if (!isSuccess(answer)) {
    yield put(loginRequestFailure(GENERIC_FAILURE_TEXT));
    return;
  }

  // Has to come before the session request is put, because the portal call that opens the session
  // should already carry the new token.
  yield call(takeRefreshToken, deps, answer);
  const partners = keepProgrammePartners(answer.result?.partnerList);
  // A copy, so the portal's answer stays untouched while the filtered list travels in both the
  // failure and the success action.
  const filtered: PartnersAnswer = { ...answer, result: { ...answer.result, partnerList: partners } };
  const [only] = partners ?? [];
  // Counts after the filter decide: an absent or empty list means no partner, flags true and false
  // leave one partner who is logged in at once, and true, false, true leave two and so a choice.
  if (!partners || !only) {
    yield call(noPartnerFound, filtered);
  } else if (partners.length === 1) {
    yield put(createPortalSessionRequest(only));
  } else {
    // Stored before the list is put, and left alone for a single partner; readDrawerDetails later
    // reads its mere presence as "may change partner".
    yield call(deps.api.setItemStorage, { key: StorageKeys.IS_MULTI_USER, value: 'true' });
    yield put(readContactSuccess(filtered));
  }
}

function* createSessionRun({ api }: LoginWorkflowDeps, { payload }: ReturnType<typeof createPortalSessionRequest>) {
  const stored: SessionInfo | undefined = yield call(api.readSessionInfo);
  if (stored) {
    yield call(api.clearSessionInfo);
    // The session left behind takes its kept answers along; its drafts stay for that person at that partner.
    const left = ownerOf(stored);
    if (left !== VISITOR) yield call(forgetAnswers, left);
    yield put(closePortalSessionSuccess());
    yield call(api.closePortalSessionRequest, { portalSessionId: stored.portalSessionId });
  }
  const answer: ServiceResult = yield call(api.createPortalSessionRequest, {
    PartnerId: payload.PartnerId,
    ContactId: payload.ContactId,
  });
  if (isSuccess(answer)) {
    yield call(api.saveSessionInfo, { ...payload, portalSessionId: answer.result });
    // What a visitor typed on this device is not for the partner now using it, nor for the next visitor.
    yield call(forgetDrafts, VISITOR);
    yield put(fetchHomeDataRequest());
    yield put(createPortalSessionSuccess(answer));
  } else if (answer.code === 'ERROR' && (answer.result === undefined || answer.result === null)) {
    // A null result is no result: portals that write every field send one with each refusal.
    yield put(readContactFailure(answer));
  } else {
    yield put(loginRequestFailure(GENERIC_FAILURE_TEXT));
  }
}

/**
 * Offers the partners again without opening a session; the stored session stays as it is until a
 * partner is chosen. With nothing stored the phone number is sent as undefined.
 */
function* changeUserRun(deps: LoginWorkflowDeps) {
  const stored: SessionInfo | undefined = yield call(deps.api.readSessionInfo);
  const answer: PartnersAnswer = yield call(deps.api.readPortalPartnersByContactMobilePhone, {
    mobilePhone: stored?.LoginPhoneNumber,
  });
  if (isSuccess(answer)) {
    yield call(takeRefreshToken, deps, answer);
    // An empty choice still offers "Vazgeç", so an absent list is offered as an empty one.
    yield put(changeUserSuccess(keepProgrammePartners(answer.result?.partnerList) ?? []));
  } else {
    // The portal's own text for a refusal; the generic one for an answer without a known code.
    yield put(changeUserFailure(answer.code === 'ERROR' ? answer.errorMessage : GENERIC_FAILURE_TEXT));
  }
}

function* closeSessionRun({ api, setToken, currentToken }: LoginWorkflowDeps) {
  const stored: SessionInfo | undefined = yield call(api.readSessionInfo);
  const token = currentToken?.();
  yield call(api.clearSessionInfo);
  // The partner's token goes with the session, online or not, and before home asks for a service token of its own.
  setToken(undefined);
  yield call(api.removeItemStorage, StorageKeys.TOKEN_INFO);
  // The partner's drafts and kept answers leave with the session (the visitor's stay).
  const owner = ownerOf(stored);
  if (owner !== VISITOR) yield call(forgetOwner, owner);
  yield put(readContactFailure(LOGOUT_MARK));
  yield put(closePortalSessionSuccess());
  // Without a stored session there is no portal session to close; the local logout still completes.
  // The close call carries the token it closes; offline it fails at once and changes nothing here.
  if (stored) {
    const body = { portalSessionId: stored.portalSessionId };
    yield token ? call(api.closePortalSessionRequest, body, { token }) : call(api.closePortalSessionRequest, body);
  }
  yield call(api.removeItemStorage, StorageKeys.IS_MULTI_USER);
}

export function* loginWorkflow(deps: LoginWorkflowDeps) {
  yield takeLatestSafely(readContactRequest.type, (action: ReturnType<typeof readContactRequest>) =>
    tokenLoginRun(deps, action),
  );
  yield takeLatestSafely(createPortalSessionRequest.type, (action: ReturnType<typeof createPortalSessionRequest>) =>
    createSessionRun(deps, action),
  );
  yield takeLatestSafely(closePortalSessionRequest.type, () => closeSessionRun(deps));
  yield takeLatestSafely(changeUserRequest.type, () => changeUserRun(deps));
  // Once per start: drafts past their lifetime leave the device even when their form is never opened again.
  yield call(expireDrafts);
}

import { all, call, put, spawn } from 'redux-saga/effects';

import { takeLatestSafely } from '@/app/takeLatestSafely';
import { StorageKeys } from '@/service/keyValueStore';
import type { PortalApiType } from '@/service/PortalApi';
import { isSuccess, type ServiceResult } from '@/service/ServiceResult';
import { hasContactIds, type SessionInfo } from '@/service/SessionInfo';

import { createPortalSessionSuccess } from '../session/actions';
import {
  accepConfirmationRequest,
  acceptConfirmationFailure,
  fetchConfirmation,
  fetchConfirmationSuccess,
  fetchHomeDataRequest,
  fetchHomeDataSuccess,
  hasNewVersion,
  tokenFailure,
} from './actions';
import { dueVersion } from './dueVersion';
import {
  MenuCodes,
  type BannerAnswerEntry,
  type BannerSlide,
  type HomeMenuGroup,
  type MenuItem,
  type NewVersion,
  type PendingConfirmation,
  type VersionCheck,
} from './types';

export type HomeApi = Pick<
  PortalApiType,
  | 'tokenRequest'
  | 'versionControl'
  | 'getMenuSlider'
  | 'getPortalContactPendingConfirmationList'
  | 'bannerRequest'
  | 'insertConfirmation'
  | 'readSessionInfo'
  | 'saveToken'
  | 'setItemStorage'
  | 'removeItemStorage'
>;

/**
 * The start's own requests, sent as the app's script begins (src/app/startRound.ts). The first home run takes
 * them over instead of sending its own; the workflow shows the prompt of a due update over any screen.
 */
export type StartAnswers = {
  /** Already stored and set on the client when it succeeded; nothing when the start found a stored session. */
  serviceToken: Promise<ServiceResult<string> | undefined>;
  version: Promise<ServiceResult<VersionCheck>>;
  dueUpdate: Promise<NewVersion | undefined>;
  /** Home's own requests, asked for by a start at home; nothing when the first screen is another one. */
  home: Promise<HomeAnswers | undefined>;
};

/** Home's requests as the start asked them, for the session it found. */
export type HomeAnswers = {
  session: SessionInfo | undefined;
  menus: Promise<ServiceResult<HomeMenuGroup[]>>;
  /** Only for a partner. */
  pending: Promise<ServiceResult> | undefined;
  banners: Promise<ServiceResult<BannerAnswerEntry[]>>;
};

/** What the home workflow needs from outside; the app binds the real service (saga.ts), tests and benchmarks fakes. */
export type HomeWorkflowDeps = {
  api: HomeApi;
  setToken: (token: string | undefined) => void;
  appVersion: string;
  isIos: boolean;
  start?: StartAnswers;
};

type Menus = { menuData: MenuItem[]; kznPagesMenuData: MenuItem[] };

function* serviceTokenStep({ api, setToken }: HomeWorkflowDeps, started?: StartAnswers) {
  const startAnswer: ServiceResult<string> | undefined = started ? yield call(() => started.serviceToken) : undefined;
  if (startAnswer) {
    // The start stored and set the token it got; a refusal is left for this run to report.
    if (startAnswer.code === 'ERROR') yield put(tokenFailure(startAnswer));
    return;
  }
  const answer: ServiceResult<string> = yield call(api.tokenRequest, {});
  if (isSuccess(answer)) {
    yield call(api.saveToken, answer.result);
    setToken(answer.result);
  } else if (answer.code === 'ERROR') {
    yield put(tokenFailure(answer));
  }
}

/** The version check's answer: the start's own when the run takes it over, else a request of its own. */
function* versionAnswer({ api, appVersion, isIos }: HomeWorkflowDeps, started?: Promise<ServiceResult<VersionCheck>>) {
  if (started) return (yield call(() => started)) as ServiceResult<VersionCheck>;
  return (yield call(api.versionControl, { version: appVersion, platform: isIos ? 0 : 1 })) as ServiceResult<VersionCheck>;
}

function* storeHelpPage(api: HomeApi, items: MenuItem[] | undefined) {
  try {
    yield call(api.removeItemStorage, StorageKeys.HELP_PAGE_CONTENT_ID);
  } catch {
    // A storage fault must not keep the home screen loading; the old entry may stay.
  }
  const first = items?.[0];
  if (first) {
    yield call(api.setItemStorage, { key: StorageKeys.HELP_PAGE_CONTENT_ID, value: String(first.PageContentId ?? '') });
  }
}

// Items that are no list count as none, and entries that are no record are left out: the sliders and the grid
// map over them and read their fields.
const itemsOf = (group: HomeMenuGroup): MenuItem[] =>
  Array.isArray(group.Items) ? group.Items.filter((item) => typeof item === 'object' && item !== null) : [];

/** The start's answer when the run takes it over, else a request of the run's own. */
function* answerOf<T>(taken: Promise<T> | undefined, ask: () => Promise<T>) {
  return (yield call(() => taken ?? ask())) as T;
}

function* menusStep(api: HomeApi, taken?: HomeAnswers) {
  const menus: Menus = { menuData: [], kznPagesMenuData: [] };
  const answer: ServiceResult<HomeMenuGroup[]> = yield call(answerOf, taken?.menus, api.getMenuSlider);
  if (!isSuccess(answer) || !Array.isArray(answer.result)) return menus;
  for (const group of answer.result) {
    if (group?.Code === MenuCodes.PRODUCTS) menus.menuData = itemsOf(group);
    else if (group?.Code === MenuCodes.PAGES) menus.kznPagesMenuData = itemsOf(group);
    else if (group?.Code === MenuCodes.HELP) yield call(storeHelpPage, api, itemsOf(group));
  }
  return menus;
}

function* pendingStep(api: HomeApi, session: SessionInfo, taken?: HomeAnswers) {
  const answer: ServiceResult = yield call(answerOf, taken?.pending, () =>
    api.getPortalContactPendingConfirmationList({ PartnerId: session.PartnerId, ContactId: session.ContactId }),
  );
  return answer.result;
}

const toBannerSlide = (entry: BannerAnswerEntry): BannerSlide => ({
  BlobId: entry.blobId,
  PageContentId: entry.contentPageId,
  ButtonText: entry.buttonText,
  Summary: entry.summary,
  Title: entry.title,
  Url: entry.url,
});

function* bannersStep(api: HomeApi, isLoggedIn: boolean, taken?: HomeAnswers) {
  const answer: ServiceResult<BannerAnswerEntry[]> = yield call(answerOf, taken?.banners, () =>
    api.bannerRequest({ isUserLoggedIn: isLoggedIn }),
  );
  if (!isSuccess(answer) || !Array.isArray(answer.result) || answer.result.length === 0) return undefined;
  return answer.result.map((entry) => toBannerSlide(entry ?? {}));
}

const isSameOwner = (a: SessionInfo | undefined, b: SessionInfo | undefined) =>
  a === undefined || b === undefined ? a === b : a.PartnerId === b.PartnerId && a.ContactId === b.ContactId;

/**
 * Token, then version, then menus, pending confirmations and banners at the same time: the last three
 * do not depend on each other, so a visitor's home run costs three round trips instead of four.
 */
export function* fetchHomeDataRun(deps: HomeWorkflowDeps, started?: StartAnswers) {
  const { api } = deps;
  const sessionInfo: SessionInfo | undefined = yield call(api.readSessionInfo);
  if (!sessionInfo) yield call(serviceTokenStep, deps, started);
  const versionCheck: ServiceResult<VersionCheck> = yield call(versionAnswer, deps, started?.version);
  const due = dueVersion(versionCheck, deps.appVersion);
  if (due) {
    // A taken-over check was prompted for when the start saw it (promptDueUpdate).
    if (!started) yield put(hasNewVersion(due));
    return;
  }

  const startedHome: HomeAnswers | undefined = started ? yield call(() => started.home) : undefined;
  // Answers asked for another owner than the run's (a login or logout came between) are not the run's.
  const taken = startedHome && isSameOwner(startedHome.session, sessionInfo) ? startedHome : undefined;
  const [menus, confirmationData, bannerData]: [Menus, unknown, BannerSlide[] | undefined] = yield all([
    call(menusStep, api, taken),
    // A session that names no partner or contact has nothing pending to ask for.
    hasContactIds(sessionInfo) ? call(pendingStep, api, sessionInfo, taken) : undefined,
    call(bannersStep, api, sessionInfo !== undefined, taken),
  ]);
  yield put(fetchHomeDataSuccess({ sessionInfo, bannerData, ...menus, confirmationData }));
  if (sessionInfo) yield put(createPortalSessionSuccess());
}

const isAccepted = (answer: ServiceResult) => isSuccess(answer) && (answer.result === 1 || answer.result === '1');

function* acceptConfirmationRun({ api }: HomeWorkflowDeps, { payload }: { payload: PendingConfirmation }) {
  const session: SessionInfo | undefined = yield call(api.readSessionInfo);
  const answer: ServiceResult = yield call(api.insertConfirmation, {
    PartnerId: session?.PartnerId,
    ContactId: session?.ContactId,
    PortalSessionId: session?.portalSessionId,
    DefinitionId: payload.DefinitionId,
    ConfirmedText: payload.ConfirmationDetail,
  });
  if (isAccepted(answer)) yield put(fetchConfirmation());
  else yield put(acceptConfirmationFailure(answer));
}

function* fetchConfirmationRun({ api }: HomeWorkflowDeps) {
  const session: SessionInfo | undefined = yield call(api.readSessionInfo);
  // Logged out meanwhile (an acceptance answered after "Çık"): nothing is pending, and the loading state must end.
  const pending: unknown = hasContactIds(session) ? yield call(pendingStep, api, session) : undefined;
  yield put(fetchConfirmationSuccess(pending));
}

/** The update prompt covers whatever screen the app opened on, home or not. */
function* promptDueUpdate(start: StartAnswers) {
  const due: NewVersion | undefined = yield call(() => start.dueUpdate);
  if (due) yield put(hasNewVersion(due));
}

export function* homeWorkflow(deps: HomeWorkflowDeps) {
  // Only the first run takes over the start's requests; every later run asks for itself.
  let unclaimed = deps.start;
  if (unclaimed) yield spawn(promptDueUpdate, unclaimed);
  yield takeLatestSafely(fetchHomeDataRequest.type, () => {
    const started = unclaimed;
    unclaimed = undefined;
    return fetchHomeDataRun(deps, started);
  });
  yield takeLatestSafely(accepConfirmationRequest.type, (action: ReturnType<typeof accepConfirmationRequest>) =>
    acceptConfirmationRun(deps, action),
  );
  yield takeLatestSafely(fetchConfirmation.type, () => fetchConfirmationRun(deps));
}

import { all, call, put } from 'redux-saga/effects';

import { takeLatestSafely } from '@/app/takeLatestSafely';
import { StorageKeys } from '@/service/keyValueStore';
import type { PortalApiType } from '@/service/PortalApi';
import { isSuccess, type ServiceResult } from '@/service/ServiceResult';
import type { SessionInfo } from '@/service/SessionInfo';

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
import {
  MenuCodes,
  type BannerAnswerEntry,
  type BannerSlide,
  type HomeMenuGroup,
  type MenuItem,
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

/** What the home workflow needs from outside; the app binds the real service (saga.ts), tests and benchmarks fakes. */
export type HomeWorkflowDeps = {
  api: HomeApi;
  setToken: (token: string | undefined) => void;
  appVersion: string;
  isIos: boolean;
};

type Menus = { menuData: MenuItem[]; kznPagesMenuData: MenuItem[] };

function* serviceTokenStep({ api, setToken }: HomeWorkflowDeps) {
  const answer: ServiceResult<string> = yield call(api.tokenRequest, {});
  if (isSuccess(answer)) {
    yield call(api.saveToken, answer.result);
    setToken(answer.result);
  } else if (answer.code === 'ERROR') {
    yield put(tokenFailure(answer));
  }
}

/**
 * True when the run must stop for the update prompt. Versions are compared as texts, never ordered. A newer
 * version without the record the prompt shows is no usable answer: the prompt could not appear and the home
 * screen would stay loading beneath nothing, so the run goes on.
 */
function* versionStep({ api, appVersion, isIos }: HomeWorkflowDeps) {
  const answer: ServiceResult<VersionCheck> = yield call(api.versionControl, {
    version: appVersion,
    platform: isIos ? 0 : 1,
  });
  const check = answer.result;
  const version = check?.Version;
  if (check?.HasNewVersion === true && check.VersionNo !== appVersion && typeof version === 'object' && version !== null) {
    yield put(hasNewVersion(version));
    return true;
  }
  return false;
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

function* menusStep(api: HomeApi) {
  const menus: Menus = { menuData: [], kznPagesMenuData: [] };
  const answer: ServiceResult<HomeMenuGroup[]> = yield call(api.getMenuSlider);
  if (!isSuccess(answer) || !Array.isArray(answer.result)) return menus;
  for (const group of answer.result) {
    if (group?.Code === MenuCodes.PRODUCTS) menus.menuData = itemsOf(group);
    else if (group?.Code === MenuCodes.PAGES) menus.kznPagesMenuData = itemsOf(group);
    else if (group?.Code === MenuCodes.HELP) yield call(storeHelpPage, api, itemsOf(group));
  }
  return menus;
}

function* pendingStep(api: HomeApi, session: SessionInfo) {
  const answer: ServiceResult = yield call(api.getPortalContactPendingConfirmationList, {
    PartnerId: session.PartnerId,
    ContactId: session.ContactId,
  });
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

function* bannersStep(api: HomeApi, isLoggedIn: boolean) {
  const answer: ServiceResult<BannerAnswerEntry[]> = yield call(api.bannerRequest, { isUserLoggedIn: isLoggedIn });
  if (!isSuccess(answer) || !Array.isArray(answer.result) || answer.result.length === 0) return undefined;
  return answer.result.map((entry) => toBannerSlide(entry ?? {}));
}

/**
 * Token, then version, then menus, pending confirmations and banners at the same time: the last three
 * do not depend on each other, so a visitor's home run costs three round trips instead of four.
 */
export function* fetchHomeDataRun(deps: HomeWorkflowDeps) {
  const { api } = deps;
  const sessionInfo: SessionInfo | undefined = yield call(api.readSessionInfo);
  if (!sessionInfo) yield call(serviceTokenStep, deps);
  const mustUpdate: boolean = yield call(versionStep, deps);
  if (mustUpdate) return;

  const [menus, confirmationData, bannerData]: [Menus, unknown, BannerSlide[] | undefined] = yield all([
    call(menusStep, api),
    sessionInfo ? call(pendingStep, api, sessionInfo) : undefined,
    call(bannersStep, api, sessionInfo !== undefined),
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
  const pending: unknown = session ? yield call(pendingStep, api, session) : undefined;
  yield put(fetchConfirmationSuccess(pending));
}

export function* homeWorkflow(deps: HomeWorkflowDeps) {
  yield takeLatestSafely(fetchHomeDataRequest.type, () => fetchHomeDataRun(deps));
  yield takeLatestSafely(accepConfirmationRequest.type, (action: ReturnType<typeof accepConfirmationRequest>) =>
    acceptConfirmationRun(deps, action),
  );
  yield takeLatestSafely(fetchConfirmation.type, () => fetchConfirmationRun(deps));
}

import { dueVersion } from '@/features/home/dueVersion';
import type { HomeAnswers, StartAnswers } from '@/features/home/homeWorkflow';
import type { BannerAnswerEntry, HomeMenuGroup, VersionCheck } from '@/features/home/types';
import { AppConfig } from '@/service/AppConfig';
import { httpServiceUtil } from '@/service/HttpServiceUtil';
import { keyValueStore, StorageKeys } from '@/service/keyValueStore';
import { createPortalApi, PortalApi, type PortalApiType } from '@/service/PortalApi';
import { isSuccess, type ServiceResult } from '@/service/ServiceResult';
import { hasContactIds, type SessionInfo } from '@/service/SessionInfo';
import { loadPictureAhead } from '@/ui/pictureAhead';

import { opensAtHome } from './launchAddress';
import { loadApp } from './loadApp';

export type StartRound = StartAnswers & {
  /** The application the splash opens, once the stored token (if any) is on the client. */
  app: Promise<'AppWithLogin' | 'AppWithOutLogin'>;
  /** A restart asked for home, whatever address the app was launched at. */
  startsAtHome: Promise<boolean>;
  /** Whether the first screen is home: a restart's, or the address the app was launched at. */
  isHomeFirst: Promise<boolean>;
  /** The stored session as the start read it; nothing for a visitor or a failed read. */
  storedSession: Promise<SessionInfo | undefined>;
};

export type StartDeps = {
  client: { setToken(token: string | null | undefined): void; holdRequestsUntil(gate: Promise<unknown>): void };
  /** Portal calls that leave at once: every other request waits for these. */
  api: Pick<PortalApiType, 'readSessionInfo' | 'tokenRequest' | 'saveToken' | 'versionControl'>;
  /** Home's own requests, which leave once the version check has let them. */
  homeApi: Pick<PortalApiType, 'getMenuSlider' | 'getPortalContactPendingConfirmationList' | 'bannerRequest' | 'getAttachment'>;
  takeStartAtHome: () => Promise<boolean>;
  opensAtHome: () => Promise<boolean>;
  appVersion: string;
  isIos: boolean;
};

const never = new Promise<never>(() => undefined);

/**
 * Home's menus, banners and (for a partner) pending confirmations, asked for together as the home run would; then
 * the picture of the banner home shows first, the largest thing on the screen.
 */
function askForHome(api: StartDeps['homeApi'], session: SessionInfo | undefined): HomeAnswers {
  const menus = api.getMenuSlider() as Promise<ServiceResult<HomeMenuGroup[]>>;
  const pending = hasContactIds(session)
    ? (api.getPortalContactPendingConfirmationList({ PartnerId: session.PartnerId, ContactId: session.ContactId }) as Promise<ServiceResult>)
    : undefined;
  const banners = api.bannerRequest({ isUserLoggedIn: session !== undefined }) as Promise<ServiceResult<BannerAnswerEntry[]>>;
  void banners.then((answer) => {
    const first: unknown = isSuccess(answer) && Array.isArray(answer.result) ? answer.result[0]?.blobId : undefined;
    if ((typeof first === 'string' && first !== '') || typeof first === 'number') {
      loadPictureAhead(first, () => api.getAttachment({ blobId: first }));
    }
  });
  return { session, menus, pending, banners };
}

/**
 * Every start, whatever address opened the app: the stored session and token, the service token when no session
 * is stored, then the version check. Until the check has answered no request of a screen leaves, and none ever
 * does while an update is due. A start at home then asks for home's data at once, while the screens are still
 * being drawn. The first home run takes these requests over (homeWorkflow), so none is sent twice.
 */
export function beginStart(deps: StartDeps): StartRound {
  const { api, client } = deps;
  const app = loadApp(client);
  const storedSession = api.readSessionInfo();
  const serviceToken = storedSession.then(async (session): Promise<ServiceResult<string> | undefined> => {
    if (session) return undefined;
    const answer = (await api.tokenRequest({})) as ServiceResult<string>;
    if (isSuccess(answer)) {
      await api.saveToken(answer.result);
      client.setToken(answer.result);
    }
    return answer;
  });
  const version = Promise.all([app, serviceToken]).then(
    () => api.versionControl({ version: deps.appVersion, platform: deps.isIos ? 0 : 1 }) as Promise<ServiceResult<VersionCheck>>,
  );
  const dueUpdate = version.then((answer) => dueVersion(answer, deps.appVersion));
  client.holdRequestsUntil(dueUpdate.then((due) => (due ? never : undefined)));
  const startsAtHome = deps.takeStartAtHome();
  // Another first screen does not ask for home's data: it may never be shown.
  const isHomeFirst = Promise.all([startsAtHome, deps.opensAtHome()]).then(([restarted, atHome]) => restarted || atHome);
  const home = Promise.all([dueUpdate, isHomeFirst, storedSession]).then(
    ([due, isHome, session]) => (!due && isHome ? askForHome(deps.homeApi, session) : undefined),
    () => undefined,
  );
  return { app, serviceToken, version, dueUpdate, home, startsAtHome, isHomeFirst, storedSession };
}

async function takeStartAtHome(): Promise<boolean> {
  try {
    if ((await keyValueStore.getItem(StorageKeys.START_AT_HOME)) === null) return false;
    await keyValueStore.removeItem(StorageKeys.START_AT_HOME);
    return true;
  } catch {
    return false;
  }
}

/**
 * The first screen opens once the start's requests are out: the version check has answered and, at home, home's
 * requests have left. Drawing it takes the page's main thread for a while, and no answer is read meanwhile; so
 * home's data is on its way while it is drawn. A portal slow to answer holds the screen back `capMs` at most.
 */
export function startRequestsOut(round: StartRound, capMs: number): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, capMs);
    void round.home.finally(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/**
 * When the splash may give way: at once for a first screen that draws without the portal (a kept home, or any
 * screen but home, whose requests the version gate holds while it is drawn), else once the start's requests are out.
 */
export function firstScreenMayOpen(round: StartRound, isKeptHomeDrawn: Promise<boolean>, capMs: number): Promise<void> {
  return Promise.all([round.isHomeFirst, isKeptHomeDrawn]).then(([isHome, isKept]) =>
    isHome && !isKept ? startRequestsOut(round, capMs) : undefined,
  );
}

let current: StartRound | undefined;

/** Begins the app's start; the entry calls it before anything else loads (startNow.ts). */
export function beginAppStart(): StartRound {
  current ??= beginStart({
    client: httpServiceUtil,
    api: createPortalApi(httpServiceUtil.beforeGate),
    homeApi: PortalApi,
    takeStartAtHome,
    opensAtHome,
    appVersion: AppConfig.APP_VERSION,
    isIos: AppConfig.PLATFORM_IOS,
  });
  return current;
}

/** The start under way; nothing where no entry began one (tests of single screens and workflows). */
export const currentStartRound = (): StartRound | undefined => current;

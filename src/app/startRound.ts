import { dueVersion } from '@/features/home/dueVersion';
import type { StartAnswers } from '@/features/home/homeWorkflow';
import type { VersionCheck } from '@/features/home/types';
import { AppConfig } from '@/service/AppConfig';
import { httpServiceUtil } from '@/service/HttpServiceUtil';
import { keyValueStore, StorageKeys } from '@/service/keyValueStore';
import { createPortalApi, type PortalApiType } from '@/service/PortalApi';
import { isSuccess, type ServiceResult } from '@/service/ServiceResult';

import { loadApp } from './loadApp';

export type StartRound = StartAnswers & {
  /** The application the splash opens, once the stored token (if any) is on the client. */
  app: Promise<'AppWithLogin' | 'AppWithOutLogin'>;
  /** A restart asked for home, whatever address the app was launched at. */
  startsAtHome: Promise<boolean>;
};

export type StartDeps = {
  client: { setToken(token: string | null | undefined): void; holdRequestsUntil(gate: Promise<unknown>): void };
  /** Portal calls that leave at once: every other request waits for these. */
  api: Pick<PortalApiType, 'readSessionInfo' | 'tokenRequest' | 'saveToken' | 'versionControl'>;
  takeStartAtHome: () => Promise<boolean>;
  appVersion: string;
  isIos: boolean;
};

const never = new Promise<never>(() => undefined);

/**
 * Every start, whatever address opened the app: the stored session and token, the service token when no session
 * is stored, then the version check. Until the check has answered no request of a screen leaves, and none ever
 * does while an update is due. The first home run takes these requests over (homeWorkflow), so none is sent twice.
 */
export function beginStart(deps: StartDeps): StartRound {
  const { api, client } = deps;
  const app = loadApp(client);
  const serviceToken = api.readSessionInfo().then(async (session): Promise<ServiceResult<string> | undefined> => {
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
  return { app, serviceToken, version, dueUpdate, startsAtHome: deps.takeStartAtHome() };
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

let current: StartRound | undefined;

/** Begins the app's start; the entry calls it before anything else loads (startNow.ts). */
export function beginAppStart(): StartRound {
  current ??= beginStart({
    client: httpServiceUtil,
    api: createPortalApi(httpServiceUtil.beforeGate),
    takeStartAtHome,
    appVersion: AppConfig.APP_VERSION,
    isIos: AppConfig.PLATFORM_IOS,
  });
  return current;
}

/** The start under way; nothing where no entry began one (tests of single screens and workflows). */
export const currentStartRound = (): StartRound | undefined => current;

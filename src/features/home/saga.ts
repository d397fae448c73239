/*
 * Wires the home workflow to the app's real services and start round.
 */
import { currentStartRound } from '@/app/startRound';
import { AppConfig } from '@/service/AppConfig';
import { httpServiceUtil } from '@/service/HttpServiceUtil';
import { PortalApi } from '@/service/PortalApi';

import { homeWorkflow } from './homeWorkflow';

/** The home workflow on the app's own portal client. */
export function* homeSaga() {
  yield* homeWorkflow({
    api: PortalApi,
    // Wrapped so that `setToken` is called on `httpServiceUtil` itself and keeps its `this`.
    setToken: (token) => httpServiceUtil.setToken(token),
    appVersion: AppConfig.APP_VERSION,
    isIos: AppConfig.PLATFORM_IOS,
    start: currentStartRound(),
  });
}

import { AppConfig } from '@/service/AppConfig';
import { httpServiceUtil } from '@/service/HttpServiceUtil';
import { PortalApi } from '@/service/PortalApi';

import { helperWorkflow } from './helperWorkflow';

/** The system-parameter workflow on the app's own portal client. */
export function* helperSaga() {
  yield* helperWorkflow({
    api: PortalApi,
    setToken: (token) => httpServiceUtil.setToken(token),
    defaultPrivacyPageUrl: AppConfig.PRIVACY_PAGE_URL,
  });
}

import { httpServiceUtil } from '@/service/HttpServiceUtil';
import { PortalApi } from '@/service/PortalApi';

import { loginWorkflow } from './loginWorkflow';

/** The login workflow on the app's own portal client. */
export function* loginSaga() {
  yield* loginWorkflow({
    api: PortalApi,
    setToken: (token) => httpServiceUtil.setToken(token),
    currentToken: () => httpServiceUtil.currentToken(),
  });
}

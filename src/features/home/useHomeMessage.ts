import { useCallback, useEffect, useRef, useState } from 'react';

import { loginBridge } from '@/service/loginBridge';

import type { LoginState } from '../session/reducer';
import type { HomeState } from './reducer';

type Watched = Pick<HomeState, 'result' | 'errorMessage' | 'errorReports'> & { loginError: LoginState['errorMessage'] };

/**
 * The message of the home error box, taken from the changes of the two slices in a fixed order (a later rule
 * replaces an earlier one of the same change): a new failed token answer, a login failure outside a partner choice
 * (which also signs the bridge out), a home error. A home error opens the box each time one is reported, also with the
 * same text as the last, so a repeated failure never passes in silence. Values present when the screen appears count
 * as seen. A token failure met offline opens no box: the offline strip already says why, over the kept home.
 */
export function useHomeMessage(home: HomeState, login: LoginState, isOffline = false) {
  const [message, setMessage] = useState<string | undefined>(undefined);
  const seen = useRef<Watched>({
    result: home.result,
    errorMessage: home.errorMessage,
    errorReports: home.errorReports,
    loginError: login.errorMessage,
  });

  useEffect(() => {
    const before = seen.current;
    seen.current = {
      result: home.result,
      errorMessage: home.errorMessage,
      errorReports: home.errorReports,
      loginError: login.errorMessage,
    };
    let next: string | undefined;
    const tokenError = home.result?.errorMessage;
    const isNewTokenError = home.result !== before.result && (!before.result || tokenError !== before.result.errorMessage);
    if (isNewTokenError && tokenError && !isOffline) {
      next = tokenError;
    }
    if (login.errorMessage !== before.loginError && login.errorMessage && !login.contacts) {
      loginBridge.logout();
      next = login.errorMessage;
    }
    const isNewHomeError = home.errorMessage !== before.errorMessage || home.errorReports !== before.errorReports;
    if (isNewHomeError && home.errorMessage) next = home.errorMessage;
    if (next !== undefined) setMessage(next);
  }, [home.result, home.errorMessage, home.errorReports, login.errorMessage, login.contacts, isOffline]);

  const clearMessage = useCallback(() => setMessage(undefined), []);
  return [message, clearMessage] as const;
}

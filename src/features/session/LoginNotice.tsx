import { useSyncExternalStore } from 'react';

import { loginNotice, type LoginNoticeKind } from '@/service/loginNotice';
import { MessageBox } from '@/ui/MessageBox';

import { SessionTexts } from './texts';

const TEXTS: Record<LoginNoticeKind, string> = {
  failed: SessionTexts.loginFailed,
  unavailable: SessionTexts.loginUnavailable,
};

/** The sign-on's message over whatever screen "Giriş" was pressed on; the app stays logged out. */
export function LoginNotice() {
  const { kind } = useSyncExternalStore(loginNotice.subscribe, loginNotice.getState);
  return (
    <MessageBox
      showModal={kind !== undefined}
      messageType="FAILURE"
      content={kind ? TEXTS[kind] : ''}
      onPress={loginNotice.dismiss}
    />
  );
}

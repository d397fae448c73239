import { maybeCompleteAuthSession } from 'expo-web-browser';

/**
 * Hands the return page's address (code and state) to the window that opened it, which takes it and closes this one.
 * False when no login of this app waits for it.
 */
export function completeSignIn(): boolean {
  return maybeCompleteAuthSession().type === 'success';
}

/** The phones' link scheme (app.config.ts `scheme`). */
export const APP_SCHEME = 'kestavon-partner';

/** The app's own address that the sign-on provider sends the person back to, on phones and on the web. */
export const SIGN_IN_PATH = 'giris';

/** Whether a link or address is the provider's answer, which the login takes and the navigation must leave alone. */
export function isSignInReturn(url: string): boolean {
  // In the app's own links the sign-in path stands where a web address has its host.
  const path = url.startsWith(`${APP_SCHEME}:`)
    ? url.slice(APP_SCHEME.length + 1)
    : url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '');
  return new RegExp(`^/*${SIGN_IN_PATH}/?(?:[?#]|$)`).test(path);
}

// The provider sends the login window back to /giris with the code. That page hands its address to the app that
// opened it, which closes the window; it starts nothing of the app. It belongs to the page's entry file, so it
// imports no module the rest of the app shares (the entry must run without the shared file).

const isSignInPath = (path: string) => /^\/giris\/?$/.test(path);

const leave = () => window.location.replace('/');

/** The page's deferred scripts have run: the shared file that the return's own file needs is in. */
function pageScriptsRun(): Promise<void> {
  if (document.readyState === 'complete') return Promise.resolve();
  return new Promise<void>((resolve) => document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }));
}

/** Whether this page is the sign-in's return, handled here instead of the app. */
export function completesSignIn(): boolean {
  if (!isSignInPath(window.location.pathname)) return false;
  if (!window.opener) {
    // No login window: the app starts at home, and the code leaves the address bar and the history.
    window.history.replaceState(null, '', '/');
    return false;
  }
  // The app's file loader, as the app's own start installs it (src/app/theApp.web.ts); in development the loader
  // fetches files through the dev server's connection, which its setup opens.
  /* eslint-disable @typescript-eslint/no-require-imports */
  require('expo/src/async-require');
  if (__DEV__) require('expo/src/async-require/setup');
  /* eslint-enable @typescript-eslint/no-require-imports */
  // A file of its own: the browser library it needs is shared with the app, which a module of the entry may not require.
  pageScriptsRun()
    .then(() => import('./completeSignIn.web'))
    .then(({ completeSignIn }) => {
      if (!completeSignIn()) leave();
    }, leave);
  return true;
}

// The web loads the app as a file of its own, fetched beside the entry (the page preloads it), so the entry's
// start requests leave before the rest of the app has even arrived, and its evaluation is a task of its own.

// The loader of the app's files: `expo` installs it too, but only in the app's file, which it must first load. A
// plain require: the loader ships as source, which is no part of this app's type check.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');
// In development its setup also connects the page to the dev server, naming the connection after the script that
// runs it. It runs here, in the page's script: run first in the app's file, which the loader evaluates as no script of
// the page, it named the page's address instead, which the dev server refused by stopping.
if (__DEV__) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('expo/src/async-require/setup');
}

const RETRY_MS = 3000;

/**
 * The page's own scripts have all run. The entry may run before the file of shared modules (scripts/entryFirst.ts),
 * and the app's file needs that one; the page signals once every script of its own has run.
 */
function pageScriptsRun(): Promise<void> {
  if (document.readyState === 'complete') return Promise.resolve();
  return new Promise<void>((resolve) => {
    const done = () => {
      document.removeEventListener('DOMContentLoaded', done);
      window.removeEventListener('load', done);
      resolve();
    };
    document.addEventListener('DOMContentLoaded', done);
    // Where the page signalled before this ran, its load still follows.
    window.addEventListener('load', done);
  });
}

function loadApp(): Promise<void> {
  return import('./appEntry').then(
    () => undefined,
    // A file that did not arrive (the network dropped) is asked for again once the connection is back.
    () =>
      new Promise<void>((resolve) => {
        const again = () => {
          window.removeEventListener('online', again);
          clearTimeout(timer);
          resolve(loadApp());
        };
        const timer = setTimeout(again, RETRY_MS);
        window.addEventListener('online', again);
      }),
  );
}

void pageScriptsRun().then(loadApp);

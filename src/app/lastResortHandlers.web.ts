import { reportFault } from '@/service/faultReport';

let isInstalled = false;

/**
 * The page's last resort: an error that nothing caught and a promise rejected with no one to catch it are
 * reported; the browser still shows them in its console as before.
 */
export function installLastResortHandlers(): void {
  if (isInstalled || typeof window === 'undefined') return;
  isInstalled = true;
  window.addEventListener('error', (event) => {
    // A resource that failed to load (a picture) is no fault of the code.
    if (event.error === undefined && !event.message) return;
    reportFault(event.error ?? new Error(event.message), 'global');
  });
  window.addEventListener('unhandledrejection', (event) => {
    reportFault(event.reason, 'promise');
  });
}

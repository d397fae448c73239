import { flushFaults, reportFault } from '@/service/faultReport';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

type ErrorUtilsShape = { getGlobalHandler: () => GlobalHandler; setGlobalHandler: (handler: GlobalHandler) => void };

type RejectionTracker = {
  allRejections: boolean;
  onUnhandled: (id: number, rejection: unknown) => void;
  onHandled: (id: number) => void;
};

type HermesShape = { enablePromiseRejectionTracker?: (options: RejectionTracker) => void };

const scope = globalThis as typeof globalThis & { ErrorUtils?: ErrorUtilsShape; HermesInternal?: HermesShape };

let isInstalled = false;

/**
 * The phone's last resort: a fault that nothing caught is reported, then handed to the handler that was there
 * before (in a release build the platform's, which ends the app on a fatal fault: a fatal one once its report has
 * been sent, for at most two seconds). A promise rejected with no one
 * to catch it is reported too; in development the platform's own notice still shows it.
 */
export function installLastResortHandlers(): void {
  if (isInstalled) return;
  isInstalled = true;
  const errorUtils = scope.ErrorUtils;
  if (errorUtils) {
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      reportFault(error, 'global', { isFatal: isFatal === true });
      if (isFatal !== true) {
        previous(error, isFatal);
        return;
      }
      // The platform's handler ends the app: the report leaves first (or the wait runs out).
      void flushFaults().then(() => previous(error, isFatal));
    });
  }
  const enableTracker = scope.HermesInternal?.enablePromiseRejectionTracker;
  if (enableTracker) {
    const devNotice: Partial<RejectionTracker> = __DEV__
      ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- the platform's own development options
        (require('react-native/Libraries/promiseRejectionTrackingOptions') as { default: RejectionTracker }).default
      : {};
    enableTracker({
      allRejections: true,
      onUnhandled: (id, rejection) => {
        reportFault(rejection, 'promise');
        devNotice.onUnhandled?.(id, rejection);
      },
      onHandled: (id) => devNotice.onHandled?.(id),
    });
  }
}

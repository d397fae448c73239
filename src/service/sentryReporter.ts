import * as Sentry from '@sentry/react-native';
import { Platform } from 'react-native';

import { AppConfig } from './AppConfig';
import { scrubBreadcrumb, scrubEvent } from './eventScrubber';
import type { Fault, FaultSink } from './faultReport';

/**
 * Sentry's SDK, set up to send only what the scrubber lets through. Loaded on demand (its own file on the web)
 * once the first screen has drawn, and only where a DSN is set.
 */
export function startSentryReporter(dsn: string, installationId: string): FaultSink {
  const facts = {
    appVersion: AppConfig.APP_VERSION,
    platform: Platform.OS,
    environment: AppConfig.APP_ENV,
    installationId,
  };
  Sentry.init({
    dsn,
    release: `kestavon-partner@${AppConfig.APP_VERSION}`,
    environment: AppConfig.APP_ENV,
    // The app's own handlers and boundaries report (faultReport); the SDK's integrations would add what the
    // scrubber drops anyway (console lines, fetch addresses and bodies, the user's taps) or send on their own.
    defaultIntegrations: false,
    integrations: [],
    // Every event is sent from here, through the scrubber: the native layers would send crashes of their own, with
    // breadcrumbs they collect themselves (network addresses among them), which no JavaScript rule sees.
    enableNative: false,
    enableNativeNagger: false,
    sendDefaultPii: false,
    attachScreenshot: false,
    attachViewHierarchy: false,
    attachStacktrace: true,
    enableCaptureFailedRequests: false,
    enableAutoSessionTracking: false,
    enableAutoPerformanceTracing: false,
    enableAppStartTracking: false,
    enableNativeFramesTracking: false,
    enableStallTracking: false,
    enableUserInteractionTracing: false,
    tracesSampleRate: 0,
    maxBreadcrumbs: 30,
    beforeSend: (event) => scrubEvent(event, facts),
    beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
  });
  return {
    capture: ({ error, source, isFatal, route }: Fault) => {
      Sentry.withScope((scope) => {
        scope.setLevel(isFatal ? 'fatal' : 'error');
        scope.setTags({ route: route ?? 'none', source });
        Sentry.captureException(error, { mechanism: { type: source, handled: !isFatal } });
      });
    },
    trail: (kind, name) => {
      Sentry.addBreadcrumb({ category: kind, message: name });
    },
    // The caller bounds the wait (flushFaults).
    flush: () => Sentry.flush(),
  };
}

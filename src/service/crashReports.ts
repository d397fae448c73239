import { AppConfig } from './AppConfig';
import { dropFaults, setFaultSink } from './faultReport';

let isStarted = false;

/**
 * Turns crash reports on where a DSN is set; without one, nothing is loaded and nothing is ever sent. Called once
 * the first screen has drawn: the SDK's code arrives after it (a file of its own on the web).
 */
export function startCrashReports(dsn: string = AppConfig.SENTRY_DSN): Promise<void> {
  if (isStarted) return Promise.resolve();
  isStarted = true;
  if (!dsn) {
    dropFaults();
    return Promise.resolve();
  }
  return Promise.all([import('./sentryReporter'), import('./installationId')])
    .then(async ([{ startSentryReporter }, { getInstallationId }]) => {
      setFaultSink(startSentryReporter(dsn, await getInstallationId()));
    })
    .catch(() => {
      // The reporter's file did not arrive (offline on the web): this run goes without reports.
      dropFaults();
    });
}

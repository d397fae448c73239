import { startCrashReports } from '@/service/crashReports';
import { noteRoute } from '@/service/faultReport';

import { navigationRef } from './navigation/navigationRef';

let isFirstScreenShown = false;

// After the paint that follows the commit: the reporter's code must not hold the first screen's drawing.
const afterNextPaint = (run: () => void) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
  else setTimeout(run, 0);
};

/**
 * The navigation container's state listener: events carry the route shown. Crash reports start once the first
 * screen after the splash has drawn.
 */
export function onNavigationStateChange(): void {
  const name = navigationRef.getCurrentRoute()?.name;
  if (name === undefined) return;
  noteRoute(name);
  if (!isFirstScreenShown && name !== 'Splash') {
    isFirstScreenShown = true;
    afterNextPaint(() => void startCrashReports());
  }
}

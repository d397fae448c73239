/**
 * Takes down the splash that index.html draws before any script runs. The app's own splash lies beneath it at the
 * same places; two frames let a picture that has just arrived be drawn there first, so the switch is invisible.
 */
export function hideHtmlSplash(): void {
  if (typeof document === 'undefined') return;
  requestAnimationFrame(() => requestAnimationFrame(() => document.getElementById('app-splash')?.remove()));
}

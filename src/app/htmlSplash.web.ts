/** index.html draws the splash before any script runs; it stays above the app until the first screen has drawn. */
export const hasHtmlSplash = true;

/** Takes the page's splash down two frames on, once the first screen that took the app's splash's place is painted. */
export function hideHtmlSplash(): void {
  if (typeof document === 'undefined') return;
  requestAnimationFrame(() => requestAnimationFrame(() => document.getElementById('app-splash')?.remove()));
}

/** Phones show the native splash and then the app's own; only the web page draws one in HTML before any script. */
export const hasHtmlSplash = false;

export function hideHtmlSplash(): void {}

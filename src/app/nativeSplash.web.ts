/** The web has no launch screen of the platform's: the page's HTML splash (htmlSplash.web.ts) stands in for it. */
export function hideNativeSplash(): void {}

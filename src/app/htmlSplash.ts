/** Phones show the native splash; only the web page carries a splash of its own to take down. */
export function hideHtmlSplash(): void {}

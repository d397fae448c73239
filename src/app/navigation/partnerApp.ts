import { lazyScreen } from './lazyScreen';

type PartnerAppModule = typeof import('./LoggedInApp');

let arriving: Promise<PartnerAppModule> | undefined;

/**
 * The partner's application (the drawer around its tabs) is code a visitor's start never draws, so the web loads it
 * on its own: at a start with a stored session, as a login begins, or when it is first shown. One load at a time; a
 * failed one may be asked for again.
 */
export function loadPartnerApp(): Promise<PartnerAppModule> {
  arriving ??= import('./LoggedInApp').catch((error: unknown) => {
    arriving = undefined;
    throw error;
  });
  return arriving;
}

/** Asks for the partner's application ahead, where nothing waits for it. */
export function preloadPartnerApp(): void {
  loadPartnerApp().catch(() => undefined);
}

/** The partner's application: the loading overlay while its code arrives, and "Tekrar Dene" when it cannot. */
export const PartnerApp = lazyScreen(loadPartnerApp, (module) => module.LoggedInApp);

import { useMemo } from 'react';

import type { AppRouteName } from '@/app/navigation/types';
import { openExternal } from '@/service/openExternal';
import type { NavigateToScreen } from '@/ui/ScreenBase';

import type { LinkActions } from './followLink';

/** What a slider needs of the screen's navigation to follow an in-app link. */
export type LinkNavigation = { navigate: (route: AppRouteName) => void };

/**
 * With `navigation` (the sliders) "app://" routes are followed with `navigate`; without it (the grid) they are
 * pushed with `navigateToScreen`. Content pages are always pushed.
 */
export function useLinkActions(navigateToScreen: NavigateToScreen, navigation?: LinkNavigation): LinkActions {
  return useMemo(
    () => ({
      openRoute: (route: AppRouteName) => (navigation ? navigation.navigate(route) : navigateToScreen(route)),
      openAddress: (address: string) => openExternal.markupLink(address),
      openContentPage: (pageContentId) => navigateToScreen('CustomContentScreen', { pageContentId }),
    }),
    [navigateToScreen, navigation],
  );
}

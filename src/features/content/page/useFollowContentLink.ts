import { useCallback } from 'react';

import { openExternal } from '@/features/catalogue/openExternal';
import { useNavigateToScreen } from '@/ui/ScreenBase';

import { contentLinkTarget } from './contentLink';

/**
 * The one rule for links in portal markup shown outside a phone's web view (message bodies, pages on the web): an
 * "app://" route of the app is pushed, an unknown one ignored, any other address opens outside the app through the
 * launcher's rules (web, mail and call links only).
 */
export function useFollowContentLink(): (href: string) => void {
  const navigateToScreen = useNavigateToScreen();
  return useCallback(
    (href: string) => {
      const target = contentLinkTarget(href);
      if (target.kind === 'route') navigateToScreen(target.route);
      else if (target.kind === 'address') openExternal.markupLink(target.address);
    },
    [navigateToScreen],
  );
}

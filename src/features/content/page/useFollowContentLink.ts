import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { openRoute } from '@/app/navigation/navigationRef';
import { type AppAudience, isRouteOpenTo } from '@/app/navigation/routeAddresses';
import { openExternal } from '@/features/catalogue/openExternal';
import { useNavigateToScreen } from '@/ui/ScreenBase';

import { contentLinkTarget } from './contentLink';

/** Whom the application around a screen serves: the partner inside the logged-in application, else the visitor. */
function audienceAround(navigation: NavigationProp<ParamListBase>): AppAudience {
  let root = navigation;
  for (let parent = root.getParent(); parent; parent = parent.getParent()) root = parent;
  const state = root.getState();
  return state?.routes[state.index]?.name === 'AppWithLogin' ? 'partner' : 'visitor';
}

/**
 * The one rule for links in portal markup shown outside a phone's web view's own loading (message bodies, pages on
 * the web, a phone page's links once the user tapped them): an "app://" route the shown application may open is
 * pushed, one it may not (a partner's screen for a visitor) opens home as its address would, an unknown one is
 * ignored, and any other address opens outside the app through the launcher's rules (web, mail and call links).
 */
export function useFollowContentLink(): (href: string) => void {
  const navigateToScreen = useNavigateToScreen();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useCallback(
    (href: string) => {
      const target = contentLinkTarget(href);
      if (target.kind === 'route') {
        if (isRouteOpenTo(audienceAround(navigation), target.route)) navigateToScreen(target.route);
        else openRoute('HomeScreen');
      } else if (target.kind === 'address') openExternal.markupLink(target.address);
    },
    [navigateToScreen, navigation],
  );
}

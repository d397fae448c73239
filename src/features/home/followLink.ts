import { isAppRoute } from '@/app/navigation/routeTitles';
import type { AppRouteName } from '@/app/navigation/types';
import { webSiteAddress } from '@/service/externalAddress';
import type { PortalId } from '@/service/SessionInfo';

const APP_LINK_PREFIX = 'app://';

export type LinkedItem = { Url?: string; PageContentId?: PortalId };

export type LinkActions = {
  openRoute: (route: AppRouteName) => void;
  openAddress: (address: string) => void;
  openContentPage: (pageContentId: PortalId) => void;
};

const isPresent = (value: unknown): boolean => value !== undefined && value !== null && String(value) !== '';

/**
 * Follows the link of a banner, menu slide or tile: an "app://" route of the navigation tree, an outside address,
 * or a content page. An "app://" name that is no route does nothing. An outside address gets "http://" unless it
 * begins with "http", and opens only as an http(s) address, so a portal text such as "httpx:…" launches no other app.
 */
export function followLink(item: LinkedItem, actions: LinkActions): void {
  const address = item.Url?.trim() ?? '';
  if (address !== '') {
    if (address.startsWith(APP_LINK_PREFIX)) {
      const route = address.slice(APP_LINK_PREFIX.length).trim();
      if (isAppRoute(route)) actions.openRoute(route);
    } else {
      const webAddress = webSiteAddress(address);
      if (webAddress !== undefined) actions.openAddress(webAddress);
    }
    return;
  }
  if (isPresent(item.PageContentId)) actions.openContentPage(item.PageContentId as PortalId);
}

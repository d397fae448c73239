import { isAppRoute } from '@/app/navigation/routeTitles';
import type { AppRouteName } from '@/app/navigation/types';
import type { PortalId } from '@/service/SessionInfo';

const APP_LINK_PREFIX = 'app://';

export type LinkedItem = { Url?: string; PageContentId?: PortalId };

export type LinkActions = {
  openRoute: (route: AppRouteName) => void;
  openAddress: (address: string) => void;
  openContentPage: (pageContentId: PortalId) => void;
};

const isPresent = (value: unknown): boolean => value !== undefined && value !== null && String(value) !== '';

/** A portal address without a scheme is a web address. */
export const withWebScheme = (address: string): string => (address.startsWith('http') ? address : `http://${address}`);

/**
 * Follows the link of a banner, menu slide or tile: an "app://" route of the navigation tree, an outside address,
 * or a content page. An "app://" name that is no route does nothing.
 */
export function followLink(item: LinkedItem, actions: LinkActions): void {
  const address = item.Url?.trim() ?? '';
  if (address !== '') {
    if (address.startsWith(APP_LINK_PREFIX)) {
      const route = address.slice(APP_LINK_PREFIX.length).trim();
      if (isAppRoute(route)) actions.openRoute(route);
    } else {
      actions.openAddress(withWebScheme(address));
    }
    return;
  }
  if (isPresent(item.PageContentId)) actions.openContentPage(item.PageContentId as PortalId);
}

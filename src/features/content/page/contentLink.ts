import { isAppRoute } from '@/app/navigation/routeTitles';
import type { AppRouteName } from '@/app/navigation/types';

const APP_SCHEME = 'app://';

export type ContentLinkTarget =
  | { kind: 'route'; route: AppRouteName }
  /** An "app://" link that names no route of the app: it does nothing. */
  | { kind: 'none' }
  | { kind: 'address'; address: string };

/**
 * Where a link of portal markup leads. An address holding "app://" anywhere is an in-app link: every piece up to
 * and including a "://" is dropped, the rest is cut at the first "/", and it names the route (parameters are never
 * taken from the link). Anything else is an address.
 */
export function contentLinkTarget(address: string): ContentLinkTarget {
  if (!address.includes(APP_SCHEME)) return { kind: 'address', address };
  const afterSchemes = address.split('://').pop() ?? '';
  const [name = ''] = afterSchemes.split('/');
  return isAppRoute(name) ? { kind: 'route', route: name } : { kind: 'none' };
}

/** Mail and call links leave the page for the phone's own apps; a web view cannot show them. */
export const isLauncherAddress = (address: string): boolean => /^(mailto|tel):/i.test(address);

import { formatQuery, parseQuery } from './queryText';
import { isAppRoute } from './routeTitles';
import type { AppRouteName } from './types';

/** Who may open a route from a typed or linked address. */
export type RouteAudience = 'everyone' | 'loggedIn' | 'opportunityGate';

export type RouteAddress = {
  /** The path under the site root; a `:name` segment carries that parameter, every other parameter goes in the query. */
  path: string;
  /** The path while the path's parameters are absent (a new opportunity, say). */
  bare?: string;
  /** Parameters the route also takes under another name, written to the address under the first. */
  aliases?: Readonly<Record<string, string>>;
  /** Parameters the screen sets itself (the title a content page takes from the portal): no address carries them. */
  ownParams?: readonly string[];
  audience?: RouteAudience;
};

/**
 * The address of every route of the tab stacks, on the web and in deep links (`kestavon-partner://…`). A route's tab
 * is the one whose first route's path begins the route's path (a partner page opens on the partners tab); any other
 * route opens on the first tab whose stack holds it.
 */
export const routeAddresses: Record<AppRouteName, RouteAddress> = {
  HomeScreen: { path: '' },
  RegistrationFormScreen: { path: 'basvuru' },
  PartnerBusinessDefinitionScreen: { path: 'is-ortaklari' },
  MoreScreen: { path: 'daha-fazla' },
  ContactFormScreen: { path: 'iletisim' },
  CustomContentScreen: { path: 'sayfa/:pageContentId', ownParams: ['headerTitle'] },
  SearchScreen: { path: 'arama', ownParams: ['headerTitle'] },
  PartnerDetailScreen: { path: 'is-ortaklari/:Id', aliases: { partnerId: 'Id', shortName: 'Name' } },
  ProductDetailScreen: { path: 'urun/:id' },
  KestavonMessagesScreen: { path: 'mesajlar', audience: 'loggedIn' },
  ProfileScreen: { path: 'profil', audience: 'loggedIn' },
  OpportunityScreen: { path: 'firsatlar', audience: 'opportunityGate' },
  OpportunityDetailScreen: { path: 'firsatlar/:opportunityId', bare: 'firsatlar/yeni', audience: 'opportunityGate' },
  ProjectSuggestionScreen: { path: 'proje-oneri', audience: 'loggedIn' },
};

/** Who the shown application serves: a visitor, or a logged-in partner. */
export type AppAudience = 'visitor' | 'partner';

/**
 * Whether the application of an audience may open a route, for any name a link, address or frame hands: a visitor
 * only the routes for everyone, a partner every route (the opportunity screens check their gate themselves). A name
 * that is no route is open to no one.
 */
export function isRouteOpenTo(audience: AppAudience, route: string): route is AppRouteName {
  if (!isAppRoute(route)) return false;
  return audience === 'partner' || (routeAddresses[route].audience ?? 'everyone') === 'everyone';
}

export type Address = { route: AppRouteName; params?: Record<string, unknown> };

type Params = Record<string, unknown> | undefined;

const segmentsOf = (path: string) => path.split('/').filter((segment) => segment !== '');

const paramName = (segment: string) => (segment.startsWith(':') ? segment.slice(1) : undefined);

/** A parameter an address can carry: plain texts, numbers and true/false; nothing else survives a reload. */
function addressText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'boolean') return String(value);
  return undefined;
}

/** The parameters under their address names: an alias gives way to the main name when both are present. */
function canonical(params: Params, { aliases, ownParams }: RouteAddress): Record<string, string> {
  const texts: Record<string, string> = {};
  const entries = Object.entries(params ?? {});
  for (const [name, value] of entries) {
    const text = addressText(value);
    if (text === undefined || text === '' || ownParams?.includes(name)) continue;
    const main = aliases?.[name];
    if (main === undefined) texts[name] = text;
    else if (addressText(params?.[main]) === undefined) texts[main] = text;
  }
  return texts;
}

/** The address of a route with its parameters, from the site root ("/is-ortaklari/12?Name=Alfa"). */
export function pathOf(route: AppRouteName, params?: Params): string {
  const address = routeAddresses[route];
  const texts = canonical(params, address);
  const segments = segmentsOf(address.path);
  const isComplete = segments.every((segment) => {
    const name = paramName(segment);
    return name === undefined || texts[name] !== undefined;
  });
  const chosen = isComplete || address.bare === undefined ? segments : segmentsOf(address.bare);
  const path = chosen
    .map((segment) => {
      const name = paramName(segment);
      if (name === undefined) return segment;
      const text = texts[name] ?? '';
      delete texts[name];
      return encodeURIComponent(text);
    })
    .join('/');
  const query = formatQuery(texts);
  return `/${path}${query ? `?${query}` : ''}`;
}

type Pattern = { route: AppRouteName; segments: string[] };

// Literal segments before parameters, so "firsatlar/yeni" wins over "firsatlar/:opportunityId".
const patterns: Pattern[] = (Object.keys(routeAddresses) as AppRouteName[])
  .flatMap((route) => {
    const { path, bare } = routeAddresses[route];
    return [path, ...(bare === undefined ? [] : [bare])].map((each) => ({ route, segments: segmentsOf(each) }));
  })
  .sort((a, b) => a.segments.filter((s) => paramName(s) !== undefined).length - b.segments.filter((s) => paramName(s) !== undefined).length);

/** A path parameter is an id: digits alone read as a number, as the portal hands ids. */
function idValue(text: string): string | number {
  return /^(0|[1-9]\d{0,14})$/.test(text) ? Number(text) : text;
}

function decoded(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/**
 * The route and parameters of an address ("/urun/7?Name=Bulut", also without the leading slash); `undefined` for an
 * address that names no route.
 */
export function addressOfPath(path: string): Address | undefined {
  const withoutFragment = path.split('#')[0]!;
  const queryAt = withoutFragment.indexOf('?');
  const pathPart = queryAt === -1 ? withoutFragment : withoutFragment.slice(0, queryAt);
  const query = queryAt === -1 ? '' : withoutFragment.slice(queryAt + 1);
  const segments = segmentsOf(pathPart).map(decoded);
  if (segments.some((segment) => segment === undefined)) return undefined;
  const pattern = patterns.find(
    (candidate) =>
      candidate.segments.length === segments.length &&
      candidate.segments.every((segment, i) => paramName(segment) !== undefined || segment === segments[i]),
  );
  if (!pattern) return undefined;
  const params: Record<string, unknown> = {};
  const { ownParams } = routeAddresses[pattern.route];
  for (const [name, value] of parseQuery(query)) {
    if (name !== '__proto__' && !ownParams?.includes(name)) params[name] = value;
  }
  pattern.segments.forEach((segment, i) => {
    const name = paramName(segment);
    if (name !== undefined) params[name] = idValue(segments[i]!);
  });
  return Object.keys(params).length > 0 ? { route: pattern.route, params } : { route: pattern.route };
}

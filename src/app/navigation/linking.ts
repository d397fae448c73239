import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

import { httpServiceUtil } from '@/service/HttpServiceUtil';
import { PortalApi } from '@/service/PortalApi';
import { isSuccess } from '@/service/ServiceResult';
import { isSignInReturn } from '@/service/signInReturn';
import { isOpportunityGateOpen, type SessionInfo } from '@/service/SessionInfo';

import { AppName } from '../appName';
import { currentStartRound } from '../startRound';

import { type AppRoot, navigationRef, switchApp } from './navigationRef';
import { type Address, addressOfPath, isRouteOpenTo, pathOf, routeAddresses } from './routeAddresses';
import { isAppRoute } from './routeTitles';
import { loggedInTabs, type TabBar, tabRoots, tabShowing, visitorTabs } from './tabs';
import type { AppRouteName, RootStackParamList, TabName } from './types';

type App = Exclude<AppRoot, 'Splash'>;

type AnyState = NavigationState | PartialState<NavigationState>;

const homeAddress: Address = { route: 'HomeScreen' };

const barOf = (app: App): TabBar => (app === 'AppWithLogin' ? loggedInTabs : visitorTabs);

/** The tab an address opens on: the one whose first route's path begins the route's path, else the tab showing it. */
export function tabForAddress(route: AppRouteName, bar: TabBar): TabName | undefined {
  const { path } = routeAddresses[route];
  const tabs = Object.entries(bar) as [TabName, readonly AppRouteName[]][];
  const byPath = tabs.find(([, routes]) => {
    const rootPath = routeAddresses[routes[0]!].path;
    return rootPath !== '' && routes.includes(route) && (path === rootPath || path.startsWith(`${rootPath}/`));
  });
  return byPath?.[0] ?? tabShowing(route, bar);
}

/** Whether an application opens an address at all; the opportunity gate is checked apart, it needs the session. */
export function isOpenIn(app: App, address: Address): boolean {
  return isRouteOpenTo(app === 'AppWithLogin' ? 'partner' : 'visitor', address.route);
}

/** The navigation state of an application showing an address: the tab's first screen below the addressed one. */
export function stateForAddress(app: App, address: Address): PartialState<NavigationState> {
  const bar = barOf(app);
  const tab = tabForAddress(address.route, bar) ?? 'HomeTab';
  const root = tabRoots[tab];
  const leaf = { name: address.route, params: address.params };
  const stack = address.route === root ? { routes: [leaf] } : { index: 1, routes: [{ name: root }, leaf] };
  const tabs = { routes: [{ name: tab, state: stack }] };
  const appState =
    app === 'AppWithLogin' ? { routes: [{ name: 'Stack', state: { routes: [{ name: 'Tabs', state: tabs }] } }] } : tabs;
  return { routes: [{ name: app, state: appState }] } as PartialState<NavigationState>;
}

type Leaf = { name: string; params?: Record<string, unknown> };

/** The route shown at the end of the focused routes, also inside a navigator that has not drawn yet. */
function focusedLeaf(state: AnyState | undefined): Leaf | undefined {
  let leaf: Leaf | undefined;
  let current = state;
  while (current) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    leaf = { name: route.name, params: route.params as Leaf['params'] };
    current = route.state;
  }
  // A navigator yet to draw holds its screen in the parameters (`{ screen, params }`); a screen's own are data.
  while (leaf && !isAppRoute(leaf.name) && typeof leaf.params?.screen === 'string') {
    leaf = { name: leaf.params.screen, params: leaf.params.params as Leaf['params'] };
  }
  return leaf;
}

function shownApp(): App | undefined {
  if (!navigationRef.isReady()) return undefined;
  const root = navigationRef.getRootState();
  const name = root?.routes[root.index]?.name;
  return name === 'AppWithLogin' || name === 'AppWithOutLogin' ? name : undefined;
}

// The address the app was opened at, kept while the splash picks the application.
let pendingAddress: Address | undefined;

/** The path of a navigation state; while the splash shows, the address that will open after it. */
export function pathOfState(state: AnyState): string {
  const leaf = focusedLeaf(state);
  if (leaf === undefined || leaf.name === 'Splash') return pathOf(pendingAddress?.route ?? 'HomeScreen', pendingAddress?.params);
  if (isAppRoute(leaf.name)) return pathOf(leaf.name, leaf.params);
  const tabRoot = tabRoots[leaf.name as TabName] as AppRouteName | undefined;
  return tabRoot ? pathOf(tabRoot) : '/';
}

/**
 * The state for an address: before an application is shown the address waits for the splash; an unknown address
 * and one the shown application does not open lead to the home screen.
 */
export function stateOfPath(path: string): PartialState<NavigationState> | undefined {
  const address = addressOfPath(path) ?? homeAddress;
  const app = shownApp();
  if (app === undefined) {
    pendingAddress = address;
    return undefined;
  }
  return stateForAddress(app, isOpenIn(app, address) ? address : homeAddress);
}

/**
 * A visitor's requests carry the service account's token: the start's, or one asked for here when the start
 * found a session (whose token could then not be read) and asked for none.
 */
async function takeServiceToken(): Promise<boolean> {
  const started = await currentStartRound()?.serviceToken;
  // The start stored and set the token it got.
  if (started) return isSuccess(started);
  const answer = await PortalApi.tokenRequest().catch(() => undefined);
  if (!answer || !isSuccess(answer) || typeof answer.result !== 'string') return false;
  await PortalApi.saveToken(answer.result);
  httpServiceUtil.setToken(answer.result);
  return true;
}

export type FirstScreenDeps = {
  readSession: () => Promise<SessionInfo | undefined>;
  takeServiceToken: () => Promise<boolean>;
  /** A restart opens home even where the platform hands the launch address over again. */
  startsAtHome: () => Promise<boolean>;
};

const firstScreenDeps: FirstScreenDeps = {
  readSession: () => PortalApi.readSessionInfo(),
  takeServiceToken,
  startsAtHome: () => currentStartRound()?.startsAtHome ?? Promise.resolve(false),
};

const nextTask = () => new Promise<undefined>((resolve) => setTimeout(() => resolve(undefined), 0));

/**
 * After the splash: shows the application at the address it was opened at, when that application opens it (the
 * opportunity screens only while the stored session's gate is open), else at its home screen. A visitor's screen
 * other than home needs the service token. It is drawn without waiting for it (what it kept shows at once); a token
 * that fails gives way to the home screen, which reports the fault, at once when the failure is already known.
 */
export async function openFirstScreen(app: App, deps: FirstScreenDeps = firstScreenDeps): Promise<void> {
  const launched = pendingAddress;
  pendingAddress = undefined;
  const address = (await deps.startsAtHome()) ? undefined : launched;
  let shown = address && address.route !== 'HomeScreen' && isOpenIn(app, address) ? address : undefined;
  if (shown && routeAddresses[shown.route].audience === 'opportunityGate') {
    const session = await deps.readSession().catch(() => undefined);
    if (!isOpportunityGateOpen(session)) shown = undefined;
  }
  let token: Promise<boolean> | undefined;
  if (shown && app === 'AppWithOutLogin') {
    token = deps.takeServiceToken().catch(() => false);
    const known = await Promise.race([token, nextTask()]);
    if (known !== undefined) token = undefined;
    if (known === false) shown = undefined;
  }
  switchApp(app, shown && stateForAddress(app, shown).routes[0]);
  if (token && !(await token)) switchApp(app);
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [AppName.linkPrefix],
  // The sign-on provider's answer (kestavon-partner://giris?code=…) belongs to the login, not to a screen.
  filter: (url) => !isSignInReturn(url),
  getStateFromPath: (path) => stateOfPath(path) as ReturnType<NonNullable<LinkingOptions<RootStackParamList>['getStateFromPath']>>,
  getPathFromState: (state) => pathOfState(state as AnyState),
};

/** The page title on the web: the header's title, or the app's name where the header has none. */
export const documentTitle = {
  formatter: (options: Record<string, unknown> | undefined): string => {
    const title = typeof options?.headerTitle === 'string' ? options.headerTitle : options?.title;
    return typeof title === 'string' && title.trim() !== '' ? title : AppName.displayName;
  },
};

import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
  StackActions,
} from '@react-navigation/native';

import { tabRoots } from './tabs';
import type { AppRouteName, AppStackParamList, RootStackParamList, TabName } from './types';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

export type AppRoot = 'Splash' | 'AppWithOutLogin' | 'AppWithLogin';

type RootRoute = { name: string; state?: PartialState<NavigationState> };

/**
 * Moves the root switch to one application, at its first screen or at the state handed (an address opened after
 * the splash); a reset keeps no back history across the switch.
 */
export function switchApp(root: Exclude<AppRoot, 'Splash'>, shown?: RootRoute): void {
  if (!navigationRef.isReady()) return;
  const route = shown?.name === root && shown.state ? { name: root, state: shown.state } : { name: root };
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [route] }));
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** The shown tab bar's state and the state of the focused tab's stack, found along the focused routes. */
function focusedTabs(): { tabs: AnyState; stack: AnyState | undefined } | undefined {
  let state: AnyState | undefined = navigationRef.getRootState();
  while (state) {
    const focused: { state?: AnyState } | undefined = state.routes[state.index ?? state.routes.length - 1];
    if (state.type === 'tab') return { tabs: state, stack: focused?.state };
    state = focused?.state;
  }
  return undefined;
}

/**
 * Opens a route from outside any screen (the drawer, say): a tab's root shows that tab at its first screen; any other
 * route is pushed on the stack of the tab that is shown.
 */
export function openRoute<R extends AppRouteName>(route: R, params?: AppStackParamList[R]): void {
  if (!navigationRef.isReady()) return;
  const found = focusedTabs();
  if (!found?.tabs.key) return;
  const tab = (Object.keys(tabRoots) as TabName[]).find((name) => tabRoots[name] === route);
  if (tab && found.tabs.routeNames?.includes(tab)) {
    navigationRef.dispatch({ ...CommonActions.navigate(tab, { screen: route }), target: found.tabs.key });
  } else if (found.stack?.key && found.stack.routeNames?.includes(route)) {
    navigationRef.dispatch({ ...StackActions.push(route, params), target: found.stack.key });
  }
}

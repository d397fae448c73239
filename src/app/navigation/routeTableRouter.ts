import type {
  NavigationAction,
  ParamListBase,
  PartialState,
  Router,
  TabNavigationState,
} from '@react-navigation/native';

import { isAppRoute } from './routeTitles';
import { type TabBar, tabShowing } from './tabs';

type TabState = TabNavigationState<ParamListBase>;

type Addressed = { name: string; params?: object };

/**
 * A navigation to a route of the bar's stacks, addressed to the tab that shows it. The tab's own first route keeps
 * what it is handed (as when the tab carried that name); any other route is opened inside the tab's stack.
 */
export function addressToTab(name: string, params: object | undefined, bar: TabBar): Addressed | undefined {
  const tab = tabShowing(name, bar);
  if (tab === undefined) return undefined;
  if (bar[tab]?.[0] === name) return { name: tab, params };
  return { name: tab, params: { screen: name, params } };
}

type NavigationPayload = { name: string; params?: object };

function hasNavigationPayload(action: NavigationAction): action is NavigationAction & { payload: NavigationPayload } {
  const payload = action.payload as { name?: unknown } | undefined;
  return (action.type === 'NAVIGATE' || action.type === 'JUMP_TO') && typeof payload?.name === 'string';
}

/**
 * Where a navigation to a route that no stack of the bar holds leads: a route of the app (a partner's screen named by
 * a visitor's link) opens the home screen, as its typed address does; a name that is no route stays unhandled.
 */
function homeInstead(name: string, bar: TabBar): Addressed | undefined {
  const homeTab = tabShowing('HomeScreen', bar);
  return isAppRoute(name) && homeTab ? { name: homeTab, params: { screen: 'HomeScreen' } } : undefined;
}

function readdressed(action: NavigationAction, routeNames: readonly string[], bar: TabBar): NavigationAction {
  if (!hasNavigationPayload(action) || routeNames.includes(action.payload.name)) return action;
  const { name, params } = action.payload;
  const addressed = addressToTab(name, params, bar) ?? homeInstead(name, bar);
  return addressed ? { ...action, payload: { ...action.payload, ...addressed } } : action;
}

type AnyTabState = TabState | PartialState<TabState>;

function readdressedState(state: AnyTabState, routeNames: readonly string[], bar: TabBar): AnyTabState {
  if (state.routes.every((route) => routeNames.includes(route.name))) return state;
  const routes = state.routes.map((route) => {
    if (routeNames.includes(route.name)) return route;
    const addressed = addressToTab(route.name, route.params, bar);
    return addressed ? { name: addressed.name, params: addressed.params } : route;
  });
  return { ...state, routes, stale: true } as AnyTabState;
}

/**
 * Router overrides for a tab bar whose tabs are named apart from their stacks' routes: actions and nested states that
 * name a stack's route (the drawer's `{ screen: 'HomeScreen', params: … }`, an "app://" link to another tab's root)
 * reach the tab that shows the route, so route names stay what screens and links navigate by.
 */
export function routeTableRouter<ParamList extends ParamListBase>(bar: TabBar) {
  type State = TabNavigationState<ParamList>;
  return <Action extends NavigationAction>(original: Router<State, Action>): Partial<Router<State, Action>> => ({
    getStateForAction(state, action, options) {
      return original.getStateForAction(state, readdressed(action, state.routeNames, bar) as Action, options);
    },
    getRehydratedState(partialState, options) {
      const state = readdressedState(partialState as unknown as AnyTabState, options.routeNames, bar);
      return original.getRehydratedState(state as unknown as PartialState<State>, options);
    },
  });
}

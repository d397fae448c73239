import type {
  EventArg,
  NavigationAction,
  NavigationState,
  ParamListBase,
  PartialState,
} from '@react-navigation/native';
import { CommonActions, StackActions } from '@react-navigation/native';

import { PortalApi } from '@/service/PortalApi';
import { isOpportunityGateOpen } from '@/service/SessionInfo';

type StackState = NavigationState | PartialState<NavigationState> | undefined;

/** A stack that holds more than one screen with the search on top goes back to its first screen on a tab press. */
export function isSearchOnTop(stack: StackState): boolean {
  const routes = stack?.routes ?? [];
  return routes.length > 1 && routes[routes.length - 1]?.name === 'SearchScreen';
}

type TabNavigation = {
  getState: () => NavigationState<ParamListBase>;
  dispatch: (action: NavigationAction) => void;
};

type TabPressEvent = EventArg<'tabPress', true, unknown>;

function nestedStackOf(navigation: TabNavigation, tabKey: string | undefined) {
  return navigation.getState().routes.find((route) => route.key === tabKey)?.state;
}

/** Rule for every tab but the opportunities: leave a search on top of the tab's stack, then the ordinary press. */
export function returnFromSearchOnPress(navigation: TabNavigation) {
  return (event: TabPressEvent) => {
    const stack = nestedStackOf(navigation, event.target);
    if (stack?.key && isSearchOnTop(stack)) navigation.dispatch({ ...StackActions.popToTop(), target: stack.key });
  };
}

/**
 * The opportunity tab answers only while the gate of the stored session is open; otherwise the press is ignored
 * without a word. The session is read on every press, so the ordinary press is replayed once the answer is in.
 */
export function opportunityGateOnPress(navigation: TabNavigation, readSession = PortalApi.readSessionInfo) {
  return (event: TabPressEvent) => {
    event.preventDefault();
    const tabKey = event.target;
    readSession().then((session) => {
      if (!isOpportunityGateOpen(session)) return;
      const state = navigation.getState();
      const tab = state.routes.find((route) => route.key === tabKey);
      if (!tab) return;
      const isFocused = state.routes[state.index]?.key === tabKey;
      const stack = tab.state;
      // The ordinary press on the focused tab returns its stack to the first screen.
      if (isFocused && stack?.key && (stack.routes?.length ?? 0) > 1) {
        navigation.dispatch({ ...StackActions.popToTop(), target: stack.key });
      } else if (!isFocused) {
        navigation.dispatch({ ...CommonActions.navigate(tab.name, tab.params), target: state.key });
      }
    });
  };
}

/*
 * Renders the visitor and logged-in applications and checks that navigating by a route name ends
 * on the tab that shows it. Each case dispatches actions through the container's ref, aimed at one
 * navigator by its state key, and then reads the focused tab and screen back from the root state.
 * The last test calls `addressToTab` directly, without rendering.
 */
import { CommonActions, type NavigationState } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { createRecordingStore } from '@/features/home/recordingStore';
import { renderWithProviders } from '@/test/renderWithProviders';
import { withFakeScreenTimers } from '@/test/withFakeScreenTimers';

import { LoggedInApp } from './LoggedInApp';
import { addressToTab } from './routeTableRouter';
import { loggedInTabs, visitorTabs } from './tabs';
import { VisitorApp } from './VisitorApp';

withFakeScreenTimers();

type Ref = ReturnType<typeof renderWithProviders>['navigationRef'];

/**
 * Each call makes a new store, so no case sees state left by another.
 */
const showApp = (app: ReactElement) =>
  renderWithProviders(app, { isBareContainer: true, store: createRecordingStore().store });

/** The first navigator of a type along the focused routes. */
function navigatorOf(ref: Ref, type: string): NavigationState | undefined {
  let state = ref.getRootState() as NavigationState | undefined;
  // Follows only the focused route at each level and stops at the outermost match. The result is
  // undefined when no navigator of that type lies on the focused path or its state does not exist
  // yet.
  while (state && state.type !== type) state = state.routes[state.index]?.state as NavigationState | undefined;
  return state;
}

/** A navigation from a shown screen: its stack takes a route it holds; any other bubbles up to the tab bar. */
function navigateFromScreen(ref: Ref, route: string) {
  const stack = navigatorOf(ref, 'stack');
  // An action with a target is handled by the navigator with that key, so the bubbling has to be
  // imitated here: the stack is chosen only if it lists the route.
  const target = stack?.routeNames.includes(route) ? stack.key : navigatorOf(ref, 'tab')?.key;
  act(() => ref.dispatch({ ...CommonActions.navigate(route), target }));
}

function dispatchTo(ref: Ref, type: string, action: ReturnType<typeof CommonActions.navigate>) {
  act(() => ref.dispatch({ ...action, target: navigatorOf(ref, type)?.key }));
}

const shown = (ref: Ref) => {
  const tabs = navigatorOf(ref, 'tab');
  return [tabs?.routes[tabs.index]?.name, ref.getCurrentRoute()?.name];
};

describe('route names reach the tab that shows them', () => {
  // `SearchScreen` is held by the More stack and never reaches the tab bar's router.
  // `ContactFormScreen` is missing from the home stack, so the bar rewrites it to MoreTab with
  // that screen inside. No visitor stack holds `ProfileScreen`, which therefore takes the
  // `homeInstead` path.
  test.each([
    ['a tab root', 'HomeTab', 'MoreScreen', ['MoreTab', 'MoreScreen']],
    ['the home screen from another tab', 'MoreTab', 'HomeScreen', ['HomeTab', 'HomeScreen']],
    ['a route only the More stack holds', 'HomeTab', 'ContactFormScreen', ['MoreTab', 'ContactFormScreen']],
    ['a route of the own stack first', 'MoreTab', 'SearchScreen', ['MoreTab', 'SearchScreen']],
    ['a partner’s screen opens home', 'HomeTab', 'ProfileScreen', ['HomeTab', 'HomeScreen']],
    ['messages from another tab open home', 'MoreTab', 'KestavonMessagesScreen', ['HomeTab', 'HomeScreen']],
    ['an opportunity opens home', 'PartnerTab', 'OpportunityDetailScreen', ['HomeTab', 'HomeScreen']],
  ])('visitor: %s, from %s to %s', (_case, fromTab, route, expected) => {
    const { navigationRef } = showApp(<VisitorApp />);
    // A tab's own name is among the bar's route names, so the router passes this action on
    // unchanged.
    dispatchTo(navigationRef, 'tab', CommonActions.navigate(fromTab));
    navigateFromScreen(navigationRef, route);
    expect(shown(navigationRef)).toEqual(expected);
  });

  test.each([
    ['messages on the home tab', 'HomeScreen', 'KestavonMessagesScreen', ['HomeTab', 'KestavonMessagesScreen']],
    ['the opportunity tab', 'OpportunityScreen', 'OpportunityScreen', ['OpportunityTab', 'OpportunityScreen']],
  ])('logged in, the drawer opens %s', (_case, tabRoute, screen, expected) => {
    const { navigationRef } = showApp(<LoggedInApp />);
    // The bar is handed a route name, not a tab name. `HomeScreen` is the first route of its tab,
    // so `addressToTab` passes the parameters on as they are, and their `screen` picks the
    // messages inside the tab's stack.
    dispatchTo(
      navigationRef,
      'drawer',
      CommonActions.navigate('Stack', { screen: 'Tabs', params: { screen: tabRoute, params: { screen } } }),
    );
    expect(shown(navigationRef)).toEqual(expected);
  });

  test('a visitor’s link to a partner’s screen shows the home screen itself, not what its tab last showed', () => {
    const { navigationRef } = showApp(<VisitorApp />);
    // Leaves a product page on top of the home tab's stack before moving away. Switching to the
    // tab alone would show that page again; the `screen: 'HomeScreen'` added by `homeInstead`
    // brings the home screen forward.
    navigateFromScreen(navigationRef, 'ProductDetailScreen');
    dispatchTo(navigationRef, 'tab', CommonActions.navigate('MoreTab'));
    navigateFromScreen(navigationRef, 'ProfileScreen');
    expect(shown(navigationRef)).toEqual(['HomeTab', 'HomeScreen']);
  });

  test('a name no tab shows stays unhandled', () => {
    expect(addressToTab('NoSuchScreen', undefined, visitorTabs)).toBeUndefined();
    // `ContactFormScreen` is not the first route of its tab, so its parameters are wrapped one
    // level deeper, under the screen's name.
    expect(addressToTab('ContactFormScreen', { a: 1 }, loggedInTabs)).toEqual({
      name: 'MoreTab',
      params: { screen: 'ContactFormScreen', params: { a: 1 } },
    });
  });
});

import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { routeTitle, routeTitles } from '@/app/navigation/routeTitles';
import { placeholderScreen } from '@/app/navigation/PlaceholderScreen';
import type { AppRouteName, AppStackParamList } from '@/app/navigation/types';
import type { RootState } from '@/app/rootReducer';
import { type AppStore, createAppStore } from '@/app/store';
import { HeaderLoginButton } from '@/features/session/HeaderLoginButton';
import { screenHeaderOptions } from '@/ui/ScreenBase';

export type RenderWithProvidersOptions = Omit<RenderOptions, 'wrapper'> & {
  /** A store to render with; otherwise a fresh one (with `preloadedState` when given) and all workflows. */
  store?: AppStore;
  preloadedState?: Partial<RootState>;
  /**
   * The route the UI is shown as, on a stack that holds every other app route as a placeholder (so pushes work and
   * land on a screen with the test id `placeholder.<route>`). Default `HomeScreen`.
   */
  routeName?: AppRouteName;
  params?: object;
  /** Draw the common header above the UI (default false). */
  isHeaderShown?: boolean;
  isLoggedIn?: boolean;
  /** Render the UI straight inside the navigation container (for a whole navigator such as an application). */
  isBareContainer?: boolean;
};

const TestStack = createStackNavigator<AppStackParamList>();

const placeholders = Object.fromEntries(
  (Object.keys(routeTitles) as AppRouteName[]).map((route) => [route, placeholderScreen(route, route)]),
) as Record<AppRouteName, ReturnType<typeof placeholderScreen>>;

/** Renders `ui` with a store and a navigation container; returns the store and the container's ref beside the queries. */
export function renderWithProviders(ui: ReactElement, options: RenderWithProvidersOptions = {}) {
  const {
    store = createAppStore(options.preloadedState),
    routeName = 'HomeScreen',
    params,
    isHeaderShown = false,
    isLoggedIn = false,
    isBareContainer = false,
    preloadedState: _preloadedState,
    ...renderOptions
  } = options;
  const navigationRef = createNavigationContainerRef<AppStackParamList>();
  const UnderTest = () => ui;

  const tree = isBareContainer ? (
    ui
  ) : (
    <TestStack.Navigator
      initialRouteName={routeName}
      screenOptions={(args) => ({ ...screenHeaderOptions(isLoggedIn, routeTitle, HeaderLoginButton)(args), headerShown: isHeaderShown })}
    >
      {(Object.keys(placeholders) as AppRouteName[]).map((route) => (
        <TestStack.Screen
          key={route}
          name={route}
          component={route === routeName ? UnderTest : placeholders[route]}
          initialParams={route === routeName ? params : undefined}
        />
      ))}
    </TestStack.Navigator>
  );

  const result = render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>{tree}</NavigationContainer>
    </Provider>,
    renderOptions,
  );
  return { ...result, store, navigationRef };
}

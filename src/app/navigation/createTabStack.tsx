import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { HeaderLoginButton } from '@/features/session/HeaderLoginButton';
import { screenHeaderOptions } from '@/ui/ScreenBase';

import { routeTitle } from './routeTitles';
import { screenBoundaryLayout } from './ScreenBoundary';
import { screens } from './screens';
import type { AppRouteName, AppStackParamList } from './types';

/**
 * A tab's stack over the given routes (the first is shown when the tab opens), each with the common header and its
 * own boundary under it.
 */
export function createTabStack(name: string, routes: readonly [AppRouteName, ...AppRouteName[]], isLoggedIn: boolean) {
  const Stack = createStackNavigator<AppStackParamList>();
  const headerOptions = screenHeaderOptions(isLoggedIn, routeTitle, HeaderLoginButton);
  function TabStack() {
    return (
      <Stack.Navigator initialRouteName={routes[0]} screenOptions={headerOptions} screenLayout={screenBoundaryLayout}>
        {routes.map((route) => (
          // Read at render time, so a feature's screen replaces its placeholder in every stack at once.
          <Stack.Screen key={route} name={route} component={screens[route] as ComponentType} />
        ))}
      </Stack.Navigator>
    );
  }
  TabStack.displayName = name;
  return TabStack;
}

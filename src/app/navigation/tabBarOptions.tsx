import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { StyleSheet } from 'react-native';

import { Metrics } from '@/ui/Metrics';
import { Palette } from '@/ui/Palette';

import { TabIcon } from './TabIcon';
import { TabLabel } from './TabLabel';
import { tabLabels, tabRoots } from './tabs';
import type { TabName } from './types';

// The bar never hides (it does not give way to the keyboard), so its showing animation would run once only, from
// shown to shown, a frame at a time while the first screen draws.
const SHOWN_AT_ONCE: BottomTabNavigationOptions['tabBarVisibilityAnimationConfig'] = {
  show: { animation: 'timing', config: { duration: 0 } },
};

/** The bar adds no safe-area inset of its own. */
export const tabBarSafeAreaInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** Options shared by both tab bars: headerless tabs (each stack draws the header), own icons and labels. */
export function tabBarOptions({ route }: { route: { name: string } }): BottomTabNavigationOptions {
  // Icons, labels and test ids go by the tab's first route, as the tab bar is described.
  const tab = tabRoots[route.name as TabName];
  return {
    headerShown: false,
    tabBarLabelVisibilityMode: 'labeled',
    tabBarLabelPosition: 'below-icon',
    tabBarStyle: styles.bar,
    tabBarItemStyle: styles.item,
    tabBarIcon: ({ focused }) => <TabIcon route={tab} isFocused={focused} />,
    tabBarLabel: ({ focused }) => <TabLabel route={tab} isFocused={focused} />,
    tabBarAccessibilityLabel: tabLabels[tab],
    tabBarButtonTestID: `tab.${tab}`,
    tabBarActiveBackgroundColor: Palette.Transparent,
    tabBarInactiveBackgroundColor: Palette.Transparent,
    tabBarVisibilityAnimationConfig: SHOWN_AT_ONCE,
  };
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: Palette.globalHeaderBackground,
    height: Metrics.tabBarHeight,
    borderTopWidth: 0,
    elevation: 0,
    shadowOpacity: 0,
  },
  item: { paddingVertical: Metrics.spacingXS, justifyContent: 'center' },
});

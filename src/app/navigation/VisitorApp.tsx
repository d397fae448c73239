/*
 * Builds the visitor's tab bar, with each tab's stack and the router taken from the visitorTabs
 * table. Unlike the logged-in application, it has no drawer or outer stack around it.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { createTabStack } from './createTabStack';
import { routeTableRouter } from './routeTableRouter';
import { tabBarOptions, tabBarSafeAreaInsets } from './tabBarOptions';
import { returnFromSearchOnPress } from './tabPressRules';
import { visitorTabs } from './tabs';
import type { VisitorTabParamList } from './types';

const Tabs = createBottomTabNavigator<VisitorTabParamList>();

/**
 * Made at module level so that the component types stay the same between renders and the tabs keep
 * their state. The false asks for the visitor's form of the common header.
 */
const HomeStack = createTabStack('VisitorHomeStack', visitorTabs.HomeTab, false);
const ApplicationStack = createTabStack('VisitorApplicationStack', visitorTabs.ApplicationTab, false);
const PartnerStack = createTabStack('VisitorPartnerStack', visitorTabs.PartnerTab, false);
const MoreStack = createTabStack('VisitorMoreStack', visitorTabs.MoreTab, false);

const router = routeTableRouter<VisitorTabParamList>(visitorTabs);

/** The visitor's application: four tabs, each with its own stack. */
export function VisitorApp() {
  // One tabPress rule serves all four tabs here, so it is given through screenListeners; a tab
  // that needs another rule would need its own listeners, as the opportunity tab has in
  // LoggedInApp.
  return (
    <Tabs.Navigator
      screenOptions={tabBarOptions}
      screenListeners={({ navigation }) => ({ tabPress: returnFromSearchOnPress(navigation) })}
      safeAreaInsets={tabBarSafeAreaInsets}
      UNSTABLE_router={router}
    >
      <Tabs.Screen name="HomeTab" component={HomeStack} />
      <Tabs.Screen name="ApplicationTab" component={ApplicationStack} />
      <Tabs.Screen name="PartnerTab" component={PartnerStack} />
      <Tabs.Screen name="MoreTab" component={MoreStack} />
    </Tabs.Navigator>
  );
}

/*
 * Nests the logged-in application's navigators: a drawer holds a stack, the stack holds the tab
 * bar, and each tab holds a stack of its own. The tab stacks and the router are both built from
 * the loggedInTabs table, so a change to a tab's routes there reaches both. A press on a tab goes
 * first through its tabPress listener, which tabPressRules supplies.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createStackNavigator } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';

import { SideDrawerContent } from '@/features/session/SideDrawerContent';
import { Metrics } from '@/ui/Metrics';
import { Palette } from '@/ui/Palette';

import { createTabStack } from './createTabStack';
import { routeTableRouter } from './routeTableRouter';
import { tabBarOptions, tabBarSafeAreaInsets } from './tabBarOptions';
import { opportunityGateOnPress, returnFromSearchOnPress } from './tabPressRules';
import { loggedInTabs } from './tabs';
import type { DrawerParamList, LoggedInStackParamList, LoggedInTabParamList } from './types';

/**
 * The navigators are created once, at module level. Created during a render, they would be new
 * component types each time, and React would unmount the screens and lose their state.
 */
const Drawer = createDrawerNavigator<DrawerParamList>();
const Stack = createStackNavigator<LoggedInStackParamList>();
const Tabs = createBottomTabNavigator<LoggedInTabParamList>();

/**
 * The first route in each tab's list is the one the tab opens on, so the order in loggedInTabs
 * matters. The true selects the logged-in form of the common header, and the string is only the
 * component's display name.
 */
const HomeStack = createTabStack('LoggedInHomeStack', loggedInTabs.HomeTab, true);
const OpportunityStack = createTabStack('LoggedInOpportunityStack', loggedInTabs.OpportunityTab, true);
const PartnerStack = createTabStack('LoggedInPartnerStack', loggedInTabs.PartnerTab, true);
const MoreStack = createTabStack('LoggedInMoreStack', loggedInTabs.MoreTab, true);

const router = routeTableRouter<LoggedInTabParamList>(loggedInTabs);

function LoggedInTabs() {
  // Listeners are set tab by tab, not once through screenListeners as in VisitorApp, because the
  // opportunity tab has a rule of its own, opportunityGateOnPress, while the other three share
  // returnFromSearchOnPress.
  return (
    <Tabs.Navigator screenOptions={tabBarOptions} safeAreaInsets={tabBarSafeAreaInsets} UNSTABLE_router={router}>
      <Tabs.Screen
        name="HomeTab"
        component={HomeStack}
        listeners={({ navigation }) => ({ tabPress: returnFromSearchOnPress(navigation) })}
      />
      <Tabs.Screen
        name="OpportunityTab"
        component={OpportunityStack}
        listeners={({ navigation }) => ({ tabPress: opportunityGateOnPress(navigation) })}
      />
      <Tabs.Screen
        name="PartnerTab"
        component={PartnerStack}
        listeners={({ navigation }) => ({ tabPress: returnFromSearchOnPress(navigation) })}
      />
      <Tabs.Screen
        name="MoreTab"
        component={MoreStack}
        listeners={({ navigation }) => ({ tabPress: returnFromSearchOnPress(navigation) })}
      />
    </Tabs.Navigator>
  );
}

function LoggedInStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Tabs" component={LoggedInTabs} />
    </Stack.Navigator>
  );
}

/** The logged-in application: a drawer from the left around a headerless stack that holds the tab bar. */
export function LoggedInApp() {
  // Both the drawer and the stack hide their headers, since the stacks inside the tabs draw the
  // common one; otherwise headers would pile up. The 'front' type slides the drawer over the
  // screen without moving it.
  return (
    <Drawer.Navigator
      drawerContent={(props) => <SideDrawerContent {...props} />}
      screenOptions={{ headerShown: false, drawerPosition: 'left', drawerType: 'front', drawerStyle: styles.drawer }}
    >
      <Drawer.Screen name="Stack" component={LoggedInStack} />
    </Drawer.Navigator>
  );
}

const styles = StyleSheet.create({
  drawer: { width: Metrics.drawerWidth, backgroundColor: Palette.black },
});

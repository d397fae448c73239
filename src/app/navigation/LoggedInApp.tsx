import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createStackNavigator } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';

import { SideDrawerContent } from '@/features/session/SideDrawerContent';
import { Metrics } from '@/ui/Metrics';
import { Palette } from '@/ui/Palette';

import { createTabStack } from './createTabStack';
import { homeStackRoutes, moreStackRoutes, opportunityStackRoutes, partnerStackRoutes } from './stackRoutes';
import { tabBarOptions, tabBarSafeAreaInsets } from './tabBarOptions';
import { opportunityGateOnPress, returnFromSearchOnPress } from './tabPressRules';
import type { DrawerParamList, LoggedInStackParamList, LoggedInTabParamList } from './types';

const Drawer = createDrawerNavigator<DrawerParamList>();
const Stack = createStackNavigator<LoggedInStackParamList>();
const Tabs = createBottomTabNavigator<LoggedInTabParamList>();

const HomeStack = createTabStack('LoggedInHomeStack', homeStackRoutes, true);
const OpportunityStack = createTabStack('LoggedInOpportunityStack', opportunityStackRoutes, true);
const PartnerStack = createTabStack('LoggedInPartnerStack', partnerStackRoutes, true);
const MoreStack = createTabStack('LoggedInMoreStack', moreStackRoutes, true);

function LoggedInTabs() {
  return (
    <Tabs.Navigator screenOptions={tabBarOptions} safeAreaInsets={tabBarSafeAreaInsets}>
      <Tabs.Screen
        name="HomeScreen"
        component={HomeStack}
        listeners={({ navigation }) => ({ tabPress: returnFromSearchOnPress(navigation) })}
      />
      <Tabs.Screen
        name="OpportunityScreen"
        component={OpportunityStack}
        listeners={({ navigation }) => ({ tabPress: opportunityGateOnPress(navigation) })}
      />
      <Tabs.Screen
        name="PartnerBusinessDefinitionScreen"
        component={PartnerStack}
        listeners={({ navigation }) => ({ tabPress: returnFromSearchOnPress(navigation) })}
      />
      <Tabs.Screen
        name="MoreScreen"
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

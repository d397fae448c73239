import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { createTabStack } from './createTabStack';
import { applicationStackRoutes, homeStackRoutes, moreStackRoutes, partnerStackRoutes } from './stackRoutes';
import { tabBarOptions, tabBarSafeAreaInsets } from './tabBarOptions';
import { returnFromSearchOnPress } from './tabPressRules';
import type { VisitorTabParamList } from './types';

const Tabs = createBottomTabNavigator<VisitorTabParamList>();

const HomeStack = createTabStack('VisitorHomeStack', homeStackRoutes, false);
const ApplicationStack = createTabStack('VisitorApplicationStack', applicationStackRoutes, false);
const PartnerStack = createTabStack('VisitorPartnerStack', partnerStackRoutes, false);
const MoreStack = createTabStack('VisitorMoreStack', moreStackRoutes, false);

/** The visitor's application: four tabs, each with its own stack. */
export function VisitorApp() {
  return (
    <Tabs.Navigator
      screenOptions={tabBarOptions}
      screenListeners={({ navigation }) => ({ tabPress: returnFromSearchOnPress(navigation) })}
      safeAreaInsets={tabBarSafeAreaInsets}
    >
      <Tabs.Screen name="HomeScreen" component={HomeStack} />
      <Tabs.Screen name="RegistrationFormScreen" component={ApplicationStack} />
      <Tabs.Screen name="PartnerBusinessDefinitionScreen" component={PartnerStack} />
      <Tabs.Screen name="MoreScreen" component={MoreStack} />
    </Tabs.Navigator>
  );
}

/*
 * Holds the three roots of the app: the splash, the visitor's application and the logged-in one.
 * The splash comes first, and SplashScreen picks which of the other two replaces it.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { SplashScreen } from '../SplashScreen';
import { DrawnInSlices } from './DrawnInSlices';
import { PartnerApp } from './partnerApp';
import type { RootStackParamList } from './types';
import { VisitorApp } from './VisitorApp';

const Root = createNativeStackNavigator<RootStackParamList>();

const Visitor = () => (
  <DrawnInSlices>
    <VisitorApp />
  </DrawnInSlices>
);
const LoggedIn = () => (
  <DrawnInSlices>
    <PartnerApp />
  </DrawnInSlices>
);

export function RootNavigator() {
  // No header and no animation, so one root gives way to the next at once.
  return (
    <Root.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false, animation: 'none' }}>
      <Root.Screen name="Splash" component={SplashScreen} />
      <Root.Screen name="AppWithOutLogin" component={Visitor} />
      <Root.Screen name="AppWithLogin" component={LoggedIn} />
    </Root.Navigator>
  );
}

import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { SplashScreen } from '../SplashScreen';
import { LoggedInApp } from './LoggedInApp';
import type { RootStackParamList } from './types';
import { VisitorApp } from './VisitorApp';

const Root = createNativeStackNavigator<RootStackParamList>();

export function RootNavigator() {
  return (
    <Root.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false, animation: 'none' }}>
      <Root.Screen name="Splash" component={SplashScreen} />
      <Root.Screen name="AppWithOutLogin" component={VisitorApp} />
      <Root.Screen name="AppWithLogin" component={LoggedInApp} />
    </Root.Navigator>
  );
}

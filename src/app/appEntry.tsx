import '@/app/gestures';
import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import { App } from '@/app/App';
import { AppName } from '@/app/appName';

// Native builds start the component by the app's own name; Expo's entry ("main") serves the web.
AppRegistry.registerComponent(AppName.name, () => App);
registerRootComponent(App);

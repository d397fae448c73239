import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { View } from 'react-native';

// Content of the logged-in application's drawer; filled in by the session feature.
export function SideDrawerContent(_props: DrawerContentComponentProps) {
  return <View />;
}

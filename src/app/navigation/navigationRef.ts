import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './types';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

export type AppRoot = 'Splash' | 'AppWithOutLogin' | 'AppWithLogin';

/** Moves the root switch to one application; a reset keeps no back history across the switch. */
export function switchApp(root: Exclude<AppRoot, 'Splash'>): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: root }] }));
}

import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { navigationRef, switchApp } from '@/app/navigation/navigationRef';

type AppName = Parameters<typeof switchApp>[0];

/** The application the root switch shows now, if the tree is up. */
function currentApp(): string | undefined {
  if (!navigationRef.isReady()) return undefined;
  const state = navigationRef.getRootState();
  return state?.routes[state.index]?.name;
}

/**
 * Opens one of the two applications. Opening the one already shown changes nothing, so several header buttons
 * answering the same login do not rebuild the logged-in application once each.
 */
export function openApp(app: AppName): void {
  if (currentApp() !== app) switchApp(app);
}

/** Closes the drawer of the logged-in application, when the screen lies inside one. */
export function closeDrawerIfAny(navigation: Pick<NavigationProp<ParamListBase>, 'getParent' | 'getState'>): void {
  let current: NavigationProp<ParamListBase> | undefined = navigation as NavigationProp<ParamListBase>;
  while (current) {
    if (current.getState()?.type === 'drawer') {
      (current as unknown as { closeDrawer: () => void }).closeDrawer();
      return;
    }
    current = current.getParent();
  }
}

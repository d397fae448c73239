import { Linking, Platform } from 'react-native';

import { AppName } from './appName';
import { addressOfPath } from './navigation/routeAddresses';

/** The path the app was opened at: the page's on the web, the launch link's on phones; none for a plain launch. */
async function launchPath(): Promise<string | undefined> {
  if (Platform.OS === 'web') return `${window.location.pathname}${window.location.search}`;
  const url = await Linking.getInitialURL();
  return url?.startsWith(AppName.linkPrefix) ? `/${url.slice(AppName.linkPrefix.length)}` : undefined;
}

/** Whether the first screen is home: a plain launch, home's address, or one the app does not know (it leads home). */
export async function opensAtHome(): Promise<boolean> {
  try {
    const path = await launchPath();
    if (path === undefined) return true;
    const address = addressOfPath(path);
    return address === undefined || address.route === 'HomeScreen';
  } catch {
    return false;
  }
}

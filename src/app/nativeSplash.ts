import * as ExpoSplashScreen from 'expo-splash-screen';

// The phone's launch screen would go as soon as the first view mounts, a frame before the app's own splash has
// drawn: held from the bundle's start (theApp.ts loads this first), it gives way to that splash with no blank frame.
// A launch screen that cannot be held or hidden is the platform's to take down; the app goes on either way.
ExpoSplashScreen.preventAutoHideAsync().catch(() => undefined);

let isHidden = false;

/** Takes the launch screen down; the app's splash calls it once it has laid out. Later calls do nothing. */
export function hideNativeSplash(): void {
  if (isHidden) return;
  isHidden = true;
  ExpoSplashScreen.hideAsync().catch(() => undefined);
}

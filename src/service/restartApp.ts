import * as Updates from 'expo-updates';
import { DevSettings } from 'react-native';

/** Starts the app's script again from the top, with an empty store. */
export async function restartApp(): Promise<void> {
  if (__DEV__) {
    DevSettings.reload();
    return;
  }
  try {
    await Updates.reloadAsync();
  } catch {
    DevSettings.reload();
  }
}

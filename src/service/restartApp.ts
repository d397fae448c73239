import * as Updates from 'expo-updates';
import { DevSettings } from 'react-native';

import { keyValueStore, StorageKeys } from './keyValueStore';

/**
 * Starts the app's script again from the top, with an empty store. The platform hands a reloaded bundle the link
 * that launched the app once more; the mark left here makes the new start open home instead (startRound).
 */
export async function restartApp(): Promise<void> {
  await keyValueStore.setItem(StorageKeys.START_AT_HOME, '1').catch(() => undefined);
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

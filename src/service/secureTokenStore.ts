import * as SecureStore from 'expo-secure-store';

// The access token is a secret: on phones it lives in the Keychain / Keystore, not in plain storage.
export const secureTokenStore = {
  get: (key: string): Promise<string | null> => SecureStore.getItemAsync(key),
  set: (key: string, value: string): Promise<void> => SecureStore.setItemAsync(key, value),
  remove: (key: string): Promise<void> => SecureStore.deleteItemAsync(key),
};

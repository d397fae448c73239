import AsyncStorage from '@react-native-async-storage/async-storage';

// Browsers have no secure enclave the app can reach; the token stays in the page's own storage.
export const secureTokenStore = {
  get: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  set: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  remove: (key: string): Promise<void> => AsyncStorage.removeItem(key),
};

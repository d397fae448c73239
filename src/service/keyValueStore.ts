import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureTokenStore } from './secureTokenStore';

export const StorageKeys = {
  TOKEN_INFO: 'TOKEN_INFO',
  SESSION_INFO: 'SESSION_INFO',
  IS_MULTI_USER: 'isMultiUser',
  HELP_PAGE_CONTENT_ID: 'helpScreenPageContentId',
  YOUTUBE_DATA_PREFIX: 'youTubeData_',
  /** Left by a restart on phones, whose reload would otherwise reopen the link that launched the app. */
  START_AT_HOME: 'startAtHome',
} as const;

// The access token goes to the platform's secure store; everything else is plain app storage.
const backendFor = (key: string) => (key === StorageKeys.TOKEN_INFO ? secureTokenStore : null);

/** The app's key-value store of texts. Reads and removals reject on a storage fault; callers decide. */
export const keyValueStore = {
  getItem(key: string): Promise<string | null> {
    return backendFor(key)?.get(key) ?? AsyncStorage.getItem(key);
  },
  setItem(key: string, value: string): Promise<void> {
    return backendFor(key)?.set(key, value) ?? AsyncStorage.setItem(key, value);
  },
  removeItem(key: string): Promise<void> {
    return backendFor(key)?.remove(key) ?? AsyncStorage.removeItem(key);
  },
};

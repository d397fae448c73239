import { PermissionsAndroid, type Permission } from 'react-native';

/** Asks Android for the named permissions; the answer holds each name's result. */
export const requestPermissions = (names: string[]): Promise<Record<string, string>> =>
  PermissionsAndroid.requestMultiple(names as Permission[]);

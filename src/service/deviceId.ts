import * as Application from 'expo-application';
import { Platform } from 'react-native';

let pending: Promise<string> | undefined;

async function readDeviceId(): Promise<string> {
  try {
    if (Platform.OS === 'android') return Application.getAndroidId() ?? '';
    if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) ?? '';
  } catch {
    // A device without an id still talks to the portal.
  }
  return '';
}

/** The platform's unique device id, read once; iOS only hands it out asynchronously. */
export function getDeviceId(): Promise<string> {
  pending ??= readDeviceId();
  return pending;
}

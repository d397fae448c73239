import { randomUUID } from 'expo-crypto';

import { keyValueStore } from './keyValueStore';

const KEY = 'crashReportInstallationId';

/**
 * A random id of this installation, for crash reports only: it tells one installation's reports apart and names
 * no one. It is not the device id the portal receives, which the portal can tie to the partner signed in.
 */
export async function getInstallationId(): Promise<string> {
  try {
    const kept = await keyValueStore.getItem(KEY);
    if (kept) return kept;
  } catch {
    // Unreadable storage: a fresh id for this run.
  }
  const id = randomUUID();
  await keyValueStore.setItem(KEY, id).catch(() => undefined);
  return id;
}

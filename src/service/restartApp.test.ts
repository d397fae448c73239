/*
 * Swaps storage and the reload for recorders that push into one list, so a single comparison
 * checks both calls and their order.
 */
import * as Updates from 'expo-updates';

import { keyValueStore } from './keyValueStore';
import { restartApp } from './restartApp';

jest.mock('expo-updates', () => ({ reloadAsync: jest.fn(async () => undefined) }));

test('a release build leaves the mark that opens home before the bundle reloads', async () => {
  const wasDev = __DEV__;
  // `restartApp` reads the flag when called; left true, it would take the `DevSettings` branch and
  // skip `reloadAsync`.
  (globalThis as unknown as { __DEV__: boolean }).__DEV__ = false;
  const events: string[] = [];
  jest.spyOn(keyValueStore, 'setItem').mockImplementation(async (key, value) => {
    events.push(`set ${key}=${value}`);
  });
  jest.mocked(Updates.reloadAsync).mockImplementation(async () => {
    events.push('reload');
  });
  await restartApp();
  (globalThis as unknown as { __DEV__: boolean }).__DEV__ = wasDev;
  expect(events).toEqual(['set startAtHome=1', 'reload']);
});

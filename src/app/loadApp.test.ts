/*
 * Runs loadApp against the key-value store with a fake client, covering nothing stored, a session
 * with and without a token, and a failed read of either key.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { keyValueStore } from '@/service/keyValueStore';

import { loadApp } from './loadApp';

const client = () => ({ setToken: jest.fn() });

// Mocks are restored first, so a getItem replaced by one test cannot reach the next; then the
// stored session and token go, as every test expects to start with neither.
afterEach(async () => {
  jest.restoreAllMocks();
  await AsyncStorage.clear();
  await keyValueStore.removeItem('TOKEN_INFO');
});

test('nothing stored opens the visitor application without reading the token', async () => {
  const c = client();
  const read = jest.spyOn(keyValueStore, 'getItem');
  await expect(loadApp(c)).resolves.toBe('AppWithOutLogin');
  // The exact list proves the early return: a read of the token would add a second key.
  expect(read.mock.calls.map(([key]) => key)).toEqual(['SESSION_INFO']);
  expect(c.setToken).not.toHaveBeenCalled();
});

test.each([
  ['a stored token', 'tok-7', 'tok-7'],
  ['no stored token', null, null],
])('a stored session with %s opens the logged-in application with that token set first', async (_name, token, expected) => {
  await keyValueStore.setItem('SESSION_INFO', '{"PartnerId":1}');
  if (token) await keyValueStore.setItem('TOKEN_INFO', token);
  const c = client();
  await expect(loadApp(c)).resolves.toBe('AppWithLogin');
  expect(c.setToken).toHaveBeenCalledWith(expected);
});

// With SESSION_INFO failing, loadApp returns before the token is reached. With TOKEN_INFO failing,
// the rejection comes while setToken's argument is awaited, so setToken is not called in either
// case.
test.each(['SESSION_INFO', 'TOKEN_INFO'])('a failed read of %s opens the visitor application', async (failing) => {
  await keyValueStore.setItem('SESSION_INFO', '{"PartnerId":1}');
  // Taken before the spy replaces it; read afterwards, it would be the mock itself, and the other
  // key's read would call itself without end.
  const real = keyValueStore.getItem;
  jest.spyOn(keyValueStore, 'getItem').mockImplementation((key) =>
    key === failing ? Promise.reject(new Error('storage')) : real(key),
  );
  const c = client();
  await expect(loadApp(c)).resolves.toBe('AppWithOutLogin');
  expect(c.setToken).not.toHaveBeenCalled();
});

/*
 * Checks how a session ends: token and session leave storage, the login bridge is logged out, and
 * the restart comes last, even when a removal fails. The first two tests replace storage removal
 * with a slow and then a rejecting mock. The third puts real removal back and looks at what is
 * left on the device.
 */
import { endSessionAndRestart } from './HttpServiceUtil';
import { keyValueStore } from './keyValueStore';
import { loginBridge } from './loginBridge';
import { restartApp } from './restartApp';

jest.mock('./restartApp', () => ({ restartApp: jest.fn(async () => undefined) }));

test('an invalid token removes token and session, logs the bridge out, and restarts only after both removals', async () => {
  const events: string[] = [];
  jest.spyOn(keyValueStore, 'removeItem').mockImplementation(
    (key) =>
      new Promise((resolve) =>
        setTimeout(() => {
          // Recorded when the timer fires, so the list shows finished removals rather than calls.
          // The token takes 20 ms and the session 5 ms: a restart that waited for the session
          // alone would be listed before the token.
          events.push(`removed ${key}`);
          resolve();
        }, key === 'TOKEN_INFO' ? 20 : 5),
      ),
  );
  jest.spyOn(loginBridge, 'logout').mockImplementation(() => events.push('bridge logout'));
  jest.mocked(restartApp).mockImplementation(async () => {
    events.push('restart');
  });

  await endSessionAndRestart();

  expect(events).toEqual(['removed SESSION_INFO', 'removed TOKEN_INFO', 'bridge logout', 'restart']);
});

test('a failing removal still ends in the restart', async () => {
  jest.spyOn(keyValueStore, 'removeItem').mockRejectedValue(new Error('disk'));
  const restart = jest.mocked(restartApp);
  // Drops calls counted in the test before, which would break the count of one below.
  restart.mockClear();
  await endSessionAndRestart();
  expect(restart).toHaveBeenCalledTimes(1);
});

test('the partner’s kept answers leave with the session; their draft and the visitor’s entries stay', async () => {
  // Removal has to really delete here, so the rejecting spy must go first.
  jest.restoreAllMocks();
  const { default: AsyncStorage } = await import('@react-native-async-storage/async-storage');
  const { drafts, keptAnswers, ownerOf, VISITOR } = await import('./deviceKeep');
  const session = { PartnerId: 7, ContactId: 70, portalSessionId: 'ps-1' };
  const owner = ownerOf(session);
  await keyValueStore.setItem('TOKEN_INFO', 'partner-token');
  await keyValueStore.setItem('SESSION_INFO', JSON.stringify(session));
  await keptAnswers.write(owner, 'messages//', { list: [1] });
  await keptAnswers.write(owner, 'home', { menuData: [] });
  await drafts.write(owner, 'opportunityEntry', { form: { fields: {}, groups: {} } });
  await keptAnswers.write(VISITOR, 'directory', [1]);
  jest.spyOn(loginBridge, 'logout').mockImplementation(() => undefined);

  await endSessionAndRestart();

  expect(await keyValueStore.getItem('TOKEN_INFO')).toBeNull();
  expect(await keyValueStore.getItem('SESSION_INFO')).toBeNull();
  // The index key is left out because it lists entries and is none itself. The owner is p7.c70, so
  // its two answer keys must be gone.
  expect((await AsyncStorage.getAllKeys()).filter((key) => key.startsWith('keep:') && key !== 'keep:index').sort()).toEqual([
    `keep:${owner}:draft:opportunityEntry`,
    'keep:visitor:answer:directory',
  ]);
  // A draft without an index entry reads as undefined, so this shows that its entry survived too.
  expect(await drafts.read(owner, 'opportunityEntry')).toBeDefined();
  await AsyncStorage.clear();
});

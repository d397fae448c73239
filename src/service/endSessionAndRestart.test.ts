/*
 * Runs endSessionAndRestart against spied storage, bridge and restart, so nothing is really
 * removed or reloaded. The first test has the fakes push into one shared list, which turns the
 * order of their completion into something to compare; the second makes the removals reject and
 * counts restarts.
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

  // The token's removal takes 20 ms and the session's 5, so a restart that waited only for the
  // session would appear before "removed TOKEN_INFO".
  expect(events).toEqual(['removed SESSION_INFO', 'removed TOKEN_INFO', 'bridge logout', 'restart']);
});

test('a failing removal still ends in the restart', async () => {
  jest.spyOn(keyValueStore, 'removeItem').mockRejectedValue(new Error('disk'));
  const restart = jest.mocked(restartApp);
  // Calls recorded by the test above would otherwise add to the count of 1.
  restart.mockClear();
  await endSessionAndRestart();
  expect(restart).toHaveBeenCalledTimes(1);
});

/*
 * Checks where the app opens after the splash, by feeding a path to stateOfPath and then running
 * openFirstScreen with stubbed session, token and restart answers. The two calls share the pending
 * address held in linking.ts: the first stores it, the second takes and clears it, so their order
 * matters and no address carries over between cases. switchApp is replaced by a spy, whose
 * recorded arguments are the result.
 */
import type { SessionInfo } from '@/service/SessionInfo';

import { openFirstScreen, stateOfPath } from './linking';
import * as navigationRef from './navigationRef';

const gateOpen: SessionInfo = { ShortName: 'Alfa', SFAPositionId: 'P-1', SFAUsername: 'ayse', IsQarnPartner: true };

type App = 'AppWithLogin' | 'AppWithOutLogin';

/** The route and tab the application opens at, read from the state handed to the switch. */
function shownBy(switchApp: jest.SpyInstance, call = 0): [string, string | undefined, string | undefined] {
  const [app, root] = switchApp.mock.calls[call] as [string, { state?: unknown } | undefined];
  // A switch without a state becomes {}, so home reads as two undefined values. For
  // /is-ortaklari/5 the text names PartnerTab first and PartnerDetailScreen last, because
  // stateForAddress writes a tab's root before the screen above it.
  const json = JSON.stringify(root?.state ?? {});
  const tab = /"name":"(\w+Tab)"/.exec(json)?.[1];
  const names = [...json.matchAll(/"name":"(\w+Screen)"/g)].map((match) => match[1]);
  return [app, tab, names.at(-1)];
}

// Columns: the address, the application, the stored session, whether a service token comes, where it opens, and how
// often a service token was asked for (only for a visitor's screen other than home); a restart's flag opens home.
test.each<[string, string, App, SessionInfo | undefined, boolean, ReturnType<typeof shownBy>, number, boolean?]>([
  ['a partner page for a visitor', '/is-ortaklari/5', 'AppWithOutLogin', undefined, true, ['AppWithOutLogin', 'PartnerTab', 'PartnerDetailScreen'], 1],
  ['no service token: home reports the fault', '/is-ortaklari/5', 'AppWithOutLogin', undefined, false, ['AppWithOutLogin', undefined, undefined], 1],
  ['messages for a visitor', '/mesajlar', 'AppWithOutLogin', undefined, true, ['AppWithOutLogin', undefined, undefined], 0],
  ['messages logged in', '/mesajlar', 'AppWithLogin', gateOpen, true, ['AppWithLogin', 'HomeTab', 'KestavonMessagesScreen'], 0],
  ['opportunities with the gate open', '/firsatlar/yeni', 'AppWithLogin', gateOpen, true, ['AppWithLogin', 'OpportunityTab', 'OpportunityDetailScreen'], 0],
  ['opportunities with the gate shut', '/firsatlar', 'AppWithLogin', { ...gateOpen, SFAUsername: '' }, true, ['AppWithLogin', undefined, undefined], 0],
  ['the home address', '/', 'AppWithOutLogin', undefined, true, ['AppWithOutLogin', undefined, undefined], 0],
  ['a restart launched by a partner link', '/is-ortaklari/5', 'AppWithOutLogin', undefined, true, ['AppWithOutLogin', undefined, undefined], 0, true],
  ['a restart launched by a messages link', '/mesajlar', 'AppWithLogin', gateOpen, true, ['AppWithLogin', undefined, undefined], 0, true],
])('%s', async (_case, path, app, session, hasToken, expected, tokenCalls, isRestart = false) => {
  const switchApp = jest.spyOn(navigationRef, 'switchApp').mockImplementation(() => undefined);
  // Resolves before openFirstScreen's zero-delay timer, so a refusal is already known at the race
  // and home is the only screen switched to.
  const takeServiceToken = jest.fn(async () => hasToken);
  // Before an application is shown the address waits for the splash.
  expect(stateOfPath(path)).toBeUndefined();
  await openFirstScreen(app, { readSession: async () => session, takeServiceToken, startsAtHome: async () => isRestart });
  expect(shownBy(switchApp)).toEqual(expected);
  // The count is zero whenever the address is dropped earlier: on a restart, for home, or for a
  // route a visitor may not open, such as /mesajlar. The logged-in application never asks.
  expect(takeServiceToken).toHaveBeenCalledTimes(tokenCalls);
  switchApp.mockRestore();
});

test.each([
  ['stays once the token comes', true, [['AppWithOutLogin', 'PartnerTab', 'PartnerDetailScreen']]],
  [
    'gives way to home when the token fails',
    false,
    [
      ['AppWithOutLogin', 'PartnerTab', 'PartnerDetailScreen'],
      ['AppWithOutLogin', undefined, undefined],
    ],
  ],
])('a visitor’s typed screen is drawn before a slow service token, and %s', async (_case, hasToken, shown) => {
  const switchApp = jest.spyOn(navigationRef, 'switchApp').mockImplementation(() => undefined);
  let answer: (isGiven: boolean) => void = () => undefined;
  const token = new Promise<boolean>((resolve) => (answer = resolve));
  stateOfPath('/is-ortaklari/5');
  const opening = openFirstScreen('AppWithOutLogin', { readSession: async () => undefined, takeServiceToken: () => token, startsAtHome: async () => false });
  // Longer than the zero-delay timer the token is raced against, so by now the screen has been
  // switched to with the token still pending.
  await new Promise((resolve) => setTimeout(resolve, 10));
  expect(switchApp).toHaveBeenCalledTimes(1);
  answer(hasToken);
  await opening;
  // A true answer adds no call. A false one adds a second switch without a state, which reads as
  // the home row.
  expect(switchApp.mock.calls.map((_call, index) => shownBy(switchApp, index))).toEqual(shown);
  switchApp.mockRestore();
});

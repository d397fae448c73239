/*
 * Runs `beginStart` against fake portal calls and checks which requests leave, in what order, and
 * when the screens' requests and the first screen are let through. `start` builds the fakes,
 * starts one round and returns it with a log of the calls and a view of the request gate. The
 * cases store a session and token beforehand to play a partner, or nothing to play a visitor. Most
 * then await a promise of the round and call `settle` before reading the log, because work may
 * still be queued. The last test covers only the time cap, on fake timers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { keyValueStore } from '@/service/keyValueStore';
import type { ServiceResult } from '@/service/ServiceResult';

import { attachmentCache } from '@/ui/attachmentCache';

import { beginStart, firstScreenMayOpen, startRequestsOut, type StartDeps, type StartRound } from './startRound';

const noUpdate = { code: 'SUCCESS', result: { HasNewVersion: false } };
const update = { code: 'SUCCESS', result: { HasNewVersion: true, VersionNo: '2.1.0', Version: { title: 'Yeni sürüm' } } };
/**
 * These ids come back in the body of the pending confirmations request.
 */
const session = JSON.stringify({ PartnerId: 7, ContactId: 70 });

/**
 * An answer left out falls back to a success: the token `svc-token`, no update, or an empty banner
 * list.
 */
type Answers = { tokenRequest?: ServiceResult; versionControl?: ServiceResult; bannerRequest?: ServiceResult };
/** `portal` holds the version check's answer back until it settles. */
type Launch = { atHome?: boolean; restarted?: boolean; portal?: Promise<unknown> };

/** A start against fake portal calls; `log` holds every call and token handed to the client, in order. */
function start(answers: Answers = {}, { atHome = false, restarted = false, portal }: Launch = {}) {
  const log: string[] = [];
  // This resolved promise is only a starting value; `holdRequestsUntil` replaces it with the one
  // the start passes in.
  let gate: Promise<unknown> = Promise.resolve();
  const deps: StartDeps = {
    client: {
      setToken: (token) => log.push(`setToken ${token}`),
      holdRequestsUntil: (held) => {
        gate = held;
      },
    },
    api: {
      readSessionInfo: async () => {
        const text = await AsyncStorage.getItem('SESSION_INFO');
        return text ? JSON.parse(text) : undefined;
      },
      tokenRequest: async () => {
        // Each fake logs before it answers, so the log shows the order in which calls left and not
        // the order of their answers.
        log.push('tokenRequest');
        return answers.tokenRequest ?? { code: 'SUCCESS', result: 'svc-token' };
      },
      saveToken: async (token) => {
        log.push(`saveToken ${token}`);
      },
      versionControl: async (query) => {
        log.push(`versionControl ${JSON.stringify(query)}`);
        // Without a `portal` promise this continues at once. With one, the check is already in the
        // log while its answer is still out.
        await portal;
        return answers.versionControl ?? noUpdate;
      },
    },
    homeApi: {
      getMenuSlider: async () => {
        log.push('getMenuSlider');
        return { code: 'SUCCESS', result: [] };
      },
      getPortalContactPendingConfirmationList: async (body) => {
        log.push(`pending ${JSON.stringify(body)}`);
        return { code: 'SUCCESS', result: [] };
      },
      bannerRequest: async (query) => {
        log.push(`bannerRequest ${JSON.stringify(query)}`);
        return answers.bannerRequest ?? { code: 'SUCCESS', result: [] };
      },
      getAttachment: async (query) => {
        log.push(`getAttachment ${String(query.blobId)}`);
        // The blob id is put into the picture, so a test can tell which banner's picture reached
        // the cache.
        return `data:image/png;base64,${String(query.blobId)}`;
      },
    },
    takeStartAtHome: async () => restarted,
    opensAtHome: async () => atHome,
    appVersion: '2.0.8',
    isIos: false,
  };
  // `beginStart` has to call `holdRequestsUntil` before it returns, because `gate` is read right
  // below. A later call would go unseen: the starting value would be watched and the gate would
  // look open.
  const round = beginStart(deps);
  let isGateOpen = false;
  void gate.then(() => {
    isGateOpen = true;
  });
  return { round, log, isGateOpen: () => isGateOpen };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so finished steps have reached
 * the log. It needs real timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(async () => {
  // Session and token must both go, or the next visitor case would start as a partner. The picture
  // cache is not reset here.
  await AsyncStorage.clear();
  await keyValueStore.removeItem('TOKEN_INFO');
});

describe('the start of the app', () => {
  test.each<[string, Record<string, string>, string[]]>([
    [
      'a visitor: the service token, stored and set, then the version check',
      {},
      ['tokenRequest', 'saveToken svc-token', 'setToken svc-token', 'versionControl {"version":"2.0.8","platform":1}'],
    ],
    [
      'a partner: the stored token on the client before the version check, no service token',
      { SESSION_INFO: session, TOKEN_INFO: 'tok-7' },
      ['setToken tok-7', 'versionControl {"version":"2.0.8","platform":1}'],
    ],
  ])('%s', async (_case, stored, expected) => {
    for (const [key, value] of Object.entries(stored)) await keyValueStore.setItem(key, value);
    const { round, log, isGateOpen } = start();
    await expect(round.app).resolves.toBe(stored.SESSION_INFO ? 'AppWithLogin' : 'AppWithOutLogin');
    await settle();
    // The whole log is compared, so a service token requested for a partner, or a home request
    // when home is not the first screen, fails the case.
    expect(log).toEqual(expected);
    expect(isGateOpen()).toBe(true);
    await expect(round.dueUpdate).resolves.toBeUndefined();
  });

  test('screens wait for the version check, and for good while an update is due', async () => {
    const { round, isGateOpen } = start({ versionControl: update });
    // The promise carries only the `Version` part of the answer, not the whole result.
    await expect(round.dueUpdate).resolves.toEqual({ title: 'Yeni sürüm' });
    await settle();
    // `settle` has run, so a gate that was going to open would have opened by now.
    expect(isGateOpen()).toBe(false);
  });

  test.each<[string, Answers]>([
    ['a refused service token', { tokenRequest: { code: 'ERROR', errorMessage: 'Hesap kilitli' } }],
    ['a version check without an answer', { versionControl: { code: 'ERROR' } }],
  ])('%s still lets the screens ask', async (_case, answers) => {
    const { round, log, isGateOpen } = start(answers);
    // `dueUpdate` settles even when the token is refused or the check fails, so it marks the end
    // of the check in both rows.
    await round.dueUpdate;
    await settle();
    expect(isGateOpen()).toBe(true);
    // Only the first row sets a token answer, and it is a refusal, so nothing may be saved; the
    // second row gets the default token and saves it.
    expect(log.filter((entry) => entry.startsWith('saveToken'))).toEqual(answers.tokenRequest ? [] : ['saveToken svc-token']);
    // The version check still leaves after a refused token, and nothing follows it.
    expect(log.at(-1)).toMatch(/^versionControl/);
  });

  // Each row lists only the calls after the version check. The restart row leaves `atHome` false,
  // so home's requests there come from `takeStartAtHome` alone.
  test.each<[string, Record<string, string>, Launch, Answers, string[]]>([
    ['a visitor at home: menus and banners after the version check', {}, { atHome: true }, {}, ['getMenuSlider', 'bannerRequest {"isUserLoggedIn":false}']],
    [
      'a partner at home: the pending confirmations too',
      { SESSION_INFO: session, TOKEN_INFO: 'tok-7' },
      { atHome: true },
      {},
      ['getMenuSlider', 'pending {"PartnerId":7,"ContactId":70}', 'bannerRequest {"isUserLoggedIn":true}'],
    ],
    [
      "then the picture of home's first banner, kept for its widget",
      {},
      { atHome: true },
      { bannerRequest: { code: 'SUCCESS', result: [{ blobId: 'first-banner' }, { blobId: 'second' }] } },
      ['getMenuSlider', 'bannerRequest {"isUserLoggedIn":false}', 'getAttachment first-banner'],
    ],
    ['a restart opens home whatever the address', {}, { restarted: true }, {}, ['getMenuSlider', 'bannerRequest {"isUserLoggedIn":false}']],
    ['another first screen: nothing of home', {}, {}, {}, []],
    ['a due update: nothing of home', {}, { atHome: true }, { versionControl: update }, []],
  ])('home data: %s', async (_case, stored, launch, answers, expected) => {
    for (const [key, value] of Object.entries(stored)) await keyValueStore.setItem(key, value);
    const { round, log } = start(answers, launch);
    const home = await round.home;
    await settle();
    // For a visitor the log begins with tokenRequest, saveToken, setToken and versionControl. The
    // check is at index 3, so the slice starts at 4 with home's first call. Were the check
    // missing, `findIndex` would give -1 and the whole log would be compared.
    expect(log.slice(log.findIndex((entry) => entry.startsWith('versionControl')) + 1)).toEqual(expected);
    // A visitor's home has no session, and a start without home data gives undefined too; both
    // match here.
    expect(home?.session).toEqual(stored.SESSION_INFO ? JSON.parse(stored.SESSION_INFO) : undefined);
    // The picture cache lives for the whole run: only the case whose banners name the picture looks at it.
    if (answers.bannerRequest) expect(attachmentCache.get('first-banner')).toBe('data:image/png;base64,first-banner');
  });

  // Columns: the first screen is home, a kept home was drawn, and whether the splash gives way while the version
  // check is still out (else only once home's requests have left behind it).
  test.each<[string, boolean, boolean, boolean]>([
    ['a returning visit draws its kept home at once', true, true, true],
    ['a first visit at home waits for home’s requests to be out', true, false, false],
    ['a typed address draws at once; the gate holds its requests', false, false, true],
  ])('%s', async (_case, atHome, isKept, isAtOnce) => {
    // The promise's executor runs at once, so `answer` is the real resolver before it is called
    // below.
    let answer: () => void = () => undefined;
    const portal = new Promise<void>((resolve) => (answer = resolve));
    const { round, log, isGateOpen } = start({}, { atHome, portal });
    let isOpen = false;
    // The cap of 60 seconds is far beyond the test's run, so it cannot be what opens the screen.
    void firstScreenMayOpen(round, Promise.resolve(isKept), 60_000).then(() => {
      isOpen = true;
    });
    await settle();
    // The version check is still unanswered here, so an open screen did not wait for it.
    expect(isOpen).toBe(isAtOnce);
    // An open first screen does not open the gate: its requests stay held until the check is
    // answered.
    expect(isGateOpen()).toBe(false);
    answer();
    // `home` settles also where another screen comes first, so one wait serves all rows.
    await round.home;
    await settle();
    expect(isOpen).toBe(true);
    // The start's requests keep their order whenever the screen opened.
    expect(log.filter((entry) => !/^(save|set)Token/.test(entry))).toEqual([
      'tokenRequest',
      'versionControl {"version":"2.0.8","platform":1}',
      ...(atHome ? ['getMenuSlider', 'bannerRequest {"isUserLoggedIn":false}'] : []),
    ]);
  });

  test('the first screen waits for the start requests to be out, and no longer than its cap', async () => {
    jest.useFakeTimers();
    try {
      // A home that never settles leaves the cap as the only thing that can end the wait.
      const never = new Promise<undefined>(() => undefined);
      let isOut = false;
      void startRequestsOut({ home: never } as StartRound, 1000).then(() => {
        isOut = true;
      });
      // The async form also runs promise callbacks between timers, so `isOut` is up to date: still
      // false at 999 ms, true at 1000.
      await jest.advanceTimersByTimeAsync(999);
      expect(isOut).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(isOut).toBe(true);
    } finally {
      // Restored even when a check fails, since `settle` in other tests would hang on fake timers.
      jest.useRealTimers();
    }
  });
});

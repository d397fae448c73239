/* eslint-disable @typescript-eslint/no-require-imports -- The app is loaded once its settings are in place, and
   loaded again from the top at a reload, as a phone runs its bundle: only require() can do either. */
// Loaded with the test file, so that its clean-up hooks are in place before any test runs.
import '@testing-library/react-native';
import type { ComponentType } from 'react';

import devAccount from '../../../portal-sim/devAccount.json';
import { platformFetch, startTestPortal, type TestPortal } from '../../../portal-sim/testClient';

/**
 * The whole app as a phone runs it, against the portal simulator on a free loopback port. Only what the platform
 * itself provides is faked: the operator's login module, the launch link and link events, the hardware back button,
 * the bundle reload, the device's networking (Node's fetch) and the safe area's native view. Everything from the
 * root component down (store, workflows, navigation, HTTP client, storage) is the app's own.
 */

// The safe area's insets come from the native view; its own mock hands out a phone's frame and insets.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

// The updates module's native side: its reload runs the app's bundle again here. The module is looked up afresh by
// every load of the library, so it reaches the journey through a global hook.
type ReloadBy = 'updates' | 'developer menu';
type ReloadHook = { __journeyReload?: (by: ReloadBy) => void };
jest.mock('expo-updates/build/ExpoUpdates', () => {
  const actual = jest.requireActual<{ default: Record<string, unknown> }>('expo-updates/build/ExpoUpdates');
  actual.default.reload = jest.fn(async () => (globalThis as ReloadHook).__journeyReload?.('updates'));
  return actual;
});

// A journey takes many portal rounds; a machine busy with other work must not turn it into a time-out.
jest.setTimeout(120000);

// The portal answers at its own time, as on a phone: what it changes is awaited through the queries (findBy,
// waitFor), as Testing Library does while it polls, instead of wrapping every answer in act. Presses and renders
// still run inside act.
beforeEach(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
});

// The app is gone with its test: answers landing later find nothing to update.
let unmountShown: (() => void) | undefined;
afterEach(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  unmountShown?.();
  unmountShown = undefined;
});

type Rtl = typeof import('@testing-library/react-native');
type ReactNative = typeof import('react-native');
type UrlListener = (event: { url: string }) => void;
type Route = { name: string; params?: object };

export type LaunchOptions = {
  /** The link the app is launched at (a cold deep link); a reload is handed the same link again. */
  initialUrl?: string;
};

export type JourneyApp = {
  portal: TestPortal;
  /** Launches the app, rendering its root component. */
  launch: (options?: LaunchOptions) => Promise<void>;
  /** Testing Library as loaded with the running app (a reload loads both again). */
  rtl: () => Rtl;
  /** The identity the operator's login module signs in as when "Giriş" opens it. */
  signInAs: (vantrelToken: string) => void;
  /** How often the operator's module was opened to sign in, by the name the platform's module has. */
  loginOpenings: () => number;
  /** A link that arrives while the app runs (a warm deep link). */
  openUrl: (url: string) => void;
  /** Android's hardware back button; true when the app handled it, false when Android would leave the app. */
  pressBack: () => boolean;
  /** The route the app shows, with its parameters. */
  shownRoute: () => Route | undefined;
  /** Whether the logged-in application's drawer is open. */
  isDrawerOpen: () => boolean;
  /** A text the app keeps on the device under this key, as the running app reads it. */
  storedItem: (key: string) => Promise<string | null>;
  /** The app's reloads of its bundle, by the module it reloaded through. */
  reloads: () => ReloadBy[];
  /** Settles once the last reload has drawn the app again. */
  reloaded: () => Promise<void>;
  /** Ends the app and the portal; call in afterAll. */
  close: () => Promise<void>;
};

// Longer than the picture queue's pause between its turns.
const IDLE_MS = 1500;

const rn = () => require('react-native') as ReactNative;
const navigationRef = () => (require('@/app/navigation/navigationRef') as typeof import('@/app/navigation/navigationRef')).navigationRef;

type Storage = { plain: [string, string | null][]; secure: [string, string][] };

type AsyncStorageType = typeof import('@react-native-async-storage/async-storage').default;
// The storage library's test double is a plain CommonJS module.
const asyncStorage = (): AsyncStorageType => {
  const loaded = require('@react-native-async-storage/async-storage') as AsyncStorageType & { default?: AsyncStorageType };
  return loaded.default ?? loaded;
};

/** What is on the device's disk, which a reload keeps. */
async function readStorage(): Promise<Storage> {
  const AsyncStorage = asyncStorage();
  const secure = require('expo-secure-store') as { __store: Map<string, string> };
  return { plain: [...(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()))], secure: [...secure.__store] };
}

async function writeStorage({ plain, secure }: Storage): Promise<void> {
  await asyncStorage().multiSet(plain.filter((entry): entry is [string, string] => entry[1] !== null));
  const store = (require('expo-secure-store') as { __store: Map<string, string> }).__store;
  for (const [key, value] of secure) store.set(key, value);
}

/**
 * The journey app of one test file: started before its first test, closed after its last. Its members are the
 * started app's.
 */
export function journeyAppOfFile(): JourneyApp {
  let started: JourneyApp | undefined;
  beforeAll(async () => {
    started = await startJourneyApp();
  });
  afterAll(() => started?.close());
  return new Proxy({} as JourneyApp, {
    get: (_target, key) => {
      if (!started) throw new Error('the journey app is used before its file has started it');
      const member = started[key as keyof JourneyApp];
      return typeof member === 'function' ? member.bind(started) : member;
    },
  });
}

export async function startJourneyApp(): Promise<JourneyApp> {
  const portal = await startTestPortal();
  let identity: string | undefined;
  let urlListeners: UrlListener[] = [];
  const reloadsBy: ReloadBy[] = [];
  let loginCount = 0;
  let launchedWith: LaunchOptions = {};
  let reloading: Promise<void> | undefined;
  const isDevAtStart = __DEV__;

  // A phone's networking: Expo's fetch is a native module, which the preset fakes with one that never answers. Only
  // the simulator is reached; any other address fails as an unreachable network does.
  let inFlight = 0;
  let lastSettled = Date.now();
  const phoneFetch = ((input: string | URL | Request, init?: RequestInit) => {
    if (!String(input instanceof Request ? input.url : input).startsWith(`${portal.base}/`)) {
      return Promise.reject(new TypeError('Network request failed'));
    }
    inFlight += 1;
    return platformFetch(input, init).finally(() => {
      inFlight -= 1;
      lastSettled = Date.now();
    });
  }) as typeof fetch;
  // Pictures keep loading in turns after the screens are gone; the portal stays up until the last turn is over.
  const networkIdle = async () => {
    const until = Date.now() + 10000;
    while (Date.now() < until && (inFlight > 0 || Date.now() - lastSettled < IDLE_MS)) {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  };

  /** The platform's side of the app, on the React Native the app was loaded with. */
  const installPlatform = () => {
    const { DeviceEventEmitter, Linking, NativeModules } = rn();
    const openLogin = () => {
      loginCount += 1;
      if (identity !== undefined) DeviceEventEmitter.emit('onSuccessLogin', { token: identity });
    };
    const isIos = rn().Platform.OS === 'ios';
    // Each platform's module opens its sign-in under its own name, and answers with the token as an event.
    NativeModules[isIos ? 'LoginStarterModule' : 'LoginStarter'] = {
      [isIos ? 'doLoginStart' : 'openLoginSdkForStart']: jest.fn(openLogin),
      openLoginSdkForLogout: jest.fn(),
      addListener: jest.fn(),
      removeListeners: jest.fn(),
    };
    urlListeners = [];
    jest.mocked(Linking.addEventListener).mockImplementation(((event: string, listener: UrlListener) => {
      if (event === 'url') urlListeners.push(listener);
      return { remove: () => (urlListeners = urlListeners.filter((kept) => kept !== listener)) };
    }) as unknown as typeof Linking.addEventListener);
    // A reload hands the new bundle the link that launched the app, as phones do.
    jest.mocked(Linking.getInitialURL).mockResolvedValue(launchedWith.initialUrl ?? null);
    // Both ways the app reloads itself: the updates module in a release build, the developer menu's in development.
    const reload = (by: ReloadBy) => {
      reloadsBy.push(by);
      reloading = reloadApp();
    };
    (globalThis as ReloadHook).__journeyReload = reload;
    Object.assign(NativeModules.DevSettings, { reload: () => reload('developer menu') });
  };

  const render = async () => {
    const extra = {
      portalApiUrl: portal.base,
      // The simulator's own development account, as a development build is given it.
      portalServiceUser: devAccount.userName,
      portalServicePassword: devAccount.password,
      // The simulator also answers the video service's look-ups.
      youtubeApiUrl: portal.base,
      youtubeApiKey: 'journey',
      loginBridge: 'native',
      appEnv: 'development',
    };
    // The preset's Constants hands out one config object; the app reads its settings from it as it loads.
    Object.assign((require('expo-constants') as typeof import('expo-constants')).default.expoConfig ?? {}, { extra });
    installPlatform();
    // As the entry file does: the start's requests first, then the root component.
    require('@/app/startNow');
    require('@/app/gestures');
    const { App } = require('@/app/App') as { App: ComponentType };
    // Expo's runtime puts its own fetch in place as it loads.
    globalThis.fetch = phoneFetch;
    const rtl = require('@testing-library/react-native') as Rtl;
    unmountShown = rtl.render(<App />).unmount;
    await rtl.waitFor(() => expect(navigationRef().isReady()).toBe(true), { timeout: 15000 });
  };

  /** Runs the bundle again from the top: a fresh store, start and navigation over what the device kept. */
  const reloadApp = async () => {
    const kept = await readStorage();
    unmountShown?.();
    jest.resetModules();
    // The libraries load as in development, whatever build the last run played.
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = isDevAtStart;
    // The test set-up's platform fakes belong to the module registry just emptied. The new Testing Library leaves
    // its renders to close() instead of adding hooks from inside a test.
    require('../../../jest.setup.js');
    process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
    await writeStorage(kept);
    await render();
  };

  return {
    portal,
    launch: async (options = {}) => {
      launchedWith = options;
      await render();
    },
    rtl: () => require('@testing-library/react-native') as Rtl,
    signInAs: (token) => {
      identity = token;
    },
    loginOpenings: () => loginCount,
    openUrl: (url) => (require('@testing-library/react-native') as Rtl).act(() => urlListeners.forEach((listener) => listener({ url }))),
    pressBack: () => {
      if (rn().Platform.OS !== 'android') throw new Error('Only Android phones have a back button.');
      const rtl = require('@testing-library/react-native') as Rtl;
      // A shown full-screen layer is a window of its own on Android: the back press goes to it, and it asks its
      // owner to close (onRequestClose); the app's handlers hear only presses made without one.
      const layers = rtl.screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'Modal' && node.props.visible !== false);
      const top = layers.at(-1);
      if (top) {
        rtl.act(() => (top.props.onRequestClose as (() => void) | undefined)?.());
        return true;
      }
      const { BackHandler, DeviceEventEmitter } = rn();
      // What Android does when no handler takes the press: it leaves the app.
      const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
      rtl.act(() => DeviceEventEmitter.emit('hardwareBackPress'));
      const isHandled = exitApp.mock.calls.length === 0;
      exitApp.mockRestore();
      return isHandled;
    },
    shownRoute: () => navigationRef().getCurrentRoute(),
    isDrawerOpen: () => {
      const root = navigationRef().getRootState();
      const drawer = root?.routes.find((route) => route.name === 'AppWithLogin')?.state as { history?: { type: string; status?: string }[] } | undefined;
      return drawer?.history?.some((entry) => entry.type === 'drawer' && entry.status === 'open') ?? false;
    },
    storedItem: (key) => (require('@/service/keyValueStore') as typeof import('@/service/keyValueStore')).keyValueStore.getItem(key),
    reloads: () => [...reloadsBy],
    reloaded: async () => {
      await (require('@testing-library/react-native') as Rtl).waitFor(() => expect(reloading).toBeDefined(), { timeout: 15000 });
      await reloading;
    },
    close: async () => {
      // Answers still landing while the app closes are part of the journey, not updates a test forgot to await.
      (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
      await reloading;
      delete (globalThis as ReloadHook).__journeyReload;
      delete process.env.RNTL_SKIP_AUTO_CLEANUP;
      unmountShown?.();
      unmountShown = undefined;
      await networkIdle();
      // The client keeps its connections alive; the server would wait for them before it closes.
      portal.server.closeAllConnections();
      await portal.close();
    },
  };
}

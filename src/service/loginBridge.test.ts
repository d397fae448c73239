/* eslint-disable @typescript-eslint/no-require-imports -- each build loads the bridge module afresh, with its own settings. */
import type { NativeModules as NativeModulesType, Platform as PlatformType } from 'react-native';

import type { LoginBridgeKind } from './AppConfig';
import type { loginBridge as LoginBridge } from './loginBridge';
import type { loginNotice as LoginNotice } from './loginNotice';
import type { loginStandIn as LoginStandIn } from './loginStandIn';
import type { OidcOutcome } from './oidcLogin';

// The OpenID code arrives through import(), after the module registry of `loadBridge` is closed: one fake for all.
const mockOidc = { start: jest.fn(), logout: jest.fn(async () => undefined), prepare: jest.fn() };
// The factory is hoisted above the imports; Jest lets it refer to mockOidc because of the "mock"
// prefix, and the object is read only when createOidcLogin is called.
jest.mock('./oidcLogin', () => ({ createOidcLogin: () => mockOidc, signInRedirectUri: () => 'kestavon-partner://giris' }));

type Loaded = {
  bridge: typeof LoginBridge;
  notice: typeof LoginNotice;
  standIn: typeof LoginStandIn;
  emitted: unknown[];
  /**
   * Both start methods are faked because the bridge calls doLoginStart on iOS and
   * openLoginSdkForStart elsewhere.
   */
  native: { openLoginSdkForStart: jest.Mock; doLoginStart: jest.Mock; openLoginSdkForLogout: jest.Mock };
  oidc: { start: jest.Mock; logout: jest.Mock; prepare: jest.Mock };
};

/** The bridge module as a build with these settings loads it; the OpenID code and the native module are fakes. */
function loadBridge(kind: LoginBridgeKind, appEnv: 'development' | 'production', isModuleLinked: boolean, outcome?: OidcOutcome): Loaded {
  // Filled inside the isolateModules callback, which runs synchronously, so it is set by the time
  // the function returns.
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    // Required inside the isolated registry, so that this is the NativeModules object the bridge
    // will read.
    const { NativeModules, Platform } = require('react-native') as {
      NativeModules: typeof NativeModulesType;
      Platform: typeof PlatformType;
    };
    const native = { openLoginSdkForStart: jest.fn(), doLoginStart: jest.fn(), openLoginSdkForLogout: jest.fn(), addListener: jest.fn(), removeListeners: jest.fn() };
    // Follows the bridge's own choice of name by platform.
    const moduleName = Platform.OS === 'ios' ? 'LoginStarterModule' : 'LoginStarter';
    // The bridge looks up the module once, while it loads, so it must be linked or removed before
    // the bridge is required.
    if (isModuleLinked) NativeModules[moduleName] = native;
    else delete NativeModules[moduleName];
    // The fake is shared by all tests, so earlier calls and outcomes are wiped. Without a given
    // outcome the login counts as cancelled, which neither emits an event nor shows a notice.
    mockOidc.start.mockReset().mockImplementation(async () => outcome ?? { type: 'cancel' });
    // Clearing forgets the calls but keeps the async implementation.
    mockOidc.logout.mockClear();
    const oidc = mockOidc;
    // Unlike jest.mock, doMock is not hoisted, so its factory can use this call's kind and appEnv.
    // It has to run before the bridge is required, because the bridge picks its kind while
    // loading.
    jest.doMock('./AppConfig', () => ({
      AppConfig: { LOGIN_BRIDGE: kind, APP_ENV: appEnv, SSO_ISSUER: 'https://sso.example.test/sso', SSO_CLIENT_ID: 'kestavon-partner-app', SSO_SCOPES: 'openid' },
    }));
    const emitted: unknown[] = [];
    const bridge = (require('./loginBridge') as { loginBridge: typeof LoginBridge }).loginBridge;
    // Listening starts before any login, so each success event handed on ends up in the emitted
    // list.
    bridge.addSuccessListener((event) => emitted.push(event));
    loaded = {
      bridge,
      notice: (require('./loginNotice') as { loginNotice: typeof LoginNotice }).loginNotice,
      standIn: (require('./loginStandIn') as { loginStandIn: typeof LoginStandIn }).loginStandIn,
      emitted,
      native,
      oidc,
    };
  });
  return loaded!;
}

/**
 * The bridge starts a login without returning a promise, so there is nothing to await. Each
 * zero-length timer lets the pending steps run: loading the OpenID code, starting the login,
 * handling its outcome.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

afterEach(() => {
  const { NativeModules } = jest.requireActual<{ NativeModules: typeof NativeModulesType }>('react-native');
  delete NativeModules.LoginStarter;
  delete NativeModules.LoginStarterModule;
});

/**
 * Every effect a press can have, compared as a whole: a row fails if the right bridge starts but
 * another one reacts too.
 */
type Shown = { dialog: boolean; notice: string | undefined; nativeStarts: number; oidcStarts: number };

// A linked operator module does not draw an oidc build away from OpenID Connect, and a native
// build without one shows the notice even in development. The dev dialog opens in development
// only; the same build in production gives the notice.
test.each<[LoginBridgeKind, 'development' | 'production', boolean, Shown]>([
  ['native', 'production', true, { dialog: false, notice: undefined, nativeStarts: 1, oidcStarts: 0 }],
  ['native', 'production', false, { dialog: false, notice: 'unavailable', nativeStarts: 0, oidcStarts: 0 }],
  ['native', 'development', false, { dialog: false, notice: 'unavailable', nativeStarts: 0, oidcStarts: 0 }],
  ['oidc', 'production', true, { dialog: false, notice: undefined, nativeStarts: 0, oidcStarts: 1 }],
  ['oidc', 'development', false, { dialog: false, notice: undefined, nativeStarts: 0, oidcStarts: 1 }],
  ['dev', 'development', false, { dialog: true, notice: undefined, nativeStarts: 0, oidcStarts: 0 }],
  ['dev', 'production', false, { dialog: false, notice: 'unavailable', nativeStarts: 0, oidcStarts: 0 }],
])('"Giriş" of a %s build (%s, operator module linked: %s)', async (kind, appEnv, isModuleLinked, expected) => {
  const { bridge, notice, standIn, native, oidc } = loadBridge(kind, appEnv, isModuleLinked);
  bridge.start();
  await settle();
  expect({
    dialog: standIn.getState().isOpen,
    notice: notice.getState().kind,
    nativeStarts: native.openLoginSdkForStart.mock.calls.length + native.doLoginStart.mock.calls.length,
    oidcStarts: oidc.start.mock.calls.length,
  }).toEqual(expected);
});

// For the first row the outcome's access token at-9 must arrive as the token field of a single
// event. The cancelled and failed rows both emit nothing and differ only in the notice.
test.each<[string, OidcOutcome, unknown[], string | undefined]>([
  ['a login hands its access token on as the sign-on token', { type: 'success', accessToken: 'at-9' }, [{ token: 'at-9' }], undefined],
  ['a cancelled login says nothing', { type: 'cancel' }, [], undefined],
  ['a failed login shows its message and hands nothing on', { type: 'failure' }, [], 'failed'],
])('%s', async (_case, outcome, emitted, noticeKind) => {
  const loaded = loadBridge('oidc', 'development', false, outcome);
  loaded.bridge.start();
  await settle();
  expect(loaded.emitted).toEqual(emitted);
  expect(loaded.notice.getState().kind).toBe(noticeKind);
});

test.each<[LoginBridgeKind, boolean, 'native' | 'oidc' | 'none']>([
  ['native', true, 'native'],
  ['native', false, 'none'],
  ['oidc', false, 'oidc'],
  ['dev', false, 'none'],
])('the logout of a %s build (module linked: %s) reaches %s', async (kind, isModuleLinked, reached) => {
  const { bridge, native, oidc } = loadBridge(kind, 'development', isModuleLinked);
  // No login comes first: an oidc logout has to load the OpenID code by itself and still reach the
  // provider code.
  bridge.logout();
  await settle();
  // Both counts are checked, so a logout that reached the wrong side as well would fail.
  expect({ native: native.openLoginSdkForLogout.mock.calls.length, oidc: oidc.logout.mock.calls.length }).toEqual({
    native: reached === 'native' ? 1 : 0,
    oidc: reached === 'oidc' ? 1 : 0,
  });
});

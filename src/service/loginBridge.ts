import { DeviceEventEmitter, NativeEventEmitter, NativeModules, Platform } from 'react-native';

import { AppConfig } from './AppConfig';
import { chooseLoginBridge, type ChosenLoginBridge } from './loginBridgeChoice';
import { loginNotice } from './loginNotice';
import { loginStandIn } from './loginStandIn';
import type { OidcLogin } from './oidcLogin';

export const LOGIN_SUCCESS_EVENT = 'onSuccessLogin';

export type LoginSuccessEvent = { token?: string | null };
export type Subscription = { remove(): void };

type NativeLoginModule = {
  openLoginSdkForStart?: () => void;
  doLoginStart?: () => void;
  openLoginSdkForLogout?: () => void;
  /**
   * NativeEventEmitter calls this pair on the module as listeners come and go.
   */
  addListener?: (event: string) => void;
  removeListeners?: (count: number) => void;
};

type Bridge = { start(): void; logout(): void };

const linkedModule = (Platform.OS === 'ios' ? NativeModules.LoginStarterModule : NativeModules.LoginStarter) as
  | NativeLoginModule
  | undefined;

const chosen: ChosenLoginBridge = chooseLoginBridge({
  kind: AppConfig.LOGIN_BRIDGE,
  appEnv: AppConfig.APP_ENV,
  platform: Platform.OS,
  hasNativeModule: linkedModule !== undefined,
  ssoIssuer: AppConfig.SSO_ISSUER,
  ssoClientId: AppConfig.SSO_CLIENT_ID,
});

const nativeModule = chosen === 'native' ? linkedModule : undefined;

// The app's own bridges emit on the device channel, which is also where the native module's events arrive.
const deviceEvents = DeviceEventEmitter;
const emitter = nativeModule
  ? new NativeEventEmitter(nativeModule as ConstructorParameters<typeof NativeEventEmitter>[0])
  : deviceEvents;

const emitSuccess = (token: string) => deviceEvents.emit(LOGIN_SUCCESS_EVENT, { token });

let oidc: Promise<OidcLogin> | undefined;

// The OpenID code (and its libraries) is no part of the web's first load: it is fetched when first needed.
function loadOidc(): Promise<OidcLogin> {
  oidc ??= import('./oidcLogin')
    .then(({ createOidcLogin, signInRedirectUri }) =>
      createOidcLogin({
        issuer: AppConfig.SSO_ISSUER,
        clientId: AppConfig.SSO_CLIENT_ID,
        scopes: AppConfig.SSO_SCOPES.split(/\s+/).filter(Boolean),
        redirectUri: signInRedirectUri(),
      }),
    )
    .catch((error: unknown) => {
      oidc = undefined;
      throw error;
    });
  return oidc;
}

let isPreloadScheduled = false;
const PRELOAD_AFTER_MS = 3000;

/**
 * On the web the login window must open within the press that asks for it, or the browser blocks it: once the first
 * screen is up and the page is idle, the OpenID code loads and its first request is made ahead.
 */
function schedulePreload(): void {
  if (chosen !== 'oidc' || Platform.OS !== 'web' || isPreloadScheduled) return;
  isPreloadScheduled = true;
  const whenIdle = (run: () => void) =>
    typeof requestIdleCallback === 'function' ? requestIdleCallback(run, { timeout: PRELOAD_AFTER_MS }) : run();
  setTimeout(() => whenIdle(() => void loadOidc().then((login) => login.prepare(), () => undefined)), PRELOAD_AFTER_MS);
}

const bridges: Record<ChosenLoginBridge, Bridge> = {
  native: {
    start: () => (Platform.OS === 'ios' ? nativeModule?.doLoginStart?.() : nativeModule?.openLoginSdkForStart?.()),
    logout: () => nativeModule?.openLoginSdkForLogout?.(),
  },
  oidc: {
    start: () => {
      loadOidc()
        .then((login) => login.start())
        .then(
          (outcome) => {
            if (outcome.type === 'success') emitSuccess(outcome.accessToken);
            else if (outcome.type === 'failure') loginNotice.show('failed');
          },
          () => loginNotice.show('failed'),
        );
    },
    // Also without a login in this run: the next one must ask for the password even if the provider remembers.
    logout: () => {
      loadOidc().then(
        (login) => login.logout(),
        () => undefined,
      );
    },
  },
  dev: {
    start: () => loginStandIn.open(emitSuccess),
    logout: () => loginStandIn.reset(),
  },
  unavailable: {
    start: () => loginNotice.show('unavailable'),
    logout: () => undefined,
  },
};

/**
 * The Vantrel single sign-on, by the build's bridge: the operator's native module, OpenID Connect, or the development
 * dialog. No failure event: a failed login shows its own message and the app stays logged out.
 */
export const loginBridge = {
  start(): void {
    bridges[chosen].start();
  },

  logout(): void {
    bridges[chosen].logout();
  },

  addSuccessListener(handler: (event: LoginSuccessEvent) => void): Subscription {
    schedulePreload();
    return emitter.addListener(LOGIN_SUCCESS_EVENT, handler);
  },

  removeAllSuccessListeners(): void {
    // Drops the handlers of every subscriber to this event; to end just one, call remove() on its
    // Subscription.
    emitter.removeAllListeners(LOGIN_SUCCESS_EVENT);
  },
};

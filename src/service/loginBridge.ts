/*
 * Gives the app one way to start a login, log out and hear of success, whichever implementation is
 * behind it. The choice is made once, when the module loads, and the emitter follows it. A token
 * comes back through the success event, not from start(), so a listener has to be added before the
 * login finishes.
 */
import { DeviceEventEmitter, NativeEventEmitter, NativeModules, Platform } from 'react-native';

import { AppConfig } from './AppConfig';
import { loginStandIn } from './loginStandIn';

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

const nativeModule: NativeLoginModule | undefined =
  AppConfig.LOGIN_BRIDGE === 'native'
    ? ((Platform.OS === 'ios' ? NativeModules.LoginStarterModule : NativeModules.LoginStarter) as
        | NativeLoginModule
        | undefined)
    : undefined;

// The stand-in emits on the device channel, which is also where the native module's events arrive.
const emitter = nativeModule ? new NativeEventEmitter(nativeModule as ConstructorParameters<typeof NativeEventEmitter>[0]) : DeviceEventEmitter;

/** The Vantrel single sign-on: the native module where the build has it, else the development stand-in. */
export const loginBridge = {
  isNative: nativeModule !== undefined,

  start(): void {
    if (!nativeModule) {
      // Sends the same event shape that addSuccessListener's handlers take, so they need not know
      // which login ran.
      loginStandIn.open((token) => DeviceEventEmitter.emit(LOGIN_SUCCESS_EVENT, { token }));
      return;
    }
    if (Platform.OS === 'ios') nativeModule.doLoginStart?.();
    else nativeModule.openLoginSdkForStart?.();
  },

  logout(): void {
    if (nativeModule) nativeModule.openLoginSdkForLogout?.();
    else loginStandIn.reset();
  },

  addSuccessListener(handler: (event: LoginSuccessEvent) => void): Subscription {
    return emitter.addListener(LOGIN_SUCCESS_EVENT, handler);
  },

  removeAllSuccessListeners(): void {
    // Drops the handlers of every subscriber to this event; to end just one, call remove() on its
    // Subscription.
    emitter.removeAllListeners(LOGIN_SUCCESS_EVENT);
  },
};

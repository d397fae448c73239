import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

type DeploymentSettings = {
  portalApiUrl?: string;
  portalServiceUser?: string;
  portalServicePassword?: string;
  youtubeApiKey?: string;
  youtubeApiUrl?: string;
  privacyPageUrl?: string;
  appEnv?: string;
  loginBridge?: string;
  ssoIssuer?: string;
  ssoClientId?: string;
  ssoScopes?: string;
  sentryDsn?: string;
};

/**
 * The cast checks nothing at run time, and without an Expo config the record is empty, so each
 * reader needs its own fallback.
 */
const settings: DeploymentSettings = (Constants.expoConfig?.extra ?? {}) as DeploymentSettings;

/**
 * Drops null and empty parts before joining: a null brand with the model "Phone 7" gives "Phone
 * 7", without a leading blank.
 */
const joinNonEmpty = (...parts: (string | null | undefined)[]): string => parts.filter(Boolean).join(' ');

export type LoginBridgeKind = 'native' | 'oidc' | 'dev';

const isProduction = settings.appEnv === 'production';

// Development builds sign in through the simulator's provider; a production build uses the operator's module unless
// it names another bridge (the build refuses `dev` in production, and a production web build must name `oidc`).
const pickLoginBridge = (named: string | undefined): LoginBridgeKind => {
  if (named === 'native' || named === 'oidc' || named === 'dev') return named;
  return isProduction ? 'native' : 'oidc';
};

const isIos = Platform.OS === 'ios';

/** The app's one configuration record; deployment settings are inlined at build time by app.config.ts. */
export const AppConfig = {
  API_URL: (settings.portalApiUrl ?? 'http://127.0.0.1:4010').replace(/\/+$/, ''),
  YOUTUBE_API_KEY: settings.youtubeApiKey ?? '',
  YOUTUBE_API_URL: (settings.youtubeApiUrl ?? 'https://www.googleapis.com').replace(/\/+$/, ''),
  PRIVACY_PAGE_URL: settings.privacyPageUrl ?? '',
  PLATFORM_IOS: isIos,
  PLATFORM_ANDROID: !isIos,
  HTTP_TIMEOUT_MS: 40000,
  SERVICE_U: settings.portalServiceUser ?? '',
  SERVICE_P: settings.portalServicePassword ?? '',
  // The app config's version (package.json's): the stores, the version check and crash reports name the same one.
  APP_VERSION: Constants.expoConfig?.version ?? '',
  DEVICE: joinNonEmpty(Device.brand, Device.modelName),
  DEVICE_VERSION: joinNonEmpty(Device.osName, Device.osVersion),
  APP_ENV: (isProduction ? 'production' : 'development') as 'development' | 'production',
  LOGIN_BRIDGE: pickLoginBridge(settings.loginBridge),
  SSO_ISSUER: (settings.ssoIssuer ?? '').replace(/\/+$/, ''),
  SSO_CLIENT_ID: settings.ssoClientId ?? '',
  SSO_SCOPES: settings.ssoScopes || 'openid',
  SENTRY_DSN: settings.sentryDsn ?? '',
} as const;

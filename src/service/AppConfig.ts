/*
 * Builds the app's configuration once, when the module loads, from the `extra` section of the Expo
 * config and from what the device reports. A setting that is absent gets a fallback, while an
 * empty string counts as given; an unknown login bridge is decided by the platform.
 */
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
  loginBridge?: string;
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

export type LoginBridgeKind = 'native' | 'dev';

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
  APP_VERSION: '2.0.8',
  DEVICE: joinNonEmpty(Device.brand, Device.modelName),
  DEVICE_VERSION: joinNonEmpty(Device.osName, Device.osVersion),
  LOGIN_BRIDGE: (settings.loginBridge === 'native' || settings.loginBridge === 'dev'
    ? settings.loginBridge
    : Platform.OS === 'web'
      ? 'dev'
      : 'native') as LoginBridgeKind,
} as const;

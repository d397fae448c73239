import type { ExpoConfig } from 'expo/config';

import devAccount from './portal-sim/devAccount.json';

// Deployment settings are read here, at build or start time, and inlined into the bundle through `extra`.
const env = process.env;

const config: ExpoConfig = {
  name: 'Kestavon Partner',
  slug: 'kestavon-partner',
  // Deep links on phones: kestavon-partner://is-ortaklari/12 opens what /is-ortaklari/12 opens on the web.
  scheme: 'kestavon-partner',
  version: '2.0.8',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  backgroundColor: '#293064',
  ios: { supportsTablet: true, bundleIdentifier: 'com.kestavon.partner' },
  android: {
    package: 'com.kestavon.partner',
    adaptiveIcon: {
      backgroundColor: '#293064',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
  },
  web: { favicon: './assets/favicon.png', name: 'Kestavon Partner', lang: 'tr' },
  plugins: ['expo-secure-store', '@react-native-community/datetimepicker', 'expo-font'],
  extra: {
    portalApiUrl: env.PORTAL_API_URL || 'http://127.0.0.1:4010',
    portalServiceUser: env.PORTAL_SERVICE_USER || devAccount.userName,
    portalServicePassword: env.PORTAL_SERVICE_PASSWORD || devAccount.password,
    youtubeApiKey: env.YOUTUBE_API_KEY || '',
    youtubeApiUrl: env.YOUTUBE_API_URL || 'https://www.googleapis.com',
    privacyPageUrl: env.PRIVACY_PAGE_URL || 'https://www.kestavon.com.tr/tr/gizlilik-ve-guvenlik?page=kestavon-partner',
    loginBridge: env.LOGIN_BRIDGE || '',
  },
};

export default config;

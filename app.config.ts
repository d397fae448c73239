import type { ExpoConfig } from 'expo/config';

import devAccount from './portal-sim/devAccount.json';

// What a production build needs from its environment. Development builds keep the simulator's defaults; a
// production one must name the real portal and its service account, or it would ship the development account or
// an address that only the build machine can reach.

type Environment = Record<string, string | undefined>;

const REQUIRED = ['PORTAL_API_URL', 'PORTAL_SERVICE_USER', 'PORTAL_SERVICE_PASSWORD'] as const;

const isLoopbackHost = (host: string): boolean =>
  host === 'localhost' ||
  host.endsWith('.localhost') ||
  /^127(\.\d{1,3}){3}$/.test(host) ||
  host === '0.0.0.0' ||
  host === '[::1]' ||
  host === '[::]' ||
  /^\[::ffff:127(\.\d{1,3}){3}\]$/.test(host) ||
  /^\[::ffff:7f[0-9a-f]{2}:[0-9a-f]{1,4}\]$/.test(host);

function portalAddressProblem(address: string, simulatorPort: string): string | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return `PORTAL_API_URL "${address}" is no web address`;
  }
  if (url.protocol !== 'https:') return `PORTAL_API_URL "${address}" must be an https address`;
  if (isLoopbackHost(url.hostname.toLowerCase())) return `PORTAL_API_URL "${address}" is a loopback address`;
  if (url.port === simulatorPort) return `PORTAL_API_URL "${address}" is the portal simulator's port`;
  return undefined;
}

/** Why the environment cannot make a production build; empty when it can (or when the build is no production one). */
export function releaseSettingsProblems(env: Environment, simulatorPort = '4010'): string[] {
  if (env.APP_ENV !== 'production') return [];
  const problems: string[] = REQUIRED.filter((name) => !env[name]?.trim()).map((name) => `${name} is not set`);
  const address = env.PORTAL_API_URL?.trim();
  if (address) {
    const problem = portalAddressProblem(address, simulatorPort);
    if (problem) problems.push(problem);
  }
  return problems;
}

/** Stops a production build whose settings would not reach the real portal. */
function assertReleaseSettings(env: Environment): void {
  const problems = releaseSettingsProblems(env);
  if (problems.length === 0) return;
  throw new Error(
    `A production build (APP_ENV=production) needs the real portal's settings:\n${problems.map((problem) => `  - ${problem}`).join('\n')}\n` +
      'Set PORTAL_API_URL (https), PORTAL_SERVICE_USER and PORTAL_SERVICE_PASSWORD; see "Deployment settings" in README.md.',
  );
}

// Deployment settings are read here, at build or start time, and inlined into the bundle through `extra`.
const env = process.env;
// A production build takes no default: it stops here when a setting is missing or points at this machine.
assertReleaseSettings(env);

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
    appEnv: env.APP_ENV || 'development',
    // Empty: the app picks the platform's default (AppConfig.LOGIN_BRIDGE).
    loginBridge: env.LOGIN_BRIDGE || '',
    // Development default: the simulator's own OpenID provider, mounted under /sso beside its portal.
    ssoIssuer: env.SSO_ISSUER || `${(env.PORTAL_API_URL || 'http://127.0.0.1:4010').replace(/\/+$/, '')}/sso`,
    ssoClientId: env.SSO_CLIENT_ID || 'kestavon-partner-app',
    ssoScopes: env.SSO_SCOPES || 'openid',
    sentryDsn: env.SENTRY_DSN || '',
  },
};

export default config;

import type { ExpoConfig } from 'expo/config';
import { type ConfigPlugin, withXcodeProject } from 'expo/config-plugins';

import packageJson from './package.json';
import devAccount from './portal-sim/devAccount.json';

// The one configuration of the app: the phone projects are generated from it (`expo prebuild`), the web build and
// the development server read it, and the deployment settings reach the app through `extra`. Development builds
// keep the simulator's defaults; a production one must name the real portal, its service account and a build
// number, or it would ship the development account or an address that only the build machine can reach.

type Environment = Record<string, string | undefined>;

const APP_ENVS = ['development', 'production'];
const LOGIN_BRIDGES = ['native', 'oidc', 'dev'];
const REQUIRED = ['PORTAL_API_URL', 'PORTAL_SERVICE_USER', 'PORTAL_SERVICE_PASSWORD', 'BUILD_NUMBER'] as const;
/** Every setting that names an address; a production build reaches each of them from a phone, over https. */
const ADDRESSES = ['PORTAL_API_URL', 'YOUTUBE_API_URL', 'PRIVACY_PAGE_URL', 'UPDATES_URL', 'SSO_ISSUER', 'SENTRY_DSN'];
/** Android takes version codes up to this one. */
const MAX_BUILD_NUMBER = 2100000000;

const SIMULATOR_PORT = '4010';

// A host name may end in the root's dot ("localhost."): it names the same host.
const isLoopbackHost = (hostname: string): boolean => {
  const host = hostname.toLowerCase().replace(/\.+$/, '');
  return (
    host === 'localhost' ||
    host.endsWith('.localhost') ||
    /^127(\.\d{1,3}){3}$/.test(host) ||
    host === '0.0.0.0' ||
    host === '[::1]' ||
    host === '[::]' ||
    /^\[::ffff:127(\.\d{1,3}){3}\]$/.test(host) ||
    /^\[::ffff:7f[0-9a-f]{2}:[0-9a-f]{1,4}\]$/.test(host)
  );
};

function addressProblem(name: string, address: string, simulatorPort: string): string | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return `${name} "${address}" is no web address`;
  }
  if (url.protocol !== 'https:') return `${name} "${address}" must be an https address`;
  if (isLoopbackHost(url.hostname)) return `${name} "${address}" is a loopback address`;
  if (name === 'PORTAL_API_URL' && url.port === simulatorPort) return `${name} "${address}" is the portal simulator's port`;
  return undefined;
}

const setting = (env: Environment, name: string): string | undefined => env[name]?.trim() || undefined;

/**
 * Why the environment cannot make a build; empty when it can. The environment's name and the sign-in bridge's are
 * checked for every build; a development build takes the simulator's defaults for the rest.
 */
export function releaseSettingsProblems(env: Environment, simulatorPort = SIMULATOR_PORT): string[] {
  const problems: string[] = [];
  // An empty setting counts as unset, as everywhere below.
  const appEnv = env.APP_ENV || undefined;
  if (appEnv !== undefined && !APP_ENVS.includes(appEnv)) {
    problems.push(`APP_ENV "${appEnv}" is neither "development" nor "production"`);
  }
  const bridge = env.LOGIN_BRIDGE;
  if (bridge && !LOGIN_BRIDGES.includes(bridge)) problems.push(`LOGIN_BRIDGE "${bridge}" is none of native, oidc, dev`);
  const buildNumber = setting(env, 'BUILD_NUMBER');
  if (buildNumber && !(/^[1-9]\d{0,9}$/.test(buildNumber) && Number(buildNumber) <= MAX_BUILD_NUMBER)) {
    problems.push(`BUILD_NUMBER "${buildNumber}" is no whole number from 1 to ${MAX_BUILD_NUMBER}`);
  }
  if (appEnv !== 'production') return problems;

  problems.push(...REQUIRED.filter((name) => !setting(env, name)).map((name) => `${name} is not set`));
  if (bridge === 'dev') problems.push('LOGIN_BRIDGE "dev" is the development dialog, which a production build refuses');
  if (bridge === 'oidc') {
    for (const name of ['SSO_ISSUER', 'SSO_CLIENT_ID']) {
      if (!setting(env, name)) problems.push(`${name} is not set, and LOGIN_BRIDGE "oidc" needs it`);
    }
  }
  for (const name of ADDRESSES) {
    const address = setting(env, name);
    const problem = address && addressProblem(name, address, simulatorPort);
    if (problem) problems.push(problem);
  }
  return problems;
}

/** Stops a build whose settings are unknown, or would not reach the real portal in production. */
function assertReleaseSettings(env: Environment): void {
  const problems = releaseSettingsProblems(env);
  if (problems.length === 0) return;
  throw new Error(
    `The build's settings (APP_ENV=${env.APP_ENV ?? 'development'}) cannot make a build:\n` +
      `${problems.map((problem) => `  - ${problem}`).join('\n')}\n` +
      'See the settings table in docs/deployment.md.',
  );
}

// Deployment settings are read here, at build or start time, and inlined into the bundle through `extra`.
const env = process.env;
// A production build takes no default: it stops here when a setting is missing or points at this machine.
assertReleaseSettings(env);

const BRAND_BLUE = '#293064';
const portalApiUrl = env.PORTAL_API_URL || 'http://127.0.0.1:4010';
const buildNumber = Number(setting(env, 'BUILD_NUMBER') ?? 1);
const updatesUrl = setting(env, 'UPDATES_URL');
const sentryDsn = env.SENTRY_DSN || '';

const config: ExpoConfig = {
  name: 'Kestavon Partner',
  slug: 'kestavon-partner',
  // Deep links on phones: kestavon-partner://is-ortaklari/12 opens what /is-ortaklari/12 opens on the web.
  scheme: 'kestavon-partner',
  // One version for the stores, the version check's header and crash reports: package.json's.
  version: packageJson.version,
  // An update reaches only the builds of the app version it was published for: their native code is the same.
  runtimeVersion: { policy: 'appVersion' },
  // Off unless a build names its update server; restarting the app works either way.
  updates: updatesUrl ? { enabled: true, url: updatesUrl, checkAutomatically: 'ON_LOAD', fallbackToCacheTimeout: 0 } : { enabled: false },
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  backgroundColor: BRAND_BLUE,
  ios: {
    supportsTablet: true,
    bundleIdentifier: 'com.kestavon.partner',
    buildNumber: String(buildNumber),
    infoPlist: {
      CFBundleDevelopmentRegion: 'tr',
      CFBundleLocalizations: ['tr'],
      // The video thumbnails ask whether a web address can be opened before they offer it.
      LSApplicationQueriesSchemes: ['https', 'http'],
      // Light status bar content on the brand blue from the launch screen on, before the app's own StatusBar runs.
      UIStatusBarStyle: 'UIStatusBarStyleLightContent',
      UIViewControllerBasedStatusBarAppearance: false,
    },
  },
  androidStatusBar: { barStyle: 'light-content' },
  android: {
    package: 'com.kestavon.partner',
    versionCode: buildNumber,
    adaptiveIcon: {
      backgroundColor: BRAND_BLUE,
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    // The file field asks for the storage permissions on Android 12L and older. The blocked ones come with the
    // project template or a library, and nothing uses them (expo-network's Wi-Fi state among them).
    permissions: ['android.permission.READ_EXTERNAL_STORAGE', 'android.permission.WRITE_EXTERNAL_STORAGE'],
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.ACCESS_WIFI_STATE',
    ],
    predictiveBackGestureEnabled: false,
  },
  web: { favicon: './assets/favicon.png', name: 'Kestavon Partner', lang: 'tr' },
  plugins: [
    // The token is kept without biometrics: no Face ID text.
    ['expo-secure-store', { faceIDPermission: false }],
    '@react-native-community/datetimepicker',
    'expo-font',
    'expo-system-ui',
    // The sign-in's browser session.
    'expo-web-browser',
    // The phone's own launch screen, held until the app's splash has drawn (src/app/nativeSplash.ts): the same ground
    // and the programme's logo, so the one follows the other without a white frame.
    ['expo-splash-screen', { backgroundColor: BRAND_BLUE, image: './assets/splash-icon.png', imageWidth: 200, resizeMode: 'contain' }],
    // Crash reports' native side only for a build that sends them.
    ...(sentryDsn
      ? [['@sentry/react-native/expo', { organization: env.SENTRY_ORG, project: env.SENTRY_PROJECT }] as [string, object]]
      : []),
  ],
  extra: {
    portalApiUrl,
    portalServiceUser: env.PORTAL_SERVICE_USER || devAccount.userName,
    portalServicePassword: env.PORTAL_SERVICE_PASSWORD || devAccount.password,
    youtubeApiKey: env.YOUTUBE_API_KEY || '',
    youtubeApiUrl: env.YOUTUBE_API_URL || 'https://www.googleapis.com',
    privacyPageUrl: env.PRIVACY_PAGE_URL || 'https://www.kestavon.com.tr/tr/gizlilik-ve-guvenlik?page=kestavon-partner',
    appEnv: env.APP_ENV || 'development',
    // Empty: the app picks the platform's default (AppConfig.LOGIN_BRIDGE).
    loginBridge: env.LOGIN_BRIDGE || '',
    // Development default: the simulator's own OpenID provider, mounted under /sso beside its portal.
    ssoIssuer: env.SSO_ISSUER || `${portalApiUrl.replace(/\/+$/, '')}/sso`,
    ssoClientId: env.SSO_CLIENT_ID || 'kestavon-partner-app',
    ssoScopes: env.SSO_SCOPES || 'openid',
    sentryDsn,
  },
};

// Xcode's project keeps a development region of its own beside Info.plist's, which no setting reaches: Turkish too.
const withTurkishXcodeProject: ConfigPlugin = (base) =>
  withXcodeProject(base, (mod) => {
    const { firstProject } = mod.modResults.getFirstProject();
    firstProject.developmentRegion = 'tr';
    firstProject.knownRegions = ['tr', 'Base'];
    return mod;
  });

export default withTurkishXcodeProject(config);

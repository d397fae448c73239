/** @jest-environment node */
import type { ExpoConfig } from 'expo/config';

import { releaseSettingsProblems } from '../app.config';

/**
 * The baseline that every table case below spreads its overrides over. It is a production
 * environment that passes on its own (the first case expects no problems), so a message in a case
 * comes from what that case changed. A setting left out of the overrides keeps the value here; one
 * overridden with undefined counts as unset.
 */
const complete = {
  APP_ENV: 'production',
  PORTAL_API_URL: 'https://portal.kestavon.example/api',
  PORTAL_SERVICE_USER: 'kp-mobile',
  PORTAL_SERVICE_PASSWORD: 's3cret',
  BUILD_NUMBER: '42',
};

/**
 * The three settings that make an OpenID sign-in pass in production. Later cases spread this and
 * replace only SSO_ISSUER, so the client id stays present and the address is the one thing judged.
 */
const oidc = { LOGIN_BRIDGE: 'oidc', SSO_ISSUER: 'https://sso.kestavon.example/realms/partner', SSO_CLIENT_ID: 'kp-app' };

/**
 * Test title, overrides for the baseline, and the exact messages expected. The values allow
 * undefined so that a case can unset a setting that the baseline holds.
 */
type Case = [string, Record<string, string | undefined>, string[]];

describe('releaseSettingsProblems', () => {
  test.each<Case>([
    ['a complete production environment', complete, []],
    ['development keeps the defaults', { APP_ENV: undefined, PORTAL_API_URL: undefined }, []],
    ['a development environment named as such', { APP_ENV: 'development', PORTAL_SERVICE_USER: '' }, []],
    ['an empty environment name is development', { APP_ENV: '', PORTAL_API_URL: undefined, BUILD_NUMBER: undefined }, []],
    [
      'a development build keeps its simulator, dialog and loopback addresses',
      {
        APP_ENV: 'development',
        LOGIN_BRIDGE: 'dev',
        PORTAL_API_URL: 'http://192.168.1.20:4010',
        YOUTUBE_API_URL: 'http://127.0.0.1:4010',
        SSO_ISSUER: 'http://127.0.0.1:4010/sso',
        BUILD_NUMBER: undefined,
      },
      [],
    ],
    ['no address', { PORTAL_API_URL: undefined }, ['PORTAL_API_URL is not set']],
    ['a blank user', { PORTAL_SERVICE_USER: '  ' }, ['PORTAL_SERVICE_USER is not set']],
    ['no password', { PORTAL_SERVICE_PASSWORD: '' }, ['PORTAL_SERVICE_PASSWORD is not set']],
    ['no build number', { BUILD_NUMBER: undefined }, ['BUILD_NUMBER is not set']],
    [
      'nothing at all',
      { PORTAL_API_URL: undefined, PORTAL_SERVICE_USER: undefined, PORTAL_SERVICE_PASSWORD: undefined },
      ['PORTAL_API_URL is not set', 'PORTAL_SERVICE_USER is not set', 'PORTAL_SERVICE_PASSWORD is not set'],
    ],
    ['the simulator', { PORTAL_API_URL: 'http://127.0.0.1:4010' }, ['PORTAL_API_URL "http://127.0.0.1:4010" must be an https address']],
    ['a loopback name', { PORTAL_API_URL: 'https://localhost' }, ['PORTAL_API_URL "https://localhost" is a loopback address']],
    ['a loopback name with the root dot', { PORTAL_API_URL: 'https://localhost./api' }, ['PORTAL_API_URL "https://localhost./api" is a loopback address']],
    ['another loopback number', { PORTAL_API_URL: 'https://127.1.2.3:8443' }, ['PORTAL_API_URL "https://127.1.2.3:8443" is a loopback address']],
    ['the IPv6 loopback', { PORTAL_API_URL: 'https://[::1]/' }, ['PORTAL_API_URL "https://[::1]/" is a loopback address']],
    ['the simulator port on a host name', { PORTAL_API_URL: 'https://portal.example:4010' }, ['PORTAL_API_URL "https://portal.example:4010" is the portal simulator\'s port']],
    ['no web address', { PORTAL_API_URL: 'portal.kestavon.example' }, ['PORTAL_API_URL "portal.kestavon.example" is no web address']],
  ])('%s', (_case, overrides, problems) => {
    // The overrides are spread last so that they win. The environment is handed over as an
    // argument, so these cases neither set nor restore process.env.
    expect(releaseSettingsProblems({ ...complete, ...overrides })).toEqual(problems);
  });

  // Here the portal settings stay valid and another address is overridden, which shows that the
  // https and loopback rules reach beyond PORTAL_API_URL. The DSN case carries a key before the @,
  // and the scheme is still what gets reported.
  test.each<Case>([
    ['the video service on this machine', { YOUTUBE_API_URL: 'http://127.0.0.1:4010' }, ['YOUTUBE_API_URL "http://127.0.0.1:4010" must be an https address']],
    ['the privacy page on a loopback name', { PRIVACY_PAGE_URL: 'https://sub.localhost/gizlilik' }, ['PRIVACY_PAGE_URL "https://sub.localhost/gizlilik" is a loopback address']],
    ['updates from a loopback number with the root dot', { UPDATES_URL: 'https://127.0.0.1./updates' }, ['UPDATES_URL "https://127.0.0.1./updates" is a loopback address']],
    ['crash reports over http', { SENTRY_DSN: 'http://key@sentry.example/7' }, ['SENTRY_DSN "http://key@sentry.example/7" must be an https address']],
    ['real addresses for every setting', { YOUTUBE_API_URL: 'https://www.googleapis.com', UPDATES_URL: 'https://u.kestavon.example/api/manifest', SENTRY_DSN: 'https://k@o1.sentry.example/7' }, []],
  ])('every address setting in production: %s', (_case, overrides, problems) => {
    expect(releaseSettingsProblems({ ...complete, ...overrides })).toEqual(problems);
  });

  // Cases with APP_ENV undefined run as development and still expect a message, so an unknown
  // bridge name or a malformed build number is refused in every kind of build. The build number
  // must be whole and lie from 1 to 2100000000: '0' falls just below the range and '1.2' is not
  // whole.
  test.each<Case>([
    ['a misspelt environment stops any build', { APP_ENV: 'prod' }, ['APP_ENV "prod" is neither "development" nor "production"']],
    ['an unknown bridge stops a development build', { APP_ENV: undefined, LOGIN_BRIDGE: 'sso' }, ['LOGIN_BRIDGE "sso" is none of native, oidc, dev']],
    ['a build number that is no number', { APP_ENV: undefined, BUILD_NUMBER: '1.2' }, ['BUILD_NUMBER "1.2" is no whole number from 1 to 2100000000']],
    ['a build number of 0', { BUILD_NUMBER: '0' }, ['BUILD_NUMBER "0" is no whole number from 1 to 2100000000']],
    ['the development dialog in production', { LOGIN_BRIDGE: 'dev' }, ['LOGIN_BRIDGE "dev" is the development dialog, which a production build refuses']],
    ['the native bridge in production', { LOGIN_BRIDGE: 'native' }, []],
    ['OpenID with its provider and client', oidc, []],
    [
      'OpenID without its provider or client',
      { LOGIN_BRIDGE: 'oidc' },
      ['SSO_ISSUER is not set, and LOGIN_BRIDGE "oidc" needs it', 'SSO_CLIENT_ID is not set, and LOGIN_BRIDGE "oidc" needs it'],
    ],
    ['OpenID against the simulator\'s provider', { ...oidc, SSO_ISSUER: 'http://127.0.0.1:4010/sso' }, ['SSO_ISSUER "http://127.0.0.1:4010/sso" must be an https address']],
    ['OpenID against a loopback provider', { ...oidc, SSO_ISSUER: 'https://localhost.:8443/sso' }, ['SSO_ISSUER "https://localhost.:8443/sso" is a loopback address']],
  ])('names and sign-in: %s', (_case, overrides, problems) => {
    expect(releaseSettingsProblems({ ...complete, ...overrides })).toEqual(problems);
  });
});

/**
 * Loads app.config afresh under the given settings and returns its default export. The config is
 * worked out while the module loads, so settings it refuses surface as a rejection of the import,
 * which passes through the finally block to the caller.
 */
async function configWith(settings: Record<string, string>): Promise<ExpoConfig> {
  // A copy is needed because the lines below change process.env in place; a plain reference would
  // change along with it.
  const saved = { ...process.env };
  // Clears these names first, so that values from the shell or the build server that runs the
  // tests cannot slip into a case that does not set them.
  for (const name of ['APP_ENV', 'BUILD_NUMBER', 'UPDATES_URL', 'SENTRY_DSN', 'LOGIN_BRIDGE', 'PORTAL_API_URL', 'PORTAL_SERVICE_USER', 'PORTAL_SERVICE_PASSWORD']) delete process.env[name];
  // Must come after the deletions, or the case's own settings would be wiped.
  Object.assign(process.env, settings);
  try {
    let config: ExpoConfig | undefined;
    // The import at the top of the file has already loaded app.config once. Without a separate
    // module registry, this import would return that cached module, built from the earlier
    // environment.
    await jest.isolateModulesAsync(async () => {
      config = (await import('../app.config')).default;
    });
    // Narrows the type for the return and gives a readable failure if the module has no default
    // export.
    if (!config) throw new Error('no config');
    return config;
  } finally {
    // Runs after a failed import too, which the last test provokes twice; otherwise APP_ENV 'prod'
    // would leak into whatever runs next.
    process.env = saved;
  }
}

/**
 * A plugin entry is either a bare name or a list of name and options, so the first element is
 * taken from a list. A config without plugins gives an empty list.
 */
const pluginNames = (config: ExpoConfig) => (config.plugins ?? []).map((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin));

describe('the config a build gets', () => {
  // With no settings at all the build is a development build numbered 1. In the second case the
  // text '318' must come out as the number 318 for Android and as the text '318' for iOS.
  test.each<[string, Record<string, string>, { versionCode: number; updates: boolean; sentry: boolean }]>([
    ['development: build 1, no updates, no crash reports', {}, { versionCode: 1, updates: false, sentry: false }],
    [
      'a build number, an update server and crash reports',
      { BUILD_NUMBER: '318', UPDATES_URL: 'https://u.kestavon.example/manifest', SENTRY_DSN: 'https://k@o1.sentry.example/7' },
      { versionCode: 318, updates: true, sentry: true },
    ],
  ])('%s', async (_case, settings, expected) => {
    const config = await configWith(settings);
    // toBe is strict, so a versionCode left as the text '318' would fail here.
    expect(config.android?.versionCode).toBe(expected.versionCode);
    expect(config.ios?.buildNumber).toBe(String(expected.versionCode));
    expect(config.updates?.enabled).toBe(expected.updates);
    // In the development case UPDATES_URL was not passed, so this expects the config to carry no
    // address either.
    expect(config.updates?.url).toBe(settings.UPDATES_URL);
    expect(config.runtimeVersion).toEqual({ policy: 'appVersion' });
    expect(pluginNames(config).includes('@sentry/react-native/expo')).toBe(expected.sentry);
  });

  test('a build with settings it cannot use stops with a message that names each', async () => {
    // One error has to carry both problems, so the check may not stop at the first. The [\s\S]*
    // part also crosses line breaks and fixes the order: the unset password is named before the
    // address that is not https.
    await expect(
      configWith({ APP_ENV: 'production', PORTAL_API_URL: 'http://127.0.0.1:4010', PORTAL_SERVICE_USER: 'u', BUILD_NUMBER: '3' }),
    ).rejects.toThrow(/PORTAL_SERVICE_PASSWORD is not set[\s\S]*must be an https address/);
    await expect(configWith({ APP_ENV: 'prod' })).rejects.toThrow(/APP_ENV "prod"/);
  });
});

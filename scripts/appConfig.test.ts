/** @jest-environment node */
import { releaseSettingsProblems } from '../app.config';

/**
 * Settings that pass every check; each case below overrides only what it is about.
 */
const complete = {
  APP_ENV: 'production',
  PORTAL_API_URL: 'https://portal.kestavon.example/api',
  PORTAL_SERVICE_USER: 'kp-mobile',
  PORTAL_SERVICE_PASSWORD: 's3cret',
};

describe('releaseSettingsProblems', () => {
  // Each row gives a title, the overrides and the exact problems in order. An override of
  // `undefined` still replaces the value from `complete`, so it stands for a variable that is not
  // set.
  test.each<[string, Record<string, string | undefined>, string[]]>([
    ['a complete production environment', complete, []],
    ['development keeps the defaults', { APP_ENV: undefined, PORTAL_API_URL: undefined }, []],
    ['a development environment named as such', { APP_ENV: 'development', PORTAL_SERVICE_USER: '' }, []],
    ['no address', { PORTAL_API_URL: undefined }, ['PORTAL_API_URL is not set']],
    ['a blank user', { PORTAL_SERVICE_USER: '  ' }, ['PORTAL_SERVICE_USER is not set']],
    ['no password', { PORTAL_SERVICE_PASSWORD: '' }, ['PORTAL_SERVICE_PASSWORD is not set']],
    [
      'nothing at all',
      { PORTAL_API_URL: undefined, PORTAL_SERVICE_USER: undefined, PORTAL_SERVICE_PASSWORD: undefined },
      ['PORTAL_API_URL is not set', 'PORTAL_SERVICE_USER is not set', 'PORTAL_SERVICE_PASSWORD is not set'],
    ],
    ['the simulator', { PORTAL_API_URL: 'http://127.0.0.1:4010' }, ['PORTAL_API_URL "http://127.0.0.1:4010" must be an https address']],
    ['a loopback name', { PORTAL_API_URL: 'https://localhost' }, ['PORTAL_API_URL "https://localhost" is a loopback address']],
    ['another loopback number', { PORTAL_API_URL: 'https://127.1.2.3:8443' }, ['PORTAL_API_URL "https://127.1.2.3:8443" is a loopback address']],
    ['the IPv6 loopback', { PORTAL_API_URL: 'https://[::1]/' }, ['PORTAL_API_URL "https://[::1]/" is a loopback address']],
    ['the simulator port on a host name', { PORTAL_API_URL: 'https://portal.example:4010' }, ['PORTAL_API_URL "https://portal.example:4010" is the portal simulator\'s port']],
    ['no web address', { PORTAL_API_URL: 'portal.kestavon.example' }, ['PORTAL_API_URL "portal.kestavon.example" is no web address']],
  ])('%s', (_case, overrides, problems) => {
    expect(releaseSettingsProblems({ ...complete, ...overrides })).toEqual(problems);
  });
});

// Checks that loading the config itself fails, not just that the helper lists problems.
test('the config of a production build without its settings stops with a message that names them', async () => {
  // Copied because the lines below change the environment that other tests share.
  const saved = { ...process.env };
  Object.assign(process.env, { APP_ENV: 'production', PORTAL_API_URL: 'http://127.0.0.1:4010', PORTAL_SERVICE_USER: 'u' });
  // Removes a password the outer environment may hold, which would hide the expected problem.
  delete process.env.PORTAL_SERVICE_PASSWORD;
  try {
    // A fresh module registry makes the config run again under these variables instead of coming
    // from the cache. The pattern wants the missing password before the address problem, and
    // `[\s\S]*` lets line breaks lie between them.
    await expect(jest.isolateModulesAsync(async () => {
      await import('../app.config');
    })).rejects.toThrow(
      /PORTAL_SERVICE_PASSWORD is not set[\s\S]*must be an https address/,
    );
  } finally {
    // Runs even when the expectation fails, so the production values do not leak into later tests.
    process.env = saved;
  }
});

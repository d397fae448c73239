/** @jest-environment node */
import { bundleSecretFindings, secretsOf } from './checkWebBundle';

/**
 * Findings come file by file in the map's order, with missing required texts last, so the expected
 * arrays depend on that order. The cases meant to pass the required check carry "ci-pass-7" in
 * index.js; without it they would gain a second finding.
 */
const secrets = { forbidden: ['Gelistirme2026', 'tek-ortak'], required: ['ci-pass-7'] };

test.each<[string, Record<string, string>, string[]]>([
  ['only the configured password', { 'index.js': 'var p="ci-pass-7";' }, []],
  ['the development password', { 'index.js': 'p="ci-pass-7";d="Gelistirme2026"' }, ['index.js holds "Gelistirme2026"']],
  ['a test sign-on token in a lazy chunk', { 'index.js': '"ci-pass-7"', 'chunk.js': 't="tek-ortak"' }, ['chunk.js holds "tek-ortak"']],
  [
    'a web token',
    { 'index.js': '"ci-pass-7";Authorization="eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMjMifQ.x"' },
    ['index.js holds a web token (eyJhbGciOiJI…)'],
  ],
  ['a build that lost the configured account', { 'index.js': 'var p="";' }, ['no file holds the configured "ci-pass-7"']],
])('%s', (_case, files, findings) => {
  // The token case expects only the first twelve characters, eyJhbGciOiJI, so the whole token is
  // not copied into the build's output.
  expect(bundleSecretFindings(new Map(Object.entries(files)), secrets)).toEqual(findings);
});

test('a build configured with the development password may hold it; the test tokens stay forbidden', () => {
  const { forbidden, required } = secretsOf({ PORTAL_SERVICE_PASSWORD: 'Gelistirme2026' });
  expect(required).toEqual(['Gelistirme2026']);
  expect(forbidden).not.toContain('Gelistirme2026');
  expect(forbidden).toContain('tek-ortak');
});

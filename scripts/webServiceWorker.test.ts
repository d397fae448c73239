/** @jest-environment node */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { addressPattern, appAddressPatterns, cacheIdOf, precachedUrls, writeServiceWorker } from './webServiceWorker';

/**
 * Writes the service worker for a small made-up export in a temporary folder and reads the result
 * back, then checks the cache name and the navigation patterns, which need no files. The tests of
 * the first group share one folder, filled before them and deleted after them. Each of them writes
 * the worker itself, so neither depends on the other having run.
 */
const PORTAL = 'https://portal.example.com/api';

// An exported build in miniature: the page and the content frame's document, the entry scripts, lazy screens' files,
// a script larger than Workbox's default limit of 2 MiB, fonts, pictures in the export's asset folders and the
// export's build record.
const FILES: Record<string, string> = {
  'index.html': '<html><head></head><body><script src="/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js"></script></body></html>',
  // Content pages' frame document: framed by the app, offline too.
  'content-frame.html': '<html><head></head><body></body></html>',
  '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js': 'main()',
  '_expo/static/js/web/__common-1123456789abcdef0123456789abcdef.js': 'x'.repeat(3 * 1024 * 1024),
  '_expo/static/js/web/SearchScreen-2123456789abcdef0123456789abcdef.js': 'search()',
  '_expo/static/js/web/workbox-window.prod.es5-3123456789abcdef0123456789abcdef.js': 'wb()',
  'assets/node_modules/@expo-google-fonts/nunito/700Bold/Nunito_700Bold.c133c0b8cd169e7798d0cd239477cf32.ttf': 'font',
  'fonts/nunito-latin-700.woff2': 'font',
  'assets/src/assets/img/home.ed47242417807be775e87de44efa7864.png': 'png',
  'assets/node_modules/@react-navigation/elements/lib/module/assets/back-icon.35ba0eaec5a4f5ed12ca16fabeae451d@2x.png': 'png',
  'assets/src/assets/img/youtube-video-not-available.2075051458be7b7b3522c253652569f3.jpg': 'jpg',
  'icons/icon-192.png': 'png',
  'manifest.webmanifest': '{}',
  'favicon.ico': 'ico',
  'metadata.json': '{}',
};

describe('the service worker of a build', () => {
  let folder: string;
  beforeAll(() => {
    folder = mkdtempSync(path.join(tmpdir(), 'kp-sw-'));
    for (const [name, text] of Object.entries(FILES)) {
      // The names contain nested folders, which writeFileSync does not create. The recursive
      // option also accepts a folder that an earlier entry has already made.
      mkdirSync(path.dirname(path.join(folder, name)), { recursive: true });
      writeFileSync(path.join(folder, name), text);
    }
  });
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  test('precaches the page, every script, font and picture, and neither the build record nor itself', async () => {
    const report = await writeServiceWorker({ folder, portalApiUrl: PORTAL });
    // Written twice, the worker would list itself if it counted its own file.
    await writeServiceWorker({ folder, portalApiUrl: PORTAL });
    const urls = precachedUrls(report.file);
    // The lists must match exactly, so a file left out fails as surely as one too many. The large
    // script has 3,145,728 characters against a default limit of 2,097,152 bytes, and would be
    // absent if that limit applied. Sorting both sides keeps the order of the precache list out of
    // the comparison.
    expect([...urls].sort()).toEqual(Object.keys(FILES).filter((name) => name !== 'metadata.json').sort());
    expect(report.count).toBe(urls.length);
  });

  test('holds no rule for other addresses: the portal is never named, no answer is cached at run time', async () => {
    const { file } = await writeServiceWorker({ folder, portalApiUrl: PORTAL });
    const worker = readFileSync(file, 'utf8');
    expect(worker).not.toContain('portal.example.com');
    // The strategies of run-time caching are not even in the file; the new worker only waits for its message.
    expect(worker).not.toMatch(/NetworkFirst|StaleWhileRevalidate|CacheFirst|ExpirationPlugin/);
    expect(worker).toContain('SKIP_WAITING');
    // Matches the call only where a semicolon or comma follows it directly. A call closed by a
    // brace or parenthesis, as at the end of a message handler, does not match.
    expect(worker).not.toMatch(/self\.skipWaiting\(\)[;,]/);
  });
});

describe('the cache name', () => {
  test.each([
    ['the same address, written otherwise', 'https://portal.example.com/api/', 'HTTPS://portal.example.com/api', true],
    ['another portal', 'https://portal.example.com/api', 'https://test.portal.example.com/api', false],
    ['another base path', 'https://portal.example.com/api', 'https://portal.example.com/api2', false],
  ])('%s', (_name, a, b, isSame) => {
    // Compares the two results with the expected flag, so one assertion covers both directions: a
    // trailing slash or an upper-case scheme must not change the name, while a different host or
    // base path must.
    expect(cacheIdOf(a) === cacheIdOf(b)).toBe(isSame);
    expect(cacheIdOf(a)).toMatch(/^kestavon-partner-[0-9a-f]{10}$/);
  });
});

describe('navigations answered with index.html', () => {
  // The patterns are tested against path and query together, so they have to tolerate a query
  // string. One match is enough.
  const isAppAddress = (address: string) => appAddressPatterns().some((pattern) => pattern.test(address));

  test.each([
    ['/', true],
    ['/?utm=x', true],
    ['/basvuru', true],
    ['/basvuru/', true],
    ['/is-ortaklari/12?Name=Alfa', true],
    ['/urun/7?Name=Bulut&Category=Modem', true],
    ['/sayfa/4', true],
    ['/firsatlar/yeni', true],
    ['/firsatlar/31', true],
    ['/proje-oneri', true],
    // The portal or anything else under the same host goes to the network.
    ['/api/token', false],
    ['/api/vantrel/ReadPortalPartnersByVantrelToken', false],
    ['/__admin/faults', false],
    ['/is-ortaklari/12/belge.pdf', false],
    ['/basvurular', false],
    ['/sw.js', false],
    // The content frame loads its own document, never the app.
    ['/content-frame.html', false],
    ['/assets/src/assets/img/home.png', false],
  ])('%s → %s', (address, expected) => {
    expect(isAppAddress(address)).toBe(expected);
  });

  test('a parameter takes one segment and a literal segment only itself', () => {
    expect(addressPattern('a.b/:id').test('/a.b/1')).toBe(true);
    // The dot in the literal segment has to be escaped: as a bare regular expression, a.b would
    // also match axb.
    expect(addressPattern('a.b/:id').test('/axb/1')).toBe(false);
    expect(addressPattern('a.b/:id').test('/a.b/')).toBe(false);
  });
});

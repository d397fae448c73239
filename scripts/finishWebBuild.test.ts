/** @jest-environment node */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  addToHead,
  appFilePreload,
  finishWebBuild,
  hashedAddresses,
  portalPreconnect,
  SCRIPT_FOLDER,
  type WebBuildStep,
} from './finishWebBuild';

// The head as the export writes it: the icon link glued to </head>.
const EXPORTED = '<html>\n  <head>\n    <title>K</title>\n  <link rel="icon" href="/favicon.ico"/></head>\n  <body></body>\n</html>';

describe('the portal preconnect', () => {
  // The path and trailing slash are dropped and a port is kept, because a preconnect concerns an
  // origin only. An address with another scheme, or with none, gives no link at all.
  test.each<[string, string | undefined]>([
    ['https://portal.example.com/api/v2/', '<link rel="preconnect" href="https://portal.example.com" crossorigin />'],
    ['http://127.0.0.1:4420', '<link rel="preconnect" href="http://127.0.0.1:4420" crossorigin />'],
    ['javascript:alert(1)', undefined],
    ['portal.example.com', undefined],
  ])('%s', (address, link) => {
    expect(portalPreconnect(address)).toBe(link);
  });
});

describe('the app file preload', () => {
  // The file's name carries a hash that differs between builds, so it has to be picked out of the
  // folder's listing, here from among the entry and a screen's file.
  test('names the one app file the export wrote', () => {
    expect(appFilePreload(['index-1a.js', 'appEntry-9f3c.js', 'SearchScreen-77.js'])).toBe(
      '<link rel="preload" as="script" fetchpriority="low" href="/_expo/static/js/web/appEntry-9f3c.js" />',
    );
  });

  // No app file, two of them, or just a source map: each leaves no single script to name. The
  // lists are wrapped once more because test.each spreads a row into arguments, and the test takes
  // the whole list as one.
  test.each([[['index-1a.js']], [['appEntry-1.js', 'appEntry-2.js']], [['appEntry-9f3c.js.map']]])(
    'fails the build for %j instead of a start that waits for the entry',
    (scripts) => {
      expect(() => appFilePreload(scripts)).toThrow('app files');
    },
  );
});

describe('the head', () => {
  test('takes each tag on a line of its own before </head>, once however often the build is finished', () => {
    // In the exported page the icon link and `</head>` share a line, so the first tag must bring
    // its own line break and `</head>` must move to a new line.
    const once = addToHead(EXPORTED, ['<meta a />', '<meta b />']);
    expect(once).toBe(
      '<html>\n  <head>\n    <title>K</title>\n  <link rel="icon" href="/favicon.ico"/>\n    <meta a />\n    <meta b />\n  </head>\n  <body></body>\n</html>',
    );
    // Tags already in the head are not added again.
    expect(addToHead(once, ['<meta a />', '<meta b />'])).toBe(once);
  });

  test('a page without a head fails the build instead of shipping without the tags', () => {
    expect(() => addToHead('<html><body></body></html>', ['<meta a />'])).toThrow('no </head>');
  });
});

describe('the splash pictures', () => {
  const exported: Record<string, string[]> = {
    '/assets/src/assets/img': ['logo_partner.4ff939386bb153eb5d2b947eba206da8.png', 'logo_partner_big.0123456789abcdef0123.png', 'icon.png'],
  };
  // A folder that is not listed counts as empty.
  const filesIn = (folder: string) => exported[folder] ?? [];

  // In order: a plain name gains its hash, a hashed one stays as it is, a picture exported without
  // a hash keeps its name, and a script's address is left alone even though the listing knows
  // nothing of its folder.
  test.each<[string, string]>([
    ['<img src="/assets/src/assets/img/logo_partner.png" />', '<img src="/assets/src/assets/img/logo_partner.4ff939386bb153eb5d2b947eba206da8.png" />'],
    ['<img src="/assets/src/assets/img/logo_partner.4ff939386bb153eb5d2b947eba206da8.png" />', '<img src="/assets/src/assets/img/logo_partner.4ff939386bb153eb5d2b947eba206da8.png" />'],
    ['<img src="/assets/src/assets/img/icon.png" />', '<img src="/assets/src/assets/img/icon.png" />'],
    ['<script src="/_expo/static/js/web/index-1.js"></script>', '<script src="/_expo/static/js/web/index-1.js"></script>'],
  ])('%s', (html, finished) => {
    expect(hashedAddresses(html, filesIn)).toBe(finished);
  });

  test('a picture the export does not hold fails the build instead of a splash without it', () => {
    expect(() => hashedAddresses('<img src="/assets/src/assets/img/logo_kestavon.png" />', filesIn)).toThrow('logo_kestavon.png');
  });
});

describe('finishing a build', () => {
  let folder: string;
  // Each test gets a fresh folder, as finishing rewrites the files in place. The frame document is
  // there because contentSecurityPolicyStep throws without it, and the app file may be empty
  // because the preload needs just its name.
  beforeEach(() => {
    folder = mkdtempSync(path.join(tmpdir(), 'kp-finish-'));
    writeFileSync(path.join(folder, 'index.html'), EXPORTED);
    writeFileSync(path.join(folder, 'content-frame.html'), '<html><head><meta charset="utf-8" /></head><body></body></html>');
    mkdirSync(path.join(folder, SCRIPT_FOLDER), { recursive: true });
    writeFileSync(path.join(folder, SCRIPT_FOLDER, 'appEntry-0a1b.js'), '');
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  test('runs the steps in order and names the step that failed', async () => {
    const ran: string[] = [];
    // The middle step fails by a rejected promise, not a throw, so this also shows that a step is
    // awaited before the next begins. `void` discards the number that push returns.
    const steps: WebBuildStep[] = [
      { name: 'first', run: () => void ran.push('first') },
      { name: 'broken', run: async () => Promise.reject(new Error('no manifest')) },
      { name: 'never', run: () => void ran.push('never') },
    ];
    await expect(finishWebBuild({ folder, portalApiUrl: 'https://p.example' }, steps)).rejects.toThrow(
      'step "broken": no manifest',
    );
    // The step after the failure must not have run.
    expect(ran).toEqual(['first']);
  });

  test('the default steps put the preconnect into the exported page and refuse an address that is none', async () => {
    // The `/api` path is given on purpose: the link below must hold the bare origin.
    await finishWebBuild({ folder, portalApiUrl: 'https://portal.example.com/api' });
    const page = readFileSync(path.join(folder, 'index.html'), 'utf8');
    expect(page).toContain('href="https://portal.example.com" crossorigin');
    expect(page).toContain('<link rel="preload" as="script" fetchpriority="low" href="/_expo/static/js/web/appEntry-0a1b.js" />');
    // The same folder is finished again with an address that is not http(s). The whole run must
    // reject, rather than leave the preconnect out silently.
    await expect(finishWebBuild({ folder, portalApiUrl: 'ftp://x' })).rejects.toThrow('is no web address');
  });
});

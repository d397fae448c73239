import assert from 'node:assert/strict';
import { test } from 'node:test';

import { pageId } from '../portal-sim/data/contentPages';
import { TEST_IDENTITIES } from '../portal-sim/identities';
import { fileJourney, LONG, WEB_URL } from './harness';

// A portal page runs in a frame without same-origin access: its scripts run, but they cannot reach the app's
// storage, where the web build keeps the access token, nor the app's page.

const journey = fileJourney({ isResetBeforeEach: false });

/** What the simulator's partner news page writes with its own script. */
const SCRIPT_LINE = 'Duyurular her çeyreğin ilk iş günü yenilenir.';

// Page source, so the runner's compiler adds no helper the frame lacks.
const TRY_TO_READ = `(() => {
  const attempt = (read) => { try { return String(read()); } catch { return 'blocked'; } };
  return [
    attempt(() => localStorage.getItem('TOKEN_INFO')),
    attempt(() => window.parent.localStorage.getItem('TOKEN_INFO')),
    attempt(() => window.parent.document.body.innerText.length),
    attempt(() => document.cookie),
  ];
})()`;

const LOAD_FOREIGN_SCRIPT = `new Promise((resolve) => {
  document.addEventListener('securitypolicyviolation', (event) => resolve(event.effectiveDirective));
  const script = document.createElement('script');
  script.src = 'http://192.0.2.1/page.js';
  script.onload = () => resolve('loaded');
  document.body.appendChild(script);
})`;

test("a script in a portal page can read neither the stored token nor the app's page", async () => {
  const { page, context } = await journey.openLoggedIn(TEST_IDENTITIES.onePartner);
  await page.getByRole('tab', { name: 'Ana Sayfa', exact: true }).waitFor(LONG);
  assert.ok(await page.evaluate(() => localStorage.getItem('TOKEN_INFO')), 'the app holds a token');

  await page.goto(`${WEB_URL}/sayfa/${pageId('partnerNews')}`);
  const frameElement = page.locator('iframe[title="Sayfa içeriği"]');
  await frameElement.waitFor(LONG);
  assert.doesNotMatch((await frameElement.getAttribute('sandbox')) ?? '', /allow-same-origin/);

  const frame = await (await frameElement.elementHandle())?.contentFrame();
  assert.ok(frame, 'the page has its frame');
  await frame.waitForLoadState();
  // The page's own script ran in the frame: it wrote its line into the page.
  await page.frameLocator('iframe[title="Sayfa içeriği"]').getByText(SCRIPT_LINE, { exact: true }).waitFor(LONG);
  assert.deepEqual(await frame.evaluate<string[]>(TRY_TO_READ), ['blocked', 'blocked', 'blocked', 'blocked']);
  // The page runs under the frame's own policy: a script from a plain-http host that is not the portal is refused.
  assert.equal(await frame.evaluate<string>(LOAD_FOREIGN_SCRIPT), 'script-src-elem');
  await context.close();
});

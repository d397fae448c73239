import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type Browser, chromium, type Page } from 'playwright-core';

import { PARTNERS } from '../portal-sim/data/catalogue';
import { LONG, startJourney, WEB_URL, type Journey } from './harness';

// Long use keeps the memory flat: after a warm-up, many more walks through the app leave the JS heap (measured after
// a forced garbage collection) about where it was.
//
// The browser runs without the JIT by default: its compiled code grows for many walks as hot functions are optimised
// (about 25 KB per walk here), which says nothing about the app's data. SOAK_JIT=1 measures with the JIT on.

const WARM_UP_WALKS = Number(process.env.SOAK_WARM_UP ?? 10);
const MEASURED_WALKS = Number(process.env.SOAK_WALKS ?? 50);
/** Growth allowed over the measured walks; a leak of the reported ~16 KB per walk is 800 KB over 50 walks. */
const ALLOWED_GROWTH_BYTES = Number(process.env.SOAK_ALLOWED_BYTES ?? 300_000);
const IS_JIT_ON = process.env.SOAK_JIT === '1';

let journey: Journey;
let browser: Browser;

before(async () => {
  journey = await startJourney();
  browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', ...(IS_JIT_ON ? [] : ['--js-flags=--jitless'])],
  });
});

after(async () => {
  await browser?.close();
  await journey?.close();
});

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const contactIntro = (page: Page) => page.getByText('İletişim için lütfen aşağıdaki formu doldurunuz', { exact: true });

/** A directory search, a partner page opened and closed, the contact form opened and closed, then home. */
async function walk(page: Page, index: number) {
  // Another partner each time, as in long use: their logos and pages pass through the picture cache.
  const { shortName } = PARTNERS[index % PARTNERS.length]!.row;
  await tab(page, 'İş Ortakları').click();
  await page.getByTestId('ui.maskedLoading').waitFor({ state: 'detached' });
  await page.getByPlaceholder('Aramak istediğiniz iş ortağının adını yazınız').fill(shortName);
  await button(page, 'Ara').click();
  await button(page, shortName).click();
  await page.getByTestId('catalogue.partner.page').waitFor(LONG);
  await button(page, 'Geri').last().click();
  await page.getByTestId('catalogue.partner.page').waitFor({ state: 'detached' });

  await tab(page, 'Fazlası').click();
  await button(page, 'Bize Yazın').click();
  await contactIntro(page).waitFor(LONG);
  await button(page, 'Geri').last().click();
  await contactIntro(page).waitFor({ state: 'detached' });

  await tab(page, 'Ana Sayfa').click();
  await page.getByTestId('home.screen').waitFor();
}

test('many walks through the app leave the JS heap flat', { timeout: 180_000 }, async (t) => {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'tr-TR' });
  const page = await context.newPage();
  await page.goto(WEB_URL);
  await page.getByTestId('home.screen').waitFor(LONG);
  const cdp = await context.newCDPSession(page);
  const heapAfterGc = async () => {
    // Twice: the first collection frees what finalizers hold on to.
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const domNodes = async () => (await cdp.send('Memory.getDOMCounters')).nodes;

  let walks = 0;
  while (walks < WARM_UP_WALKS) await walk(page, (walks += 1));
  const samples = [await heapAfterGc()];
  const nodesBefore = await domNodes();
  while (walks < WARM_UP_WALKS + MEASURED_WALKS) {
    await walk(page, (walks += 1));
    if (walks % 10 === 0) samples.push(await heapAfterGc());
  }
  const growth = samples.at(-1)! - samples[0]!;
  t.diagnostic(
    `JIT ${IS_JIT_ON ? 'on' : 'off'}; heap every 10 walks from walk ${WARM_UP_WALKS} (KB): ` +
      `${samples.map((bytes) => Math.round(bytes / 1024)).join(', ')}; ${Math.round(growth / MEASURED_WALKS)} B per walk; ` +
      `DOM nodes ${nodesBefore} → ${await domNodes()}`,
  );
  assert.ok(growth < ALLOWED_GROWTH_BYTES, `the heap grew by ${growth} B over ${MEASURED_WALKS} walks`);
  await context.close();
});

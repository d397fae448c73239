/*
 * Drives each entry of one table of screens through the same steps and fails it on a single
 * refusal by the browser. Each case gives a route, who opens it and a wait that also performs the
 * clicks the screen needs. The opening helper builds a browser context and hooks a reporter into
 * it, which appends to an array owned by the running test. The loop at the end resets the
 * simulator, opens the page, waits for screen, network and pictures, and only then expects that
 * array to be empty. Two further tests check the served headers and prove that a refusal does
 * reach the array.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { PARTNERS } from '../portal-sim/data/catalogue';
import { pageId } from '../portal-sim/data/contentPages';
import { TEST_IDENTITIES } from '../portal-sim/identities';
import { SECURITY_HEADERS } from './staticServer';
import { fileJourney, logIn, LONG, WEB_URL } from './harness';

// Every screen of both applications under the page's content security policy, with what each loads: pictures,
// attachments, video thumbnails, the captcha, a content page's frame, an uploaded file. Any violation the browser
// reports, in the page or in a frame, fails the screen.

const journey = fileJourney({ isResetBeforeEach: false });

/**
 * Kept as a string because it runs in the page, where the binding is a global that TypeScript
 * knows nothing of. The `true` listens in the capture phase, so an event aimed at an element
 * inside the document is seen on its way down. A refused inline script gives a text that starts
 * like `script-src-elem inline`.
 */
const LISTENER = `(() => {
  document.addEventListener('securitypolicyviolation', (event) => {
    window.__reportViolation([event.effectiveDirective, event.blockedURI, event.sourceFile + ':' + event.lineNumber].join(' '));
  }, true);
})()`;

/** A fresh context whose pages and frames report each violation into `violations`, beside the console's notes. */
async function watched(context: BrowserContext, violations: string[]): Promise<void> {
  // The binding goes in before the listener that calls it. It exists in each frame of the context
  // and survives navigation, and the frame's address, cut to 60 characters, tells a refusal in a
  // content frame from one in the app.
  await context.exposeBinding('__reportViolation', ({ frame }, text: string) => {
    violations.push(`${frame.url().slice(0, 60)}: ${text}`);
  });
  // An init script runs only in documents created after this call, so a page that is already open
  // has to load again before it is watched.
  await context.addInitScript(LISTENER);
  // One refusal can be recorded twice, by the event and by the console. That does no harm, since
  // the tests ask whether the array is empty or contains a text, not how long it is.
  context.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) violations.push(`console: ${message.text().slice(0, 200)}`);
  });
}

/**
 * These waits take the first match because a locator that finds several elements would otherwise
 * throw. They resolve once the element is visible and reject after the long timeout.
 */
const heading = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true }).first().waitFor(LONG);
const shows = (page: Page, text: string) => page.getByText(text, { exact: true }).first().waitFor(LONG);
const testId = (page: Page, id: string) => page.getByTestId(id).first().waitFor(LONG);
/**
 * Hands back a locator rather than a promise, so the caller decides whether to click or to wait.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const frame = (page: Page) => page.frameLocator('iframe[title="Sayfa içeriği"]');

/** Waits until every picture on the page (and in a content frame) has loaded or failed. */
async function picturesSettled(page: Page): Promise<void> {
  for (const target of page.frames()) {
    // `complete` is also true for a picture that failed, so a refused one doesn't hold up the
    // wait. A timeout or a frame that goes away is swallowed, which leaves the verdict to the
    // recorded violations.
    await target.waitForFunction('[...document.images].every((image) => image.complete)', undefined, LONG).catch(() => undefined);
  }
}

/**
 * The cases take their data from the simulator's catalogue, not from fixed ids. If no partner had
 * a product, the next line would throw while the file loads and no test would be registered.
 */
const partner = PARTNERS.find((candidate) => candidate.products.length > 0)!;
const product = partner.products[0]!;
const pictured = PARTNERS.flatMap((candidate) => candidate.products).find((candidate) => candidate.images.length > 1)!;
/**
 * The array check comes first because the length is only meaningful on a list; partners whose
 * `Videos` is something else are passed over.
 */
const withVideos = PARTNERS.find((candidate) => Array.isArray(candidate.detail.Videos) && candidate.detail.Videos.length > 1)!;

/**
 * A visitor starts with empty storage, a partner with a login already stored. Cases about the
 * login itself are therefore visitors who log in inside `ready`.
 */
type Who = 'visitor' | 'partner';
type ScreenCase = {
  name: string;
  who: Who;
  path: string;
  /** Simulator faults the screen needs (a newer version, say). */
  faults?: Record<string, unknown>;
  /**
   * Runs after the page has opened and may click and type as well as wait. A rejection fails the
   * test, with the violations so far added to its message.
   */
  ready: (page: Page) => Promise<unknown>;
};

const screens: ScreenCase[] = [
  { name: 'home', who: 'visitor', path: '/', ready: (page) => shows(page, 'Hemen Başvur') },
  { name: 'application form', who: 'visitor', path: '/basvuru', ready: (page) => heading(page, 'İş Ortağı Olun') },
  {
    name: 'partner directory with results',
    who: 'visitor',
    path: '/is-ortaklari',
    ready: async (page) => {
      await heading(page, 'İş Ortakları');
      // The search is typed only once the loading mask is gone. Waiting for `detached` also
      // succeeds at once if the mask is not there.
      await page.getByTestId('ui.maskedLoading').waitFor({ state: 'detached', ...LONG });
      // Three letters are enough for a hit: a name such as "Bulut" would be searched as "Bul".
      await page.getByPlaceholder('Aramak istediğiniz iş ortağının adını yazınız').fill(partner.row.shortName.slice(0, 3));
      await button(page, 'Ara').click();
      await testId(page, 'catalogue.directory.card');
    },
  },
  {
    name: 'partner page with its videos',
    who: 'visitor',
    path: `/is-ortaklari/${withVideos.id}?Name=${encodeURIComponent(withVideos.row.shortName)}`,
    ready: async (page) => {
      await testId(page, 'catalogue.partner.page');
      await button(page, 'VİDEOLAR').click(LONG);
      await testId(page, 'catalogue.video.thumbnail');
    },
  },
  { name: 'product page', who: 'visitor', path: `/urun/${product.productId}?Name=${encodeURIComponent(product.name)}`, ready: (page) => testId(page, 'catalogue.product.page') },
  {
    name: 'picture viewer',
    who: 'visitor',
    path: `/urun/${pictured.productId}?Name=${encodeURIComponent(pictured.name)}`,
    ready: async (page) => {
      await button(page, 'GALERİ').click(LONG);
      await page.getByLabel('Resim 1', { exact: true }).first().click(LONG);
      await testId(page, 'catalogue.gallery.picture');
    },
  },
  {
    name: 'search with results',
    who: 'visitor',
    path: '/arama',
    ready: async (page) => {
      await shows(page, 'Arama yapmak için anahtar kelime giriniz');
      // Typed key by key, 30 ms apart, and no button is pressed afterwards: the result rows have
      // to come from the typing alone.
      await page.getByTestId('catalogue.search.field').pressSequentially('bulut', { delay: 30 });
      await testId(page, 'catalogue.search.partnerRow');
    },
  },
  { name: 'more and help', who: 'visitor', path: '/daha-fazla', ready: (page) => testId(page, 'content.more.screen') },
  {
    name: 'contact form with its captcha',
    who: 'visitor',
    path: '/iletisim',
    ready: async (page) => {
      await heading(page, 'İletişim');
      await button(page, 'Konu: Seçiniz').click(LONG);
      await button(page, 'Teknik Destek').waitFor(LONG);
    },
  },
  {
    name: 'content page with a picture',
    who: 'visitor',
    path: `/sayfa/${pageId('about')}`,
    // In the height wait below, a view that is not there yet counts as 0, so polling goes on until
    // it exists and is taller than 300 pixels.
    ready: async (page) => {
      await heading(page, 'Kestavon Varendi Partner Programı');
      // The frame's height reporter ran: the view grew past its least height to the page's.
      await page.waitForFunction(() => (document.querySelector('[data-testid="content.page.webView"]')?.getBoundingClientRect().height ?? 0) > 300, undefined, LONG);
      await frame(page).getByRole('img', { name: 'Kestavon Varendi' }).waitFor(LONG);
    },
  },
  {
    name: 'content page with its own script',
    who: 'partner',
    path: `/sayfa/${pageId('partnerNews')}`,
    ready: async (page) => {
      await heading(page, 'İş Ortaklarına Özel Duyurular');
      await frame(page).getByText('Duyurular her çeyreğin ilk iş günü yenilenir.', { exact: true }).waitFor(LONG);
      // The click lands inside the frame, and the text awaited next must be visible there, so the
      // page's own content has to respond under the frame's policy.
      await frame(page).getByRole('button', { name: 'Prim ayrıntıları', exact: true }).click();
      await frame(page).getByText('Ek prim, kazanımın portalda onaylandığı ayın hak edişine eklenir.', { exact: true }).waitFor(LONG);
    },
  },
  { name: 'update prompt', who: 'visitor', path: '/', faults: { latestVersion: '2.1.0' }, ready: (page) => testId(page, 'home.versionPrompt') },
  {
    name: 'message box',
    who: 'visitor',
    path: '/',
    ready: async (page) => {
      await logIn(page, TEST_IDENTITIES.noPartner.token);
      await button(page, 'Tamam').waitFor(LONG);
    },
  },
  {
    name: 'sign-on dialog',
    who: 'visitor',
    path: '/',
    ready: async (page) => {
      await page.getByTestId('session.header.login').first().click(LONG);
      await page.getByPlaceholder('Kimlik jetonu').waitFor(LONG);
    },
  },
  {
    name: 'partner choice',
    who: 'visitor',
    path: '/',
    ready: async (page) => {
      await logIn(page, TEST_IDENTITIES.severalPartners.token);
      await button(page, 'Çınar Bilişim').waitFor(LONG);
    },
  },
  {
    name: 'pending confirmation',
    who: 'visitor',
    path: '/',
    ready: async (page) => {
      await logIn(page, TEST_IDENTITIES.pendingConfirmations.token);
      await button(page, 'Onaylıyorum').waitFor(LONG);
    },
  },
  { name: 'partner home', who: 'partner', path: '/', ready: (page) => page.getByRole('tab', { name: 'Fırsatlar', exact: true }).waitFor(LONG) },
  {
    name: 'side drawer',
    who: 'partner',
    path: '/',
    ready: async (page) => {
      await page.getByTestId('session.header.drawer').first().click(LONG);
      await testId(page, 'session.drawer');
    },
  },
  {
    name: 'opportunity list and detail',
    who: 'partner',
    path: '/firsatlar',
    ready: async (page) => {
      await page.getByTestId('opportunities.list.card').first().click(LONG);
      await heading(page, 'Fırsat Detayı');
    },
  },
  {
    name: 'date calendar',
    who: 'partner',
    path: '/firsatlar',
    ready: async (page) => {
      // Without `exact` the name matches as a substring, so the button may carry more words than
      // these.
      await page.getByRole('button', { name: 'Bitiş tarihi: Takvimi aç' }).click(LONG);
      await testId(page, 'ui.dateCalendar');
    },
  },
  { name: 'new opportunity', who: 'partner', path: '/firsatlar/yeni', ready: (page) => testId(page, 'opportunities.entry.page') },
  { name: 'programme messages', who: 'partner', path: '/mesajlar', ready: (page) => testId(page, 'messages.screen') },
  { name: 'profile', who: 'partner', path: '/profil', ready: (page) => testId(page, 'catalogue.profile.page') },
  {
    name: 'project suggestion sent with a document',
    who: 'partner',
    path: '/proje-oneri',
    ready: async (page) => {
      const field = (title: string) => page.getByLabel(title, { exact: true });
      await field('Proje Adı').fill('Akıllı depo izleme');
      // Only the start of the name is matched; whatever follows the colon is left open.
      await page.getByRole('button', { name: /^Proje Kapsamı: / }).click();
      await button(page, 'Nesnelerin İnterneti').click();
      await field('Proje Tanımı').fill('Soğuk zincir depolar için sensör ağı');
      await page.getByRole('checkbox', { name: 'Pazar Hazır', exact: true }).click();
      // The wait for the file chooser starts before the click that opens it and is awaited after.
      // Awaiting it first would block, and starting it after the click could miss the event.
      const chooser = page.waitForEvent('filechooser', LONG);
      await button(page, 'Dosya Ekle').click();
      await (await chooser).setFiles({ name: 'Özet.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n') });
      // The browser reads the picked file back from its blob address for the upload.
      await button(page, 'Gönder').click();
      await shows(page, 'Proje öneriniz alınmıştır.');
    },
  },
];

// The partner's application shows the shared screens under its own header, drawer and tab bar.
const shared = ['application form', 'partner page with its videos', 'search with results', 'contact form with its captcha', 'content page with a picture'];
// The filter and map finish before anything is pushed, so the copies are not filtered again.
// "search with results" gains a twin called "partner's search with results", with the same path
// and `ready`. The names in `shared` must equal the entries' names exactly, as one that matches
// nothing adds no case.
screens.push(...screens.filter((screen) => shared.includes(screen.name)).map((screen) => ({ ...screen, name: `partner's ${screen.name}`, who: 'partner' as const })));

async function open(who: Who, path: string, violations: string[]): Promise<Page> {
  if (who === 'visitor') {
    // Made straight from the browser because the reporter has to be in place before the first page
    // loads. The journey's own list of contexts does not hold this one, so the test closes it
    // through its page.
    const context = await journey.browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'tr-TR' });
    await watched(context, violations);
    const page = await context.newPage();
    await page.goto(`${WEB_URL}${path}`);
    return page;
  }
  const { context, page } = await journey.openLoggedIn(TEST_IDENTITIES.onePartner);
  await watched(context, violations);
  // `openLoggedIn` returns a page that has already loaded without the listener. The reload brings
  // the listener in, and the stored login is kept because the seeding runs once per tab.
  await page.reload();
  // The tab bar shows that the stored login was taken up before the page moves on to the screen's
  // own path.
  await page.getByRole('tab', { name: 'Ana Sayfa', exact: true }).waitFor(LONG);
  if (path !== '/') await page.goto(`${WEB_URL}${path}`);
  return page;
}

test('the host headers are sent, and the page carries its policy', async () => {
  const response = await fetch(`${WEB_URL}/is-ortaklari`);
  // A header that is missing reads as null and fails the comparison, with its name as the message.
  for (const [name, value] of Object.entries(SECURITY_HEADERS)) assert.equal(response.headers.get(name), value, name);
  // No inline script of its own left: nothing but the app's files runs in the page that holds the token.
  assert.match(await response.text(), /<meta http-equiv="Content-Security-Policy" content="default-src 'self'; script-src 'self'; /);

  // The content frame's document may be framed by the app, and lets a portal page's scripts run in it.
  const frameDocument = await fetch(`${WEB_URL}/content-frame.html`);
  // Browsers ignore `frame-ancestors` in a meta element, so this rule has to come as a header
  // while the rest stands in the document.
  assert.equal(frameDocument.headers.get('Content-Security-Policy'), "frame-ancestors 'self'");
  assert.match(await frameDocument.text(), /<meta http-equiv="Content-Security-Policy" content="default-src 'none'; script-src 'unsafe-inline' /);
});

test('a script put into the page later is refused, and reported', async () => {
  const violations: string[] = [];
  const page = await open('visitor', '/', violations);
  await shows(page, 'Hemen Başvur');
  // An inline script that is allowed runs during `appendChild`, so reading the flag straight
  // afterwards settles whether it ran.
  const ran = await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.__injected = true;';
    document.body.appendChild(script);
    return (window as unknown as { __injected?: boolean }).__injected === true;
  });
  assert.equal(ran, false);
  await page.waitForFunction(() => true);
  // The event names the narrower `script-src-elem`, which this substring still matches.
  assert.ok(violations.some((violation) => violation.includes('script-src')), violations.join('\n'));
  await page.context().close();
});

for (const screen of screens) {
  test(`${screen.name}: no policy violation`, async () => {
    // The journey was created without its reset before each test, so each screen resets the
    // simulator here. Faults follow the reset and precede the opening, so the app's first requests
    // already meet them.
    await journey.resetSim();
    if (screen.faults) await journey.setFaults(screen.faults);
    const violations: string[] = [];
    const page = await open(screen.who, screen.path, violations);
    // A screen the policy broke may never get ready: the failure names what was refused.
    await screen.ready(page).catch((error: unknown) => {
      throw new Error(`${error instanceof Error ? error.message : String(error)}\nrefused:\n${violations.join('\n')}`);
    });
    // A screen can be ready while files are still on their way. Checking before the network falls
    // quiet could miss a late refusal.
    await page.waitForLoadState('networkidle');
    await picturesSettled(page);
    assert.deepEqual(violations, []);
    await page.context().close();
  });
}

import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { PARTNERS } from '../portal-sim/data/catalogue';
import { pageId } from '../portal-sim/data/contentPages';
import { TEST_IDENTITIES, type TestIdentity } from '../portal-sim/identities';
import { fileJourney, logIn, LONG, WEB_URL } from './harness';

// axe-core over every screen of both applications (and the dialogs that stand in for a screen): serious and critical
// findings fail, colour contrast and touch-target size among them. Beside axe, every touchable must have a role, and
// a control's name must hold the text it shows.

type AxeResult = {
  violations: {
    id: string;
    impact: string | null;
    help: string;
    nodes: { target: unknown[]; any: { data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } | null }[] }[];
  }[];
};

const FAILING_IMPACTS = new Set(['serious', 'critical']);

const journey = fileJourney({ isResetBeforeEach: false });

const heading = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true }).first().waitFor(LONG);
const shows = (page: Page, text: string) => page.getByText(text, { exact: true }).first().waitFor(LONG);
const testId = (page: Page, id: string) => page.getByTestId(id).first().waitFor(LONG);
const drawer = async (page: Page) => {
  await page.getByTestId('session.header.drawer').first().click(LONG);
  await page.getByTestId('session.drawer').waitFor(LONG);
};

const partner = PARTNERS.find((candidate) => candidate.products.length > 0)!;
const product = partner.products[0]!;
const pictured = PARTNERS.flatMap((candidate) => candidate.products).find((candidate) => candidate.images.length > 1)!;

type Who = 'visitor' | TestIdentity;

type ScreenCase = {
  name: string;
  who: Who;
  path?: string;
  /** Simulator faults the screen needs (a newer version, say). */
  faults?: Record<string, unknown>;
  /** Brings the screen to the state that is audited: drawn, its data arrived, a dialog open. */
  ready: (page: Page) => Promise<unknown>;
};

const visitor = 'visitor';
const partnerUser = TEST_IDENTITIES.onePartner;

// Every screen of the visitor's and the partner's application, and the dialogs that take the whole screen.
const screens: ScreenCase[] = [
  { name: 'home', who: visitor, path: '/', ready: (page) => shows(page, 'Hemen Başvur') },
  { name: 'application form', who: visitor, path: '/basvuru', ready: (page) => heading(page, 'İş Ortağı Olun') },
  {
    name: 'partner directory with results',
    who: visitor,
    path: '/is-ortaklari',
    ready: async (page) => {
      await heading(page, 'İş Ortakları');
      await page.getByTestId('ui.maskedLoading').waitFor({ state: 'detached', ...LONG });
      await page.getByPlaceholder('Aramak istediğiniz iş ortağının adını yazınız').fill(partner.row.shortName.slice(0, 3));
      await page.getByRole('button', { name: 'Ara', exact: true }).click();
      await testId(page, 'catalogue.directory.card');
    },
  },
  { name: 'partner page', who: visitor, path: `/is-ortaklari/${partner.id}?Name=${encodeURIComponent(partner.row.shortName)}`, ready: (page) => testId(page, 'catalogue.partner.page') },
  { name: 'product page', who: visitor, path: `/urun/${product.productId}?Name=${encodeURIComponent(product.name)}`, ready: (page) => testId(page, 'catalogue.product.page') },
  { name: 'search', who: visitor, path: '/arama', ready: (page) => shows(page, 'Arama yapmak için anahtar kelime giriniz') },
  { name: 'more and help', who: visitor, path: '/daha-fazla', ready: (page) => testId(page, 'content.more.screen') },
  { name: 'contact form', who: visitor, path: '/iletisim', ready: (page) => heading(page, 'İletişim') },
  {
    name: 'drop-down list',
    who: visitor,
    path: '/iletisim',
    ready: async (page) => {
      await page.getByRole('button', { name: 'Konu: Seçiniz' }).click(LONG);
      await page.getByRole('button', { name: 'Teknik Destek', exact: true }).waitFor(LONG);
    },
  },
  {
    name: 'picture viewer',
    who: visitor,
    path: `/urun/${pictured.productId}?Name=${encodeURIComponent(pictured.name)}`,
    ready: async (page) => {
      await page.getByRole('button', { name: 'GALERİ', exact: true }).click(LONG);
      await page.getByLabel('Resim 1', { exact: true }).first().click(LONG);
      await testId(page, 'catalogue.gallery.picture');
    },
  },
  { name: 'update prompt', who: visitor, path: '/', faults: { latestVersion: '2.1.0' }, ready: (page) => testId(page, 'home.versionPrompt') },
  {
    name: 'message box',
    who: visitor,
    path: '/',
    ready: async (page) => {
      await logIn(page, TEST_IDENTITIES.noPartner.token);
      await page.getByRole('button', { name: 'Tamam', exact: true }).waitFor(LONG);
    },
  },
  { name: 'content page', who: visitor, path: `/sayfa/${pageId('partnerNews')}`, ready: (page) => heading(page, 'İş Ortaklarına Özel Duyurular') },
  {
    name: 'sign-on dialog',
    who: visitor,
    path: '/',
    ready: async (page) => {
      await page.getByTestId('session.header.login').first().click(LONG);
      await page.getByPlaceholder('Kimlik jetonu').waitFor(LONG);
    },
  },
  {
    name: 'partner choice',
    who: visitor,
    path: '/',
    ready: async (page) => {
      await logIn(page, TEST_IDENTITIES.severalPartners.token);
      await page.getByRole('button', { name: 'Çınar Bilişim', exact: true }).waitFor(LONG);
    },
  },
  {
    name: 'pending confirmation',
    who: visitor,
    path: '/',
    ready: async (page) => {
      await logIn(page, TEST_IDENTITIES.pendingConfirmations.token);
      await page.getByRole('button', { name: 'Onaylıyorum', exact: true }).waitFor(LONG);
    },
  },
  { name: 'partner home', who: partnerUser, path: '/', ready: (page) => page.getByRole('tab', { name: 'Fırsatlar', exact: true }).waitFor(LONG) },
  { name: 'side drawer', who: partnerUser, path: '/', ready: drawer },
  { name: 'opportunity list', who: partnerUser, path: '/firsatlar', ready: (page) => testId(page, 'opportunities.list.card') },
  {
    name: 'date calendar',
    who: partnerUser,
    path: '/firsatlar',
    ready: async (page) => {
      await page.getByRole('button', { name: 'Bitiş tarihi: Takvimi aç' }).click(LONG);
      await testId(page, 'ui.dateCalendar');
    },
  },
  {
    name: 'opportunity detail',
    who: partnerUser,
    path: '/firsatlar',
    ready: async (page) => {
      await page.getByTestId('opportunities.list.card').first().click(LONG);
      await heading(page, 'Fırsat Detayı');
    },
  },
  { name: 'new opportunity', who: partnerUser, path: '/firsatlar/yeni', ready: (page) => testId(page, 'opportunities.entry.page') },
  { name: 'programme messages', who: partnerUser, path: '/mesajlar', ready: (page) => testId(page, 'messages.screen') },
  { name: 'profile', who: partnerUser, path: '/profil', ready: (page) => testId(page, 'catalogue.profile.page') },
  { name: 'project suggestion', who: partnerUser, path: '/proje-oneri', ready: (page) => heading(page, 'Proje Öneri') },
];

// The partner's application shows these screens too, under its own header, drawer and tab bar.
const sharedScreens = [
  'application form',
  'partner directory with results',
  'partner page',
  'product page',
  'search',
  'more and help',
  'contact form',
  'content page',
];
screens.push(
  ...screens
    .filter((screen) => sharedScreens.includes(screen.name))
    .map((screen) => ({ ...screen, name: `partner's ${screen.name}`, who: partnerUser })),
);

async function open(who: Who, path = '/'): Promise<Page> {
  if (who === 'visitor') return (await journey.open(path)).page;
  const { page } = await journey.openLoggedIn(who);
  await page.getByRole('tab', { name: 'Ana Sayfa', exact: true }).waitFor(LONG);
  if (path !== '/') await page.goto(`${WEB_URL}${path}`);
  return page;
}

/** Waits until no loading layer covers the screen, so the audit sees what the user sees. */
async function settled(page: Page) {
  for (const id of ['ui.loadingOverlay', 'ui.maskedLoading']) {
    await page.getByTestId(id).first().waitFor({ state: 'hidden', ...LONG });
  }
  await page.waitForLoadState('networkidle');
  // A dialog takes its role once its opening animation has ended.
  await page.waitForFunction('!document.querySelector(\'[aria-modal="true"]:not([role])\')', undefined, LONG);
}

const runAxe = (page: Page) =>
  page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (context: Document, options: object) => Promise<AxeResult> } }).axe;
    return axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'] },
      resultTypes: ['violations'],
      // Its experimental reading of visible text runs the lines of a card together ("…ProgramıÇözümler…"), so it
      // flags a name that does hold the text; the journey's own check below compares with the rendered lines.
      // Touch targets of at least 24 by 24 (WCAG 2.2) hold on the web too; phones widen theirs to 44 by hit slop.
      rules: { 'label-content-name-mismatch': { enabled: false }, 'target-size': { enabled: true } },
    });
  });

/**
 * Touchables the browser can focus that have no role, and controls whose name leaves out the text they show. Kept as
 * page source: the journey runner's compiler would wrap named functions in a helper the page does not have.
 */
const OWN_CHECKS = `(() => {
  const plain = (text) => text.replace(/\\s+/g, ' ').trim().toLocaleLowerCase('tr');
  const isShown = (element) => (element.checkVisibility ? element.checkVisibility() : true);
  const findings = [];
  for (const element of document.querySelectorAll('[tabindex="0"]')) {
    if (isShown(element) && !element.getAttribute('role') && !/^(INPUT|TEXTAREA|SELECT|A|BUTTON|IFRAME)$/.test(element.tagName)) {
      findings.push('a touchable without a role: "' + plain(element.innerText).slice(0, 40) + '" ' + (element.getAttribute('data-testid') || element.outerHTML.slice(0, 120)));
    }
  }
  const controls = '[role="button"],[role="link"],[role="tab"],[role="checkbox"],[role="radio"],[role="switch"],[role="menuitem"]';
  for (const element of document.querySelectorAll(controls)) {
    const label = element.getAttribute('aria-label');
    const text = plain(element.innerText || '');
    if (isShown(element) && label !== null && text !== '' && !plain(label).includes(text)) {
      findings.push('the control named "' + label + '" shows "' + text + '"');
    }
  }
  return findings;
})()`;

const ownFindings = (page: Page) => page.evaluate<string[]>(OWN_CHECKS);

// Run as the journey's own code: the page's policy refuses a script tag put in with axe's text.
const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** The colours behind a contrast finding, so the failure names the pair to mend. */
const colourPair = (node: AxeResult['violations'][number]['nodes'][number]) =>
  node.any
    .map(({ data }) => (data?.contrastRatio ? ` ${data.fgColor} on ${data.bgColor} (${data.contrastRatio}:1)` : ''))
    .join('');

for (const screen of screens) {
  test(`${screen.name}: no serious or critical finding`, async () => {
    await journey.resetSim();
    if (screen.faults) await journey.setFaults(screen.faults);
    const page = await open(screen.who, screen.path);
    await screen.ready(page);
    await settled(page);
    await page.evaluate(axeSource);
    const { violations } = await runAxe(page);

    const failing = violations.filter((violation) => FAILING_IMPACTS.has(violation.impact ?? ''));
    const described = failing.map(
      (violation) =>
        `${violation.id} (${violation.impact}) ${violation.help}: ${violation.nodes
          .slice(0, 3)
          .map((node) => `${JSON.stringify(node.target)}${colourPair(node)}`)
          .join(', ')}`,
    );
    assert.deepEqual([...described, ...(await ownFindings(page))], []);
    await page.context().close();
  });
}

/*
 * Builds the web app once, points the journey at that build before each test, and drives logins
 * through a popup page. Each test begins with `openHome`, which also starts a listener that
 * gathers codes and tokens from the context's traffic into a set. The test then acts in the popup,
 * checks what the app shows, and hands the same set to `assertNothingKept`, which searches the
 * address and the storage for those values. The set fills in the background while the login runs,
 * so that check belongs after the login steps. The build directory is shared by all tests and
 * removed after the last one.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, beforeEach, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { SSO_ACCOUNTS } from '../portal-sim/sso/accounts';
import { fileJourney, LONG, SIM_URL } from './harness';

// Signing in through the simulator's OpenID provider, on its own Turkish login page in the login window: one
// partner, several partners, a wrong password, a closed window, and a logout after which the password is asked
// again. After each, no provider token (nor the code) is in the page's storage or its address. This file exports a
// build of its own with LOGIN_BRIDGE=oidc; run.sh's build keeps the development dialog for the other journeys.

const ROOT = path.resolve(__dirname, '..');
/**
 * The suffix gives this build a sibling directory, so the cleanup at the end cannot delete the
 * build that E2E_DIST names. With E2E_DIST unset the result is `dist-e2e-oidc` under the root; an
 * absolute `/tmp/x` becomes `/tmp/x-oidc`.
 */
const OIDC_DIST = path.resolve(ROOT, `${process.env.E2E_DIST ?? 'dist-e2e'}-oidc`);

const journey = fileJourney();

function buildWithOidc(): void {
  // The inherited environment is spread first, so the settings below win over variables of the
  // same name in the caller's shell.
  const env = {
    ...process.env,
    PORTAL_API_URL: SIM_URL,
    YOUTUBE_API_URL: SIM_URL,
    YOUTUBE_API_KEY: 'e2e-key',
    LOGIN_BRIDGE: 'oidc',
    CI: '1',
    EXPO_OFFLINE: '1',
    // Metro's cache does not key on the settings: a cache of its own, so this build borrows no other's inlined values.
    TMPDIR: mkdtempSync(path.join(tmpdir(), 'kp-e2e-oidc-metro.')),
  };
  try {
    // `execFileSync` throws when a command exits with a non-zero code, so a failed export skips
    // the finishing step, which works on the exported directory, and fails the `before` hook.
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', OIDC_DIST, '--clear'], { cwd: ROOT, env, stdio: 'pipe' });
    execFileSync('npx', ['tsx', 'scripts/finishWebBuild.ts', OIDC_DIST], { cwd: ROOT, env, stdio: 'pipe' });
  } finally {
    // Runs after a failed build too, so the temporary cache directory does not pile up between
    // runs.
    rmSync(env.TMPDIR, { recursive: true, force: true });
  }
}

// Runs once for the file; the limit of 600000 ms gives the export ten minutes.
before(buildWithOidc, { timeout: 600000 });

beforeEach(() => journey.serveBuild(OIDC_DIST));

after(() => rmSync(OIDC_DIST, { recursive: true, force: true }));

/**
 * The `!` only quiets the type checker: a subject missing from SSO_ACCOUNTS yields undefined and
 * fails where its phone or password is read.
 */
const account = (subject: string) => SSO_ACCOUNTS.find((candidate) => candidate.subject === subject)!;

/** What the provider handed out in this context: codes in the window's addresses, tokens in the token answers. */
function watchProvider(context: BrowserContext) {
  // Returned at once and filled later by the two listeners, so callers hold a live set. Traffic
  // from before the call is not in it.
  const secrets = new Set<string>();
  context.on('response', (response) => {
    // The match is on the end of the address, so `/sso/token/revocation` is passed over.
    if (!response.url().endsWith('/sso/token') || response.request().method() !== 'POST') return;
    void response.json().then(
      (body: { access_token?: string; id_token?: string; refresh_token?: string }) => {
        for (const value of [body.access_token, body.id_token, body.refresh_token]) if (value) secrets.add(value);
      },
      () => undefined,
    );
  });
  context.on('request', (request) => {
    // Listening on the context rather than on one page covers the popup's requests as well, where
    // the provider's redirect carries the code.
    const code = new URL(request.url()).searchParams.get('code');
    if (code) secrets.add(code);
  });
  return secrets;
}

/** Every text the page keeps: both web storages and every record of every IndexedDB database. */
const storedTexts = (page: Page) =>
  page.evaluate(async () => {
    const texts: string[] = [];
    for (const storage of [localStorage, sessionStorage]) {
      for (let index = 0; index < storage.length; index += 1) {
        const key = storage.key(index)!;
        texts.push(`${key}=${storage.getItem(key)}`);
      }
    }
    // Opening without a version number takes each existing database as it stands and triggers no
    // upgrade. Databases without a name cannot be opened and are skipped.
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const opening = indexedDB.open(name);
        opening.onsuccess = () => resolve(opening.result);
        opening.onerror = () => reject(opening.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const records = await new Promise<unknown[]>((resolve, reject) => {
          const reading = db.transaction(store, 'readonly').objectStore(store).getAll();
          reading.onsuccess = () => resolve(reading.result);
          reading.onerror = () => reject(reading.error);
        });
        texts.push(JSON.stringify(records));
      }
      // A connection left open would block the app from upgrading or deleting this database later.
      db.close();
    }
    return texts;
  });

async function assertNothingKept(page: Page, secrets: Set<string>) {
  const url = page.url();
  // The leading `?`, `&` or `#` covers both query and fragment and ties the match to a whole
  // parameter name: `/?code=abc` and `#id_token=x` fail the check, `/?postcode=34` passes.
  assert.doesNotMatch(url, /[?&#](code|state|access_token|id_token)=/, `the address bar holds ${url}`);
  const texts = (await storedTexts(page)).join('\n');
  // With an empty set this loop checks nothing and only the pattern above counts, as can happen
  // when no login was completed.
  for (const secret of secrets) {
    assert.ok(!texts.includes(secret), 'a provider token or code is kept in the page');
    assert.ok(!url.includes(secret), 'a provider token or code is in the address bar');
  }
}

async function openHome() {
  const { page, context } = await journey.openHome();
  const secrets = watchProvider(context);
  return { page, context, secrets };
}

/** Presses "Giriş" and waits for the provider's login page in the login window. */
async function openLoginWindow(page: Page): Promise<Page> {
  // The wait is set up before the click; a popup that opened first would be missed.
  const opened = page.waitForEvent('popup');
  await page.getByTestId('session.header.login').first().click();
  const popup = await opened;
  await popup.getByLabel('Telefon Numarası').waitFor(LONG);
  return popup;
}

async function typeCredentials(popup: Page, phone: string, password: string) {
  await popup.getByLabel('Telefon Numarası').fill(phone);
  await popup.getByLabel('Şifre').fill(password);
  await popup.getByRole('button', { name: 'Giriş Yap', exact: true }).click();
}

async function signIn(page: Page, subject: string) {
  const popup = await openLoginWindow(page);
  // Also registered early, because the window may close as soon as the form is sent. The close
  // alone does not prove a login, so callers check the app's screen afterwards.
  const closed = popup.waitForEvent('close', LONG);
  const { phone, password } = account(subject);
  await typeCredentials(popup, phone, password);
  await closed;
}

const choice = (page: Page) => page.getByText('Giriş yapmak istediğiniz iş ortağını seçiniz.', { exact: true });
const failureText = (page: Page) => page.getByText('Giriş yapılamadı. Lütfen tekrar deneyiniz.', { exact: true });

test('one partner: the phone number and password open the partner session at once', async () => {
  const { page, context, secrets } = await openHome();
  await signIn(page, 'onePartner');
  await page.getByRole('tab', { name: 'Fırsatlar', exact: true }).waitFor(LONG);
  // `count()` does not wait, so these two checks mean something only after the partner tab has
  // appeared.
  assert.equal(await choice(page).count(), 0);
  assert.equal(await failureText(page).count(), 0);
  // Guards the next check against passing on an empty set: one code and at least one token make
  // two.
  assert.ok(secrets.size >= 2, 'the code and the tokens were seen');
  await assertNothingKept(page, secrets);
  await context.close();
});

test('several partners: the login opens the partner choice', async () => {
  const { page, context, secrets } = await openHome();
  await signIn(page, 'severalPartners');
  await choice(page).waitFor(LONG);
  for (const name of ['Boğaziçi Yazılım', 'Çınar Bilişim', 'Derin Veri Analitik']) await page.getByRole('button', { name, exact: true }).waitFor();
  await assertNothingKept(page, secrets);
  await context.close();
});

test('a wrong password stays on the provider page with its message; the app stays logged out', async () => {
  const { page, context, secrets } = await openHome();
  const popup = await openLoginWindow(page);
  // The phone belongs to one account and the password to another, so the number is known to the
  // provider and only the password is wrong. This needs the two accounts to have different
  // passwords.
  await typeCredentials(popup, account('onePartner').phone, account('severalPartners').password);
  await popup.getByText('Telefon numarası veya şifre hatalı.', { exact: true }).waitFor(LONG);
  assert.match(new URL(popup.url()).pathname, /^\/sso\/interaction\//);
  assert.equal(await popup.getByLabel('Telefon Numarası').inputValue(), account('onePartner').phone);
  assert.equal(await popup.getByLabel('Şifre').inputValue(), '');
  assert.equal(popup.isClosed(), false);
  await page.getByTestId('session.header.login').first().waitFor();
  await popup.close();
  await assertNothingKept(page, secrets);
  await context.close();
});

test('closing the login window leaves the app logged out, with no message', async () => {
  const { page, context, secrets } = await openHome();
  const popup = await openLoginWindow(page);
  await popup.close();
  // The app notices a closed window within a second; give it time to say something if it would.
  await page.waitForTimeout(2500);
  assert.equal(await failureText(page).count(), 0);
  assert.equal(await page.getByText('HATA', { exact: true }).count(), 0);
  await page.getByTestId('session.header.login').first().waitFor();
  assert.equal(await page.evaluate(() => localStorage.getItem('SESSION_INFO')), null);
  // A closed window is no failure: "Giriş" opens the login again.
  const again = await openLoginWindow(page);
  await again.close();
  await assertNothingKept(page, secrets);
  await context.close();
});

test('after a logout, "Giriş" asks for the password again and the ended tokens are revoked', async () => {
  const { page, context, secrets } = await openHome();
  await signIn(page, 'onePartner');
  await page.getByRole('tab', { name: 'Fırsatlar', exact: true }).waitFor(LONG);

  await page.getByTestId('session.header.drawer').first().click();
  await page.getByTestId('session.drawer').getByRole('button', { name: 'Çık', exact: true }).click();
  await page.getByTestId('session.header.login').first().waitFor(LONG);
  const revoked = async () => (await journey.requests()).some((request) => request.method === 'POST' && request.path === '/sso/token/revocation');
  // The login button may return before the revocation request is recorded, so this polls up to 50
  // times, 100 ms apart, about five seconds in all. Running out of tries is not an error here; the
  // assertion below decides.
  for (let tries = 0; tries < 50 && !(await revoked()); tries += 1) await page.waitForTimeout(100);
  assert.ok(await revoked(), 'the logout revoked the access token');

  const authorizations: URL[] = [];
  // Attached before the window opens, so that entry 0 is the first authorization request of the
  // second login. In OpenID Connect `prompt=login` tells the provider to ask for credentials even
  // if its own session is still alive.
  context.on('request', (request) => {
    if (new URL(request.url()).pathname === '/sso/auth') authorizations.push(new URL(request.url()));
  });
  const popup = await openLoginWindow(page);
  assert.equal(authorizations[0]?.searchParams.get('prompt'), 'login');
  const closed = popup.waitForEvent('close', LONG);
  // `signIn` would open a second window; here the one already opened for the prompt check is used.
  await typeCredentials(popup, account('onePartner').phone, account('onePartner').password);
  await closed;
  await page.getByRole('tab', { name: 'Fırsatlar', exact: true }).waitFor(LONG);
  // The set has been filling since `openHome`, so this covers the values of both logins, the ended
  // one included.
  await assertNothingKept(page, secrets);
  await context.close();
});

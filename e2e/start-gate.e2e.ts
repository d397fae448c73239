/*
 * Checks the order of requests at the start of the application, using the portal's log as the
 * witness. Each test brings the app to a start, waits until the screen has settled, and then
 * compares positions in the list of paths: service token first, version next, and a screen's own
 * data after that. The simulator's log is shared state, so a test that looks at a second start
 * resets it in between.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { TEST_IDENTITIES } from '../portal-sim/identities';
import { fileJourney, LONG } from './harness';

// Every start passes the version check before any screen asks the portal for its own data: home, a typed or
// reloaded address, and the restart after the portal ended a session.

const journey = fileJourney();

const TOKEN = '/api/token';
const VERSION = '/api/version/Quendel_M_GetLatestVersionByApplication';
/**
 * Either path counts as the directory screen asking, whichever goes out first.
 */
const DIRECTORY = ['/api/partner/Quendel_ReadPortalOrvanePartnerBusinessDefinitions', '/api/init'];

// The browser's preflights are logged too; only the requests themselves count.
const pathsAsked = async () =>
  (await journey.requests()).filter((request) => request.method !== 'OPTIONS').map((request) => request.path);

test('a typed directory address while an update is required shows the prompt and asks for no directory', async () => {
  // Must be set before the page opens, because the version is asked for during the start.
  await journey.setFaults({ latestVersion: '2.1.0' });
  const { page, context } = await journey.open('/is-ortaklari');
  await page.getByTestId('home.versionPrompt').waitFor(LONG);
  await page.getByRole('button', { name: 'Güncelle', exact: true }).waitFor();
  // Time for a screen's requests to have left, had the gate let them.
  await page.waitForTimeout(1500);
  const paths = await pathsAsked();
  // Attachment requests may fall anywhere and are left out; what remains must be exactly these
  // two, in this order.
  assert.deepEqual(
    paths.filter((path) => !path.startsWith('/api/attachment')),
    [TOKEN, VERSION],
    'only the start asked',
  );
  await context.close();
});

// Both cases begin by opening the directory address; the value 'reload' adds a second start, and
// only that one is then judged.
for (const [kind, opensAt] of [
  ['a typed address', '/is-ortaklari'],
  ['a reloaded address', 'reload'],
] as const) {
  test(`${kind} with no update due sends the version check before the screen's first request`, async () => {
    const { page, context } = await journey.open('/is-ortaklari');
    await page.getByPlaceholder('Aramak istediğiniz iş ortağının adını yazınız').waitFor(LONG);
    await page.getByTestId('ui.maskedLoading').waitFor({ state: 'detached', ...LONG });
    if (opensAt === 'reload') {
      // Without this, the first load's version check would still be in the log and the count of
      // one below would fail.
      await journey.resetSim();
      await page.reload();
      await page.getByTestId('ui.maskedLoading').waitFor({ state: 'detached', ...LONG });
      await page.getByPlaceholder('Aramak istediğiniz iş ortağının adını yazınız').waitFor(LONG);
    }
    const paths = await pathsAsked();
    const version = paths.indexOf(VERSION);
    const firstOfScreen = paths.findIndex((path) => DIRECTORY.includes(path));
    // With the version at position 1, the slice holds the first two paths. Were it missing,
    // indexOf would give -1, the slice would be empty and the comparison would fail.
    assert.deepEqual(paths.slice(0, version + 1), [TOKEN, VERSION]);
    assert.ok(firstOfScreen > version, `the directory asked after the version check: ${paths.join(', ')}`);
    assert.equal(paths.filter((path) => path === VERSION).length, 1, 'one version check');
    await context.close();
  });
}

test('the restart after an ended session shows home at / and asks for a new service token and the version', async () => {
  const { page, context } = await journey.openLoggedIn(TEST_IDENTITIES.onePartner);
  // Drops a closing slash, if there is one, so that the joined address does not get two in a row.
  await page.goto(page.url().replace(/\/?$/, '') + '/is-ortaklari');
  await page.getByPlaceholder('Aramak istediğiniz iş ortağının adını yazınız').waitFor(LONG);
  await page.getByTestId('ui.maskedLoading').waitFor({ state: 'detached', ...LONG });
  const historyBefore = await page.evaluate(() => history.length);

  await journey.resetSim();
  await journey.setFaults({ expireTokens: true });
  const restarted = page.waitForEvent('load', LONG);
  await page.getByRole('tab', { name: 'Ana Sayfa', exact: true }).click();
  await restarted;

  await page.getByText('Kestavon Varendi Partner Programı', { exact: true }).waitFor(LONG);
  await page.getByTestId('session.header.login').first().waitFor();
  assert.equal(new URL(page.url()).pathname, '/');
  // The tab press may add one entry: from 3, a length of 4 passes and 5 fails.
  assert.ok((await page.evaluate(() => history.length)) <= historyBefore + 1, 'the restart left no entry of its own');
  const paths = await pathsAsked();
  // The last token request is taken as the restart's, so any made earlier do not disturb the
  // check.
  const restartAt = paths.lastIndexOf(TOKEN);
  assert.ok(restartAt >= 0, 'a new service token was asked for');
  assert.equal(paths[restartAt + 1], VERSION, 'then the version');
  await context.close();
});

import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { TEST_IDENTITIES } from '../portal-sim/identities';
import { fileJourney, LONG, WEB_URL } from './harness';

// The partner's own screens hold for whoever uses the app: a visitor's link to one leads home, and a partner who
// types the address of one gets the screen with the partner's own ids in its first requests.

const journey = fileJourney();

const pathOf = (page: Page) => new URL(page.url()).pathname;

/** The portal hands the visitor a home whose first banner and first tile both link to the partner's profile. */
async function linkHomeToProfile(page: Page): Promise<void> {
  const toProfile = async (route: Route, edit: (result: unknown) => void) => {
    const response = await route.fetch();
    const answer = (await response.json()) as { result: unknown };
    edit(answer.result);
    await route.fulfill({ response, json: answer });
  };
  await page.route(/\/api\/banner\/Quendel_M_ReadBanner/, (route) =>
    toProfile(route, (banners) => {
      (banners as { url: string }[])[0]!.url = 'app://ProfileScreen';
    }),
  );
  await page.route(/\/api\/menu\/Quendel_ReadPortalMenuDetail/, (route) =>
    toProfile(route, (groups) => {
      const pages = (groups as { Code: string; Items: { Url: string; PageContentId: unknown }[] }[]).find(
        (group) => group.Code === 'PartnerMobilMainPageKZNPages',
      );
      pages!.Items[0]!.Url = 'app://ProfileScreen';
    }),
  );
}

test('a visitor’s app:// link to the profile, from a banner or a tile, opens home', async () => {
  for (const link of ['home.slider.banner.page.0', 'home.menuGrid.tile.0']) {
    const context = await journey.browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'tr-TR', serviceWorkers: 'block' });
    const page = await context.newPage();
    await linkHomeToProfile(page);
    await page.goto(WEB_URL);
    await page.getByTestId(link).click(LONG);
    // A navigation that went elsewhere would have changed the address by now.
    await page.waitForTimeout(500);
    assert.equal(pathOf(page), '/', `${link} stays at home`);
    assert.equal(await page.getByTestId('home.screen').isVisible(), true);
    assert.equal(await page.getByRole('heading', { name: 'Profilim', exact: true }).count(), 0);
    await context.close();
  }
  const sent = await journey.requests();
  assert.ok(!sent.some((request) => request.path === '/api/partner/Quendel_LoadPartner'), 'no partner record was asked for');
});

test('a typed /mesajlar as a partner sends its pmsId in the first requests', async () => {
  const { page, context, partner } = await journey.openLoggedIn(TEST_IDENTITIES.onePartner);
  await page.getByRole('tab', { name: 'Fırsatlar', exact: true }).waitFor(LONG);
  await page.goto(`${WEB_URL}/mesajlar`);
  await page.getByRole('heading', { name: "Orvane'ten Mesajlar", exact: true }).first().waitFor(LONG);
  const messageRequests = async () => (await journey.requests()).filter((request) => request.path.startsWith('/api/portalmessage/'));
  const deadline = Date.now() + LONG.timeout;
  while ((await messageRequests()).length < 2 && Date.now() < deadline) await page.waitForTimeout(100);
  const sent = await messageRequests();
  assert.deepEqual(
    [...new Set(sent.map((request) => request.path))].sort(),
    ['/api/portalmessage/Quendel_ReadPortalMessage', '/api/portalmessage/Quendel_ReadPortalMessageListFilter'],
  );
  for (const request of sent) assert.equal(request.query?.pmsId, String(partner.PMSID), `${request.path} carries the partner's pmsId`);
  await page.getByTestId(/^messages\.panel\.\d+$/).first().waitFor(LONG);
  await context.close();
});

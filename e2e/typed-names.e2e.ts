/*
 * Opens a partner address and a product address that carry only an id, and checks that the heading
 * and the document title both become the record's name from the catalogue data.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { PARTNERS } from '../portal-sim/data/catalogue';
import { fileJourney, LONG } from './harness';

// An address typed without its `Name` still titles the page with the record's name, once the record has loaded.

const journey = fileJourney({ isResetBeforeEach: false });

const partner = PARTNERS.find((candidate) => candidate.products.length > 0)!;
const product = partner.products[0]!;

for (const [what, address, pageId, name] of [
  ['a partner page', `/is-ortaklari/${partner.id}`, 'catalogue.partner.page', partner.row.shortName],
  ['a product page', `/urun/${product.productId}`, 'catalogue.product.page', product.name],
] as const) {
  // `page.title()` reads the title once without retrying, so the wait for the heading must come
  // before it.
  test(`${what} typed without a name shows the answered name in its header and the tab`, async () => {
    const { page, context } = await journey.open(address);
    await page.getByTestId(pageId).waitFor(LONG);
    await page.getByRole('heading', { name, exact: true }).first().waitFor();
    assert.equal(await page.title(), name);
    await context.close();
  });
}

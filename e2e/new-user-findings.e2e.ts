/*
 * Walks the app as a visitor or a logged-in partner and measures what the browser really drew:
 * computed styles, boxes and the position of single letters. Each test opens its own browser
 * profile through the shared journey, which resets the simulator beforehand, and closes that
 * profile at its end. Measurements wait until the content is on screen, since a box or style read
 * too early would describe an unfinished layout.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { TEST_IDENTITIES } from '../portal-sim/identities';
import { fileJourney, LONG } from './harness';

// What a new user walking every screen tripped over: the help page's face and words, the search screen's tab title,
// the opportunity list's date fields and status label, and the account team's e-mail addresses on a small phone.

const journey = fileJourney();

const frame = (page: Page) => page.frameLocator('iframe[title="Sayfa içeriği"]');

test('the help page is drawn in the brand face with margins and headings of its own, and names the top left', async () => {
  const { page, context } = await journey.openHome();
  await page.getByRole('tab', { name: 'Fazlası', exact: true }).click();
  await page.getByRole('button', { name: 'Yardım', exact: true }).click();
  const heading = frame(page).getByText('Kestavon Partner uygulamasına hoş geldiniz', { exact: true });
  await heading.waitFor(LONG);
  await frame(page).getByText(/Sol üstteki/).waitFor();

  // The heading was found through the frame, so this function runs there: `document` is the help
  // page's, not the app's.
  const look = await heading.evaluate(async (node) => {
    // Fonts load on their own schedule; without this wait the face could be checked while it is
    // still loading.
    await document.fonts.ready;
    const article = node.closest('article') ?? node;
    const paragraph = article.querySelector('p') ?? article;
    return {
      face: getComputedStyle(paragraph).fontFamily,
      isBrandFaceIn: document.fonts.check('500 15px Nunito'),
      headingWeight: getComputedStyle(node).fontWeight,
      headingSize: parseFloat(getComputedStyle(node).fontSize),
      textSize: parseFloat(getComputedStyle(paragraph).fontSize),
      left: paragraph.getBoundingClientRect().left,
      right: document.documentElement.clientWidth - paragraph.getBoundingClientRect().right,
    };
  });
  // The name must come first and be followed by a comma, so a fallback face is required too. The
  // quotes are optional because browsers may or may not write them.
  assert.match(look.face, /^"?Nunito"?,/);
  assert.equal(look.isBrandFaceIn, true, 'the brand face loaded inside the frame');
  assert.equal(look.headingWeight, '700');
  assert.ok(look.headingSize > look.textSize, 'headings stand out');
  // Both distances are in pixels inside the frame. In a frame 412 wide, a paragraph ending at 396
  // leaves 16 on the right and passes; 11 would fail.
  assert.ok(look.left >= 12 && look.right >= 12, `text kept off the edges (${look.left}, ${look.right})`);
  await context.close();
});

test('the search screen has a tab title of its own', async () => {
  const { page, context } = await journey.openHome();
  await page.getByText('Ürün ve Firma Ara', { exact: true }).first().click();
  await page.getByText('Arama yapmak için anahtar kelime giriniz', { exact: true }).waitFor(LONG);
  // Polled, as the title may change a moment after the screen's text has appeared.
  await page.waitForFunction(() => document.title === 'Arama', undefined, LONG);
  await context.close();
});

test('opportunity list: the date fields reach the edges of the cards, and the status filter has a visible label', async () => {
  const { page, context } = await journey.openLoggedIn(TEST_IDENTITIES.onePartner);
  await page.getByRole('tab', { name: 'Fırsatlar', exact: true }).click(LONG);
  await page.getByTestId('opportunities.list.card').first().waitFor(LONG);
  // Rounding to whole pixels keeps fractions of layout from failing the equality: 15.8 and 16.3
  // both become 16. An element without a box fails here under its test id.
  const edges = async (testId: string) => {
    const box = await page.getByTestId(testId).first().boundingBox();
    assert.ok(box, testId);
    return { left: Math.round(box.x), right: Math.round(box.x + box.width) };
  };
  const card = await edges('opportunities.list.card');
  // The start date is compared on the left only and the end date on the right only, so together
  // the two must span the card's width.
  assert.equal((await edges('opportunities.list.startDateField')).left, card.left);
  assert.equal((await edges('opportunities.list.endDateField')).right, card.right);

  const label = page.getByText('Fırsat statüsü', { exact: true });
  assert.equal(await label.isVisible(), true);
  const labelBox = await label.boundingBox();
  const statusBox = await page.getByTestId('opportunities.list.status').first().boundingBox();
  // A label at y 100 with a height of 20 needs the filter to begin at 120 or lower down the page.
  assert.ok(labelBox && statusBox && labelBox.y + labelBox.height <= statusBox.y, 'the label stands above the filter');
  await context.close();
});

test('a small phone: the account team\'s e-mail addresses break after an @ or a dot only', async () => {
  const { page, context } = await journey.openLoggedIn(TEST_IDENTITIES.onePartner);
  // The page has already loaded at the larger size, so the app has to lay itself out again for the
  // narrow one.
  await page.setViewportSize({ width: 320, height: 640 });
  await page.getByRole('tab', { name: 'Fırsatlar', exact: true }).click(LONG);
  await page.getByTestId('opportunities.list.card').first().waitFor(LONG);
  await page.getByRole('button', { name: 'Yeni Fırsat Girişi', exact: true }).click();
  const number = page.getByTestId('opportunities.entry.number');
  await number.fill('1234567890');
  await number.press('Enter');
  await page.getByRole('button', { name: 'Müşteri Yöneticisi Görüntüle', exact: true }).click(LONG);
  const address = page.getByTestId('opportunities.entry.team').getByText('serkan.aktas@kestavon.com.tr', { exact: true });
  await address.waitFor(LONG);

  // The letter before each line's start, read from where each letter is drawn.
  const breaks = await address.evaluate((node) => {
    const text = node.firstChild;
    // The letters are measured in a single text node. Without one, the answer "no text" gets past
    // the count below but fails the filter, as it is neither an @ nor a dot.
    if (!text || text.nodeType !== Node.TEXT_NODE) return ['no text'];
    const letters = text.textContent ?? '';
    const range = document.createRange();
    const found: string[] = [];
    let lastTop: number | undefined;
    let lastLetter = '';
    for (let at = 0; at < letters.length; at += 1) {
      // Zero-width spaces draw nothing. Skipping them keeps `lastLetter` at the visible letter
      // before the break.
      if (letters[at] === '\u200B') continue;
      range.setStart(text, at);
      range.setEnd(text, at + 1);
      const top = range.getBoundingClientRect().top;
      // More than one pixel lower counts as a new line, so tiny differences within a line don't.
      // If "serkan.aktas@" filled the first line and "kestavon.com.tr" the second, the k would
      // record "@".
      if (lastTop !== undefined && top > lastTop + 1) found.push(lastLetter);
      lastTop = top;
      lastLetter = letters[at]!;
    }
    return found;
  });
  // Without this, an address that fits on one line would pass the next check with nothing tested.
  assert.ok(breaks.length > 0, 'the address needs more than one line at this width');
  assert.deepEqual(breaks.filter((letter) => letter !== '@' && letter !== '.'), [], `breaks after ${JSON.stringify(breaks)}`);
  await context.close();
});

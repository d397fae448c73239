import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { fileJourney, LONG } from './harness';

// Home's banner slider keeps moving by itself; after a visit to another tab, its lit dot must name the banner shown,
// and the automatic moves go on one banner at a time from there.

const journey = fileJourney();

type SliderView = { shown: number; lit: number };

/** The banner whose left edge is at the slider's (-1 while the strip is between two) and the lit dot. */
const sliderView = (page: Page) =>
  page.evaluate((): SliderView => {
    const slider = document.querySelector('[data-testid="home.slider.banner"]');
    if (!slider) return { shown: -1, lit: -1 };
    const left = slider.getBoundingClientRect().left;
    const pages = [...slider.querySelectorAll('[data-testid^="home.slider.banner.page."]')];
    const dots = [...slider.querySelectorAll('[data-testid^="home.slider.banner.dot."]')];
    // The lit dot is the one drawn in its own colour.
    const colours = dots.map((dot) => getComputedStyle(dot.firstElementChild ?? dot).backgroundColor);
    return {
      shown: pages.findIndex((element) => Math.abs(element.getBoundingClientRect().left - left) < 2),
      lit: colours.findIndex((colour) => colours.filter((other) => other === colour).length === 1),
    };
  });

/** The slider once it rests on a banner, after the move to `after` (any lit dot when not given). */
async function restingView(page: Page, isAfter: (view: SliderView) => boolean = () => true): Promise<SliderView> {
  const until = Date.now() + 15000;
  let view = await sliderView(page);
  while (Date.now() < until) {
    view = await sliderView(page);
    if (view.shown >= 0 && isAfter(view)) {
      // Still there a moment later: the scroll has come to rest.
      await page.waitForTimeout(300);
      const again = await sliderView(page);
      if (again.shown === view.shown && again.lit === view.lit) return view;
    }
    await page.waitForTimeout(100);
  }
  return view;
}

const leaveHome: [string, (page: Page) => Promise<void>, (page: Page) => Promise<void>][] = [
  [
    'for another tab',
    (page) => page.getByRole('tab', { name: 'Fazlası', exact: true }).click(),
    (page) => page.getByRole('tab', { name: 'Ana Sayfa', exact: true }).click(),
  ],
  [
    'for a page opened from home',
    (page) => page.getByRole('button', { name: 'Program Hakkında', exact: true }).click(),
    (page) => page.getByTestId('ui.header.back').first().click(),
  ],
];

for (const [how, leave, comeBack] of leaveHome) {
  test(`after leaving home ${how} and coming back, the lit dot and the banner shown agree through two automatic moves`, async () => {
    const { page, context } = await journey.openHome();
    await page.getByTestId('home.slider.banner.dot.2').waitFor(LONG);
    // Somewhere past the first banner, so a reset of the strip to the start would show.
    await page.getByTestId('home.slider.banner.dot.2').click();
    await restingView(page, (view) => view.lit === 2);

    await leave(page);
    // Long enough for the banner's automatic move (5 s) to come round while home is hidden.
    await page.waitForTimeout(6500);
    await comeBack(page);

    let view = await restingView(page);
    assert.equal(view.shown, view.lit, `back on home: banner ${view.shown} shown, dot ${view.lit} lit`);
    const count = await page.locator('[data-testid^="home.slider.banner.dot."]').count();
    for (const move of [1, 2]) {
      const before = view.lit;
      view = await restingView(page, (next) => next.lit !== before);
      assert.equal(view.lit, (before + 1) % count, `automatic move ${move} goes one banner on from ${before}`);
      assert.equal(view.shown, view.lit, `automatic move ${move}: banner ${view.shown} shown, dot ${view.lit} lit`);
    }
    await context.close();
  });
}

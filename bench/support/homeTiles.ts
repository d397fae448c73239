import type { Page } from 'playwright-core';

/** Milliseconds since the navigation began, taken in the frame that first shows a home tile. */
export async function homeTilesShownAt(page: Page, timeout: number): Promise<number> {
  const shownAt = await page.waitForFunction(
    () => {
      const tile = document.querySelector('[data-testid="home.menuGrid.tile.0"]');
      return tile && tile.getBoundingClientRect().height > 0 ? performance.now() : false;
    },
    undefined,
    { polling: 'raf', timeout },
  );
  return (await shownAt.jsonValue()) as number;
}

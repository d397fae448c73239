import type { Browser } from 'playwright-core';

/** An app served for a bench, and the test id of the element whose first drawing counts as its start. */
export type Subject = { name: string; url: string; firstDrawn: string };

export const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

/**
 * Milliseconds from navigation until the subject's first element has a size: a first visit of a fresh browser
 * profile, then a returning one in the same profile, both at `cpuRate` CPU slowdown. Each visit stays `settleMs`
 * after it has drawn, so what the app keeps after its first screen (answers, caches) is written before it leaves.
 */
export async function visitTwice(browser: Browser, subject: Subject, cpuRate: number, settleMs: number): Promise<[number, number]> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'tr-TR' });
  const visit = async () => {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await page.goto(subject.url);
    const shownAt = await page.waitForFunction(
      (testId) => {
        const element = document.querySelector(`[data-testid="${testId}"]`);
        return element && element.getBoundingClientRect().height > 0 ? performance.now() : false;
      },
      subject.firstDrawn,
      { polling: 'raf', timeout: 120_000 },
    );
    const time = (await shownAt.jsonValue()) as number;
    await page.waitForTimeout(settleMs);
    await page.close();
    return time;
  };
  try {
    return [await visit(), await visit()];
  } finally {
    await context.close();
  }
}

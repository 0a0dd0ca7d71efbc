// Cold start of a returning reader: a fresh browser profile (nothing cached) with consent answered and
// the first launch seen, timed from navigation to the first route and to the first feed card's picture
// and title on screen; with the font bytes that had arrived by then and the JS heap once started.
import type { Browser, BrowserContext, BrowserContextOptions, CDPSession, Page } from 'playwright-core';

import { firstCardMarks, namesHelper, returningReader, type BenchMarks } from './returningReader';

export type StartUp = { firstRouteMs: number; firstCardMs: number; fontBytes: number; heapBytes: number };

export const phone = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 };

/**
 * A phone-sized tab of a fresh profile of the returning reader, with the CPU slowed as asked; with `marks`,
 * the page marks its first route and first card.
 */
export async function readerPage(
  browser: Browser,
  cpuSlowdown: number,
  marks = false,
  contextOptions: BrowserContextOptions = {},
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ ...phone, ...contextOptions });
  await context.addInitScript(namesHelper);
  await context.addInitScript(returningReader);
  if (marks) await context.addInitScript(firstCardMarks);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { context, page, cdp };
}

/** Waits until the page has marked its first card on screen. */
export async function waitForFirstCard(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as BenchMarks).__qvFirstCardAt !== undefined, undefined, {
    timeout: 120_000,
    polling: 100,
  });
}

export async function startUp(browser: Browser, url: string, cpuSlowdown: number): Promise<StartUp> {
  const { context, page, cdp } = await readerPage(browser, cpuSlowdown, true);
  await cdp.send('Performance.enable');
  await page.goto(url, { waitUntil: 'commit' });
  await waitForFirstCard(page);
  const { firstRouteMs, firstCardMs, fontBytes } = await page.evaluate(() => {
    const marks = window as BenchMarks;
    const card = marks.__qvFirstCardAt!;
    const fonts = performance
      .getEntriesByType('resource')
      .filter((entry): entry is PerformanceResourceTiming => /\.(woff2?|ttf|otf)(\?|$)/.test(entry.name))
      .filter((entry) => entry.responseEnd <= card);
    return {
      firstRouteMs: marks.__qvFirstRouteAt ?? NaN,
      firstCardMs: card,
      fontBytes: fonts.reduce((sum, entry) => sum + (entry.encodedBodySize || entry.transferSize), 0),
    };
  });
  await page.waitForTimeout(1000);
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const heapBytes = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN;
  await context.close();
  return { firstRouteMs, firstCardMs, fontBytes, heapBytes };
}

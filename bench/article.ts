// The article reader: the time from a tap on the home feed's first card to its article's header painted,
// and, on the long read of the demo content (twelve related articles), scrolling by wheel (or finger) on through ten
// related articles, with the redraws of article rows already drawn (counted by the bench build), the
// iframes and the fragments drawn in the page alive at once, the frames, and the JS heap growth after GC.
import type { Browser, Page } from 'playwright-core';

import { scrollDown, touchScreen, type Frames, type ScrollInput } from './scrolling';
import { readerPage } from './startup';

const longRead = 4917;
/** How long a reader looks at the first card before tapping it. */
const readingMs = 2500;

type RenderCounts = { mounts: Record<string, number>; redraws: Record<string, number> };
type TapMarks = { __qvTapAt?: number; __qvHeaderAt?: number };

async function longReadTitles(page: Page, url: string): Promise<string[]> {
  const article = await (await page.request.get(`${url}/app/v3/article/${longRead}`)).json();
  return [article.title, ...article.related.map((r: { title: string }) => r.title)];
}

/** The first article of a run waits for its interstitial: it is spent here, before any clock starts. */
async function spendInterstitial(page: Page) {
  const close = page.getByTestId('qv-interstitial-close');
  await close.waitFor({ timeout: 10_000 }).then(
    () => close.click(),
    () => {},
  );
}

/**
 * From the tap's event time on the card to the paint of the article's header title, both measured by the
 * page: the pointer-down's timestamp and the Element Timing entry of the next title named "article-header".
 */
function watchTap(): void {
  const marks = window as unknown as TapMarks;
  marks.__qvTapAt = undefined;
  marks.__qvHeaderAt = undefined;
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & {
      identifier: string;
      renderTime: number;
    })[]) {
      const tapAt = marks.__qvTapAt;
      if (entry.identifier === 'article-header' && tapAt !== undefined && entry.renderTime > tapAt) {
        marks.__qvHeaderAt = entry.renderTime;
        observer.disconnect();
      }
    }
  });
  observer.observe({ type: 'element' });
  addEventListener('pointerdown', (event) => (marks.__qvTapAt = event.timeStamp), {
    capture: true,
    once: true,
  });
}

/**
 * The home feed's first card tapped to its article's header painted, `taps` times, each in a fresh page
 * of a returning reader: the first tap after start-up, a while after the first card, when what the
 * article screen needs may not have come yet. Then, in the same page, back to the feed and a second tap,
 * when it has.
 */
export async function tapToHeader(
  browser: Browser,
  url: string,
  cpuSlowdown: number,
  taps: number,
): Promise<{ first: number[]; again: number[] }> {
  const first: number[] = [];
  const again: number[] = [];
  for (let i = 0; i < taps; i += 1) {
    const { context, page } = await readerPage(browser, cpuSlowdown);
    await page.goto(url);
    const card = page.getByTestId('article-card').first();
    await card.waitFor({ timeout: 120_000 });
    const tap = async () => {
      await page.evaluate(watchTap);
      await card.click();
      await page.waitForFunction(() => (window as TapMarks).__qvHeaderAt !== undefined, undefined, {
        timeout: 30_000,
      });
      return page.evaluate(() => (window as TapMarks).__qvHeaderAt! - (window as TapMarks).__qvTapAt!);
    };
    await page.waitForTimeout(readingMs);
    first.push(await tap());
    await spendInterstitial(page);
    await page.goBack();
    await card.waitFor();
    await page.waitForTimeout(1000);
    again.push(await tap());
    await context.close();
  }
  return { first, again };
}

export type Continuation = Frames & {
  continued: number;
  redraws: number;
  mounts: number;
  mostIframes: number;
  mostInPage: number;
  heapGrowthBytes: number;
};

/** Scrolls the long read from its top until the header of its eleventh related article sticks. */
export async function continueLongRead(
  browser: Browser,
  url: string,
  cpuSlowdown: number,
  input: ScrollInput = 'wheel',
): Promise<Continuation> {
  const { context, page, cdp } = await readerPage(browser, cpuSlowdown, false, touchScreen(input));
  const titles = await longReadTitles(page, url);
  await cdp.send('Performance.enable');
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN;
  };

  await page.goto(`${url}/articolo/${longRead}`);
  await spendInterstitial(page);
  const list = page.getByTestId('article-list');
  await list.waitFor({ timeout: 120_000 });
  await page.waitForTimeout(2000);
  const heapBefore = await heap();
  // The initial sequence holds the first related article; ten continuations bring related 1 to 10. The
  // goal's header may have stuck and gone between two looks: a later article counts as well.
  const goal = 11;
  const sticky = page.getByTestId('article-sticky-header');
  let mostIframes = 0;
  let mostInPage = 0;
  let reached = 0;
  const frames = await scrollDown(input, page, cdp, list, async () => {
    const alive = await page.evaluate(() => ({
      iframes: document.querySelectorAll('iframe').length,
      inPage: [...document.querySelectorAll('[data-testid="article-fragment"]')].filter((f) => f.shadowRoot)
        .length,
    }));
    mostIframes = Math.max(mostIframes, alive.iframes);
    mostInPage = Math.max(mostInPage, alive.inPage);
    const text = (await sticky.count()) > 0 ? ((await sticky.textContent()) ?? '') : '';
    reached = Math.max(
      reached,
      titles.findIndex((t) => text.includes(t)),
    );
    return reached >= goal;
  });
  const counts = await page.evaluate(
    () => (window as unknown as { __qvRenders?: RenderCounts }).__qvRenders ?? { mounts: {}, redraws: {} },
  );
  await page.waitForTimeout(1000);
  const heapAfter = await heap();
  await context.close();

  const sum = (table: Record<string, number>) => Object.values(table).reduce((a, b) => a + b, 0);
  return {
    ...frames,
    continued: Math.max(0, reached - 1),
    redraws: sum(counts.redraws),
    mounts: sum(counts.mounts),
    mostIframes,
    mostInPage,
    heapGrowthBytes: heapAfter - heapBefore,
  };
}

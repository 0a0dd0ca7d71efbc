// The article reader on the long read of the demo content (twelve related articles): the time from a
// tap on its card to its title on screen, and scrolling by wheel on through ten related articles, with
// the redraws of article rows already drawn (counted by the bench build), the iframes alive at once, the
// frames, and the JS heap growth after GC.
import type { Browser, Page } from 'playwright-core';

import { wheelDown, type Frames } from './scrolling';
import { readerPage } from './startup';

const longRead = 4917;

type RenderCounts = { mounts: Record<string, number>; redraws: Record<string, number> };
type TapMarks = { __qvTapAt?: number; __qvTitleAt?: number; __qvTitle?: string };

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

/** From pointer-down on the card to the first frame that shows the article's own title. */
function watchTap(title: string): void {
  const marks = window as unknown as TapMarks;
  marks.__qvTapAt = undefined;
  marks.__qvTitleAt = undefined;
  marks.__qvTitle = title;
  const shown = () =>
    [...document.querySelectorAll('[data-testid="article-item"] [role="heading"]')].some((heading) => {
      const box = heading.getBoundingClientRect();
      return heading.textContent === title && box.height > 0 && box.top < innerHeight && box.bottom > 0;
    });
  const frame = (now: number) => {
    if (shown()) marks.__qvTitleAt = now;
    else requestAnimationFrame(frame);
  };
  addEventListener(
    'pointerdown',
    () => {
      marks.__qvTapAt = performance.now();
      requestAnimationFrame(frame);
    },
    { capture: true, once: true },
  );
}

/** Card tap to title on screen, `taps` times, on the long read's card (a topic tile of the list "casi-limite"). */
export async function tapToTitle(browser: Browser, url: string, cpuSlowdown: number, taps: number) {
  const { context, page } = await readerPage(browser, cpuSlowdown);
  const [title] = await longReadTitles(page, url);
  await page.goto(`${url}/lista/casi-limite`);
  const list = page.getByTestId('articles-list');
  const card = list.getByText(title!, { exact: true });
  await list.waitFor({ timeout: 120_000 });
  // A card drawn ahead of the screen can be dropped again as the list settles its window, so it is
  // brought to the middle of the screen the moment it is found.
  for (let i = 0; i < 60; i += 1) {
    const centred = await card
      .first()
      .evaluate((element) => element.scrollIntoView({ block: 'center' }), undefined, { timeout: 1000 })
      .then(
        () => true,
        () => false,
      );
    if (centred) break;
    await list.evaluate((element) => element.scrollBy(0, 600));
    await page.waitForTimeout(200);
  }
  await card.first().click();
  await spendInterstitial(page);
  await page.goBack();

  const times: number[] = [];
  for (let i = 0; i < taps; i += 1) {
    await card.first().waitFor();
    await page.waitForTimeout(1000);
    await page.evaluate(watchTap, title!);
    await card.first().click();
    await page.waitForFunction(() => (window as TapMarks).__qvTitleAt !== undefined, undefined, {
      timeout: 30_000,
    });
    times.push(
      await page.evaluate(() => (window as TapMarks).__qvTitleAt! - (window as TapMarks).__qvTapAt!),
    );
    await page.goBack();
  }
  await context.close();
  return times;
}

export type Continuation = Frames & {
  continued: number;
  redraws: number;
  mounts: number;
  mostIframes: number;
  heapGrowthBytes: number;
};

/** Scrolls the long read from its top until the header of its eleventh related article sticks. */
export async function continueLongRead(
  browser: Browser,
  url: string,
  cpuSlowdown: number,
): Promise<Continuation> {
  const { context, page } = await readerPage(browser, cpuSlowdown);
  const titles = await longReadTitles(page, url);
  const cdp = await context.newCDPSession(page);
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
  let reached = 0;
  const frames = await wheelDown(page, list, async () => {
    const iframes = await page.evaluate(() => document.querySelectorAll('iframe').length);
    mostIframes = Math.max(mostIframes, iframes);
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
    heapGrowthBytes: heapAfter - heapBefore,
  };
}

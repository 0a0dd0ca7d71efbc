// A returning reader's second start in the same profile, to the first card on screen: with the web
// build's service worker installed (the page, scripts and fonts come from its precache) and without it
// (from the HTTP cache), so that the service worker is seen not to slow a start down.
import type { Browser } from 'playwright-core';

import type { BenchMarks } from './returningReader';
import { readerPage, waitForFirstCard } from './startup';

export async function warmStart(
  browser: Browser,
  url: string,
  cpuSlowdown: number,
  serviceWorker: boolean,
): Promise<number> {
  const { context, page, cdp } = await readerPage(browser, 1, true, {
    serviceWorkers: serviceWorker ? 'allow' : 'block',
  });
  try {
    await page.goto(url);
    await waitForFirstCard(page);
    if (serviceWorker) {
      await page.evaluate(async () => {
        const registration = await navigator.serviceWorker.ready;
        if (registration.active?.state !== 'activated') {
          await new Promise((done) => registration.active?.addEventListener('statechange', done));
        }
      });
    }
    // The first visit's deferred work (the later screens' script, the precache) is done by now.
    await page.waitForTimeout(2000);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(url, { waitUntil: 'commit' });
    await waitForFirstCard(page);
    const { firstCardMs, controlled } = await page.evaluate(() => ({
      firstCardMs: (window as BenchMarks).__qvFirstCardAt!,
      controlled: navigator.serviceWorker?.controller != null,
    }));
    if (controlled !== serviceWorker) throw new Error(`service worker in control: ${controlled}`);
    return firstCardMs;
  } finally {
    await context.close();
  }
}

// Embedded pages while the home feed scrolls through all its video and web cards: how many iframes are
// alive at once, whether a video card's player page ever comes before the card has been on screen for a
// second, and the long animation frames while a player starts (from its "setup" to two seconds after).
import type { Browser } from 'playwright-core';

import { namesHelper, returningReader } from './returningReader';
import { phone } from './startup';

export type Embedded = {
  mostIframes: number;
  players: number;
  earliestPlayerMs: number;
  startLongFrames: number;
  startLongestMs: number;
};

/**
 * Filled inside the page by watchEmbedded and read back by scrollEmbedded at the end. These
 * globals live only as long as the document, so the page must not reload in between.
 */
type Watch = {
  __qvMostIframes: number;
  __qvSeen: Map<Element, number>;
  __qvPlayerDelays: number[];
  __qvLong: { start: number; duration: number }[];
};

/**
 * Handed to the page as source text, so it can use nothing from this module's scope.
 */
function watchEmbedded(): void {
  if (window !== window.top) return;
  const log = window as unknown as Watch;
  log.__qvMostIframes = 0;
  log.__qvSeen = new Map();
  log.__qvPlayerDelays = [];
  log.__qvLong = [];
  new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries())
      log.__qvLong.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'long-animation-frame' });
  const tick = (now: number) => {
    log.__qvMostIframes = Math.max(log.__qvMostIframes, document.querySelectorAll('iframe').length);
    for (const card of document.querySelectorAll('[data-testid="video-player"]')) {
      const box = card.getBoundingClientRect();
      // Only the top edge is tested: in an 844 px viewport a top of 800 counts, but −10 does not,
      // even with the rest of the card in view. Exactly 0 is left out, as an element without
      // layout reports that.
      const visible = box.top !== 0 && box.top >= 0 && box.top <= window.innerHeight;
      if (visible && !log.__qvSeen.has(card)) log.__qvSeen.set(card, now);
      // A card that leaves before its iframe comes loses its start time, so a later return is
      // timed afresh.
      if (!visible && !card.querySelector('iframe')) log.__qvSeen.delete(card);
      const seenAt = log.__qvSeen.get(card);
      // The mark on the element lets it give one delay only: seen at 5000 and first found with an
      // iframe at 6016, it logs 1016.
      if (seenAt !== undefined && card.querySelector('iframe') && !(card as { __qvTimed?: true }).__qvTimed) {
        (card as { __qvTimed?: true }).__qvTimed = true;
        log.__qvPlayerDelays.push(now - seenAt);
      }
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

const stepPx = 300;
const pauseMs = 400; // a reader's pace through the feed, slow enough for cards to come on screen

export async function scrollEmbedded(browser: Browser, url: string, pages = 3): Promise<Embedded> {
  const context = await browser.newContext(phone);
  await context.addInitScript(namesHelper);
  await context.addInitScript(returningReader);
  await context.addInitScript(watchEmbedded);
  const page = await context.newPage();
  await page.goto(url);
  await page.getByTestId('article-card').first().waitFor({ timeout: 120_000 });
  const box = (await page.getByTestId('articles-list').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  let asked = 0;
  page.on('request', (request) => {
    if (/\/app\/v3\/homepage\/\d+$/.test(request.url())) asked += 1;
  });
  // Requests made before the first card was up are not counted; with three pages, the fourth
  // counted request ends the loop.
  while (asked <= pages) {
    await page.mouse.wheel(0, stepPx);
    await page.waitForTimeout(pauseMs);
  }
  await page.waitForTimeout(2500);
  const result = await page.evaluate(() => {
    const log = window as unknown as Watch;
    const journal =
      (window as unknown as { __qvJournal?: { kind: string; name: string; args: unknown[]; time: number }[] })
        .__qvJournal ?? [];
    // Subtracting timeOrigin puts the journal's epoch times on the same clock as the long frames'
    // start times.
    const setups = journal
      .filter((e) => e.kind === 'webView' && e.name === 'postMessage' && e.args[0] === 'setup')
      .map((e) => e.time - performance.timeOrigin);
    // A frame counts if it overlaps a player's window: with a setup at 10000, one from 9960
    // lasting 70 ms does, one starting at 12001 does not. Overlapping windows still count it once.
    const during = log.__qvLong.filter((frame) =>
      setups.some((at) => frame.start + frame.duration >= at && frame.start <= at + 2000),
    );
    // With no delay logged the earliest is NaN, not the Infinity of an empty Math.min, so main's
    // test against 1000 ms fails.
    return {
      mostIframes: log.__qvMostIframes,
      players: setups.length,
      earliestPlayerMs: log.__qvPlayerDelays.length ? Math.min(...log.__qvPlayerDelays) : NaN,
      startLongFrames: during.filter((frame) => frame.duration > 50).length,
      startLongestMs: Math.max(0, ...during.map((frame) => frame.duration)),
    };
  });
  await context.close();
  return result;
}

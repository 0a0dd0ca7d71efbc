// Scrolling the home feed from the top to the end of its pages, as a reader flicks through it, by mouse
// wheel or by finger, with the CPU slowed as asked: every frame's interval (requestAnimationFrame) and the
// long animation frames (over 50 ms) the browser reports meanwhile, and how many sections went by.
import type { Browser, CDPSession, Locator, Page } from 'playwright-core';

import { readerPage } from './startup';

/**
 * The frames of one scroll: their count, those over 33 ms and over 100 ms, the long animation frames, and
 * how long it took.
 */
export type Frames = {
  frames: number;
  over33: number;
  over100: number;
  longFrames: number;
  longestFrameMs: number;
  seconds: number;
};

export type Scroll = Frames & { sections: number };

/** A wheel under a still mouse pointer, or a finger on a touch screen. */
export type ScrollInput = 'wheel' | 'touch';

type FrameLog = { __qvFrames: number[]; __qvLong: number[]; __qvLogging: boolean };

const stepPx = 100; // one notch of a mouse wheel
const stepMs = 33; // about 3000 px a second: a brisk read through the feed
// A finger's swipe: 600 px in moves of 50 px every 16 ms (about 3000 px a second), then lifted, so that
// the browser flings on as a phone does.
const swipeMoves = 12;
const movePx = 50;
const moveMs = 16;
const quietEndMs = 5000; // at the bottom this long without a new page: the feed has ended
const maxMs = 240_000;

function startFrameLog(): void {
  const log = window as unknown as FrameLog;
  log.__qvFrames = [];
  log.__qvLong = [];
  log.__qvLogging = true;
  const frame = (now: number) => {
    log.__qvFrames.push(now);
    if (log.__qvLogging) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries()) if (log.__qvLogging) log.__qvLong.push(entry.duration);
  }).observe({ type: 'long-animation-frame' });
}

function stopFrameLog(): { frames: number[]; long: number[] } {
  const log = window as unknown as FrameLog;
  log.__qvLogging = false;
  return { frames: log.__qvFrames, long: log.__qvLong };
}

/** The list's scrolling element: the list itself on the web, or the first of its boxes that scrolls. */
function scrollerState(): { top: number; height: number; view: number } | null {
  const list = document.querySelector('[data-testid="articles-list"]');
  if (!list) return null;
  const scroller = [list, ...list.querySelectorAll('div')].find(
    (box) => box.scrollHeight > box.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(box).overflowY),
  );
  return scroller
    ? { top: scroller.scrollTop, height: scroller.scrollHeight, view: scroller.clientHeight }
    : null;
}

async function firstCard(page: Page) {
  await page.getByTestId('article-card').first().waitFor({ timeout: 120_000 });
  await page.waitForTimeout(1500); // the start-up work settles before the clock starts
}

export async function scrollFeed(
  browser: Browser,
  url: string,
  cpuSlowdown: number,
  input: ScrollInput = 'wheel',
): Promise<Scroll> {
  const { context, page, cdp } = await readerPage(browser, cpuSlowdown, false, touchScreen(input));
  let sections = 0;
  let lastPageAt = Date.now();
  let ended = false;
  page.on('response', (response) => {
    if (!/\/app\/v3\/homepage\/\d+/.test(response.url())) return;
    void response.json().then(
      (body: { data?: unknown }) => {
        const count = Array.isArray(body.data) ? body.data.length : 0;
        sections += count;
        if (count === 0) ended = true;
        lastPageAt = Date.now();
      },
      () => {},
    );
  });
  await page.goto(url);
  await firstCard(page);

  const frames = await scrollDown(input, page, cdp, page.getByTestId('articles-list'), async () => {
    const state = await page.evaluate(scrollerState);
    const atBottom = !!state && state.top + state.view >= state.height - 4;
    return atBottom && (ended || Date.now() - lastPageAt > quietEndMs);
  });
  await context.close();
  return { sections, ...frames };
}

/** The context options of a phone's touch screen, for a scroll by finger. */
export const touchScreen = (input: ScrollInput) =>
  input === 'touch' ? { hasTouch: true, isMobile: true } : {};

/** Scrolls down over an element by the given input, logging the frames, until `done` says so. */
export function scrollDown(
  input: ScrollInput,
  page: Page,
  cdp: CDPSession,
  over: Locator,
  done: () => Promise<boolean>,
): Promise<Frames> {
  return input === 'touch' ? swipeDown(page, cdp, over, done) : wheelDown(page, over, done);
}

/**
 * Wheels down over an element a notch every 33 ms, logging the frames, until `done` (asked every tenth
 * notch) says so or four minutes have gone.
 */
export async function wheelDown(page: Page, over: Locator, done: () => Promise<boolean>): Promise<Frames> {
  const box = (await over.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.evaluate(startFrameLog);
  const started = Date.now();
  for (let step = 1; Date.now() - started < maxMs; step += 1) {
    await page.mouse.wheel(0, stepPx);
    await page.waitForTimeout(stepMs);
    if (step % 10 === 0 && (await done())) break;
  }
  return framesSince(page, started);
}

/**
 * Swipes a finger up over an element, 600 px at a time, logging the frames, until `done` (asked after
 * every swipe) says so or four minutes have gone.
 */
async function swipeDown(page: Page, cdp: CDPSession, over: Locator, done: () => Promise<boolean>) {
  const box = (await over.boundingBox())!;
  const x = box.x + box.width / 2;
  const from = box.y + box.height * 0.8;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] });
  await page.evaluate(startFrameLog);
  const started = Date.now();
  while (Date.now() - started < maxMs) {
    await touch('touchStart', from);
    for (let move = 1; move <= swipeMoves; move += 1) {
      await touch('touchMove', from - move * movePx);
      await page.waitForTimeout(moveMs);
    }
    await touch('touchEnd');
    if (await done()) break;
  }
  return framesSince(page, started);
}

async function framesSince(page: Page, started: number): Promise<Frames> {
  const seconds = (Date.now() - started) / 1000;
  const { frames, long } = await page.evaluate(stopFrameLog);
  const intervals = frames.slice(1).map((time, i) => time - frames[i]!);
  return {
    frames: intervals.length,
    over33: intervals.filter((ms) => ms > 33.4).length,
    over100: intervals.filter((ms) => ms > 100).length,
    longFrames: long.length,
    longestFrameMs: Math.max(0, ...long),
    seconds,
  };
}

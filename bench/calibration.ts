// The CPU slowdowns that make this machine's Chromium run like a mid-tier and a low-tier phone: the
// benchmark index Lighthouse computes (its own page function, the figure DevTools' CPU calibration uses),
// and the throttling rates that bring it down to 1,000 and 264, found by bisection on the throttled index
// since the index is not linear in the rate.
import type { Browser } from 'playwright-core';

import { namesHelper } from './returningReader';
import { median } from './stats';

export const MID_TIER_INDEX = 1000;
export const LOW_TIER_INDEX = 264;

export type Tier = { name: 'mid-tier' | 'low-tier'; slowdown: number };
export type Calibration = { index: number; mid: Tier; low: Tier };

type Measure = (rate: number) => Promise<number>;

async function indexMeter(browser: Browser): Promise<{ measure: Measure; close(): Promise<void> }> {
  const { pageFunctions } = await import('lighthouse/core/lib/page-functions.js');
  const context = await browser.newContext();
  await context.addInitScript(namesHelper);
  const page = await context.newPage();
  await page.setContent('<!doctype html><title>benchmark index</title>');
  const cdp = await context.newCDPSession(page);
  return {
    async measure(rate) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      return page.evaluate(pageFunctions.computeBenchmarkIndex);
    },
    close: () => context.close(),
  };
}

/** The median of three measures: other work on the machine moves single ones by a tenth or more. */
async function steady(measure: Measure, rate: number): Promise<number> {
  return median([await measure(rate), await measure(rate), await measure(rate)]);
}

/** The rate whose throttled index is `target`, bisected on the rate's logarithm within a factor of 2 of a guess. */
async function slowdownFor(measure: Measure, index: number, target: number): Promise<number> {
  const guess = Math.max(1, index / target);
  let low = Math.max(1, guess / 2);
  let high = guess * 2;
  for (let step = 0; step < 6; step += 1) {
    const rate = Math.sqrt(low * high);
    if ((await steady(measure, rate)) > target) low = rate;
    else high = rate;
  }
  return Math.round(Math.sqrt(low * high) * 10) / 10;
}

/**
 * Measures the index and both slowdowns; BENCH_CPU="mid,low" (e.g. "4.2,16") takes given slowdowns instead,
 * for a quick run of one figure.
 */
export async function calibrate(browser: Browser): Promise<Calibration> {
  const given = process.env.BENCH_CPU?.split(',').map(Number);
  if (given?.length === 2 && given.every((rate) => rate >= 1)) {
    return {
      index: NaN,
      mid: { name: 'mid-tier', slowdown: given[0]! },
      low: { name: 'low-tier', slowdown: given[1]! },
    };
  }
  const meter = await indexMeter(browser);
  try {
    const index = await steady(meter.measure, 1);
    return {
      index,
      mid: { name: 'mid-tier', slowdown: await slowdownFor(meter.measure, index, MID_TIER_INDEX) },
      low: { name: 'low-tier', slowdown: await slowdownFor(meter.measure, index, LOW_TIER_INDEX) },
    };
  } finally {
    await meter.close();
  }
}

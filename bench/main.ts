// The benchmark table of the production web build against the demo backend, in Chromium with the CPU
// slowed as a mid-tier and a low-tier phone would be (slowdowns calibrated on this machine): cold start of
// a returning reader, scrolling the home feed, the article reader, and what the first screen downloads.
// Figures with a target say whether they meet it.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';

import { startDemoBackend } from '../demo-backend/server';
import { continueLongRead, tapToHeader, type Continuation } from './article';
import { FILL, measureBackendLoad, type BackendLoad } from './backendLoad';
import { BARE_PAGE_PATH, barePage } from './barePage';
import { lighthouseMedians, lighthousePages, type AccessibilityFailure } from './lighthouse';
import { calibrate, LOW_TIER_INDEX, MID_TIER_INDEX, type Calibration, type Tier } from './calibration';
import { scrollEmbedded } from './embedded';
import { measurePhoneBundles, type PhoneBundle } from './phoneBundles';
import { warmStart } from './warmStart';
import { scrollFeed, type Frames, type Scroll } from './scrolling';
import { startUp, type StartUp } from './startup';
import { kib, median } from './stats';

/**
 * Counted repetitions for each start-up figure. coldStarts makes one extra pair that it throws
 * away, so 7 here means 8 pairs per tier, while warmStartRows counts each of its 7 pairs.
 */
const runs = Number(process.env.BENCH_RUNS ?? 7);
/**
 * Whatever port is asked for, the measurements take their address from backend.url and do not
 * build it from this number.
 */
const port = Number(process.env.BENCH_PORT ?? 0);
/**
 * Kept apart from BENCH_RUNS because each Lighthouse run launches a browser of its own: three
 * pages at 3 runs already make 9 launches.
 */
const lighthouseRuns = Number(process.env.BENCH_LH_RUNS ?? 3);
/**
 * Fresh pages per tier in tapToHeader. Each gives one first tap and one repeated tap, so the three
 * speeds together take 15 pages and 30 taps.
 */
const tapCount = 5;
// BENCH_ONLY=article: only the long read, at 1× and both tiers; BENCH_ONLY=feed: only the feed scroll, at 1×
// and both tiers; BENCH_ONLY=startup: only the cold starts and what the first screen downloads;
// BENCH_ONLY=phone: only the sizes of the phone bundles; BENCH_ONLY=offline: only the second starts with and
// without the service worker; BENCH_ONLY=lighthouse: only Lighthouse on three pages;
// BENCH_ONLY=tap: only the feed card tapped to its article's header; BENCH_ONLY=backend: only the demo
// backend as it fills (no browser).
const only = process.env.BENCH_ONLY;
const root = path.resolve(__dirname, '..');
/**
 * The same folder is served to the browser and read by initialScripts, so the reported script
 * sizes belong to the build being timed. path.join keeps BENCH_WEB_ROOT below the project root,
 * even when it begins with a slash.
 */
const dist = path.join(root, process.env.BENCH_WEB_ROOT ?? 'dist-bench');

/** The scripts index.html loads before anything runs, as the browser receives them gzipped. */
function initialScripts(): { raw: number; gzip: number } {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  // Only script tags with a double-quoted src count; inline scripts have no file to weigh and are
  // passed over.
  const sources = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]!);
  let raw = 0;
  let gzip = 0;
  for (const source of sources) {
    // A src such as /js/a.js counts from the site's root, so it is read as js/a.js inside the
    // build folder. A script from another host would find no file here and stop the run.
    const file = readFileSync(path.join(dist, source.replace(/^\//, '')));
    raw += file.length;
    // Each file is compressed by itself, as separate responses would be; gzipping them joined
    // together would give a different total.
    gzip += gzipSync(file, { level: 9 }).length;
  }
  return { raw, gzip };
}

/**
 * Leaving out `met` makes a row informative only. A target may still stand without it, as in
 * "bounded by the render window", where there is a limit to state but no number to compare.
 */
type Row = [figure: string, value: string, target?: string, met?: boolean];

function printTable(rows: Row[]) {
  const head: [string, string, string, string] = ['Figure', 'Value', 'Target', ''];
  // An absent verdict has to stay distinct from false: undefined prints an empty cell, and only a
  // real false prints NOT MET.
  const cells = rows.map(([figure, value, target, met]) => [
    figure,
    value,
    target ?? '',
    met === undefined ? '' : met ? 'met' : 'NOT MET',
  ]);
  // A column is as wide as its longest cell, title included: under "Value" (5 characters), cells
  // of 3 and 12 characters give a width of 12, to which padEnd fills the rest.
  const widths = head.map((title, i) => Math.max(title.length, ...cells.map((row) => row[i]!.length)));
  const line = (row: string[]) => `| ${row.map((cell, i) => cell.padEnd(widths[i]!)).join(' | ')} |`;
  console.log(`\n${line(head)}`);
  // The two extra dashes cover the space on either side of a cell, so the bars of the rule line up
  // with those of the rows and the output reads as a Markdown table.
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const row of cells) console.log(line(row));
}

/**
 * Percentage of frames slower than 33 ms: 3 of 150 gives 2, which just meets a limit of 2 %. With
 * no frames the result is NaN, and since NaN <= 2 is false, a scroll that recorded nothing shows
 * as NOT MET.
 */
const share = (s: { frames: number; over33: number }) => (s.frames ? (100 * s.over33) / s.frames : NaN);
/**
 * Rounded for reading only; targets are checked against the unrounded share. A share of 2.04
 * therefore prints as 2.0 % and still misses a limit of 2 %.
 */
const percent = (s: { frames: number; over33: number }) =>
  `${share(s).toFixed(1)} % (${s.over33} of ${s.frames})`;

/** At 1×, the mid-tier slowdown and the low-tier one. */
type ByTier<T> = { one: T; mid: T; low: T };

/**
 * The three measures run strictly one after another, 1× first, because each await finishes before
 * the next property is evaluated. Run together they would compete for the same processor and slow
 * each other's frames.
 */
async function atEachTier<T>(
  cal: Calibration,
  measure: (slowdown: number) => Promise<T>,
): Promise<ByTier<T>> {
  return {
    one: await measure(1),
    mid: await measure(cal.mid.slowdown),
    low: await measure(cal.low.slowdown),
  };
}

const tierName = (tier: Tier) => `${tier.name} (${tier.slowdown}×)`;

/**
 * Printed at the head of nearly every browser table, since the tier figures below mean little
 * without the slowdowns they were taken at. The index is NaN when BENCH_CPU supplied the slowdowns
 * and no measuring took place.
 */
function calibrationRows(cal: Calibration): Row[] {
  return [
    [
      "CPU benchmark index of this Chromium (Lighthouse's, at 1×)",
      Number.isNaN(cal.index) ? 'not measured (BENCH_CPU)' : cal.index.toFixed(0),
    ],
    [
      `CPU slowdowns: mid-tier (index ${MID_TIER_INDEX}) / low-tier (index ${LOW_TIER_INDEX})`,
      `${cal.mid.slowdown}× / ${cal.low.slowdown}×`,
    ],
  ];
}

/** The same scroll by finger at the low tier: a phone's own way, with no pointer to hit-test after each step. */
const touchRow = (what: string, cal: Calibration, frames: Frames): Row => [
  `${what} ${tierName(cal.low)}, by touch: frames over 33 ms / over 100 ms`,
  `${percent(frames)} / ${frames.over100}`,
];

/**
 * The section target is judged on the worst of the three speeds: 60 / 55 / 49 fails although two
 * pass. This guards the frame figures too, as a scroll that stopped early would have had less to
 * draw. Frame limits apply to the 1× run and the low tier; the mid tier and the touch run are
 * reported without a verdict.
 */
function feedScrollRows(cal: Calibration, scroll: ByTier<Scroll>, touch: Scroll): Row[] {
  const { one, mid, low } = scroll;
  return [
    [
      'Feed scroll, sections scrolled through (1× / mid / low)',
      `${one.sections} / ${mid.sections} / ${low.sections}`,
      '≥ 50',
      Math.min(one.sections, mid.sections, low.sections) >= 50,
    ],
    [
      'Feed scroll at 1×: long animation frames (> 50 ms)',
      `${one.longFrames} of ${one.frames} frames (longest ${one.longestFrameMs.toFixed(0)} ms)`,
      '0',
      one.longFrames === 0,
    ],
    [`Feed scroll ${tierName(cal.low)}: frames over 33 ms`, percent(low), '≤ 2 %', share(low) <= 2],
    [`Feed scroll ${tierName(cal.low)}: frames over 100 ms`, String(low.over100), '0', low.over100 === 0],
    touchRow('Feed scroll', cal, touch),
    [
      `Feed scroll ${tierName(cal.low)}: long animation frames (> 50 ms)`,
      `${low.longFrames} (longest ${low.longestFrameMs.toFixed(0)} ms)`,
    ],
    [`Feed scroll ${tierName(cal.mid)}: frames over 33 ms / over 100 ms`, `${percent(mid)} / ${mid.over100}`],
    [
      `Feed scroll ${tierName(cal.mid)}: long animation frames (> 50 ms)`,
      `${mid.longFrames} (longest ${mid.longestFrameMs.toFixed(0)} ms)`,
    ],
    ['Feed scroll at 1×: frames over 33 ms', percent(one)],
    [
      'Feed scroll duration (1× / mid / low)',
      `${one.seconds.toFixed(0)} / ${mid.seconds.toFixed(0)} / ${low.seconds.toFixed(0)} s`,
    ],
  ];
}

/**
 * Ten continuations are the most continueLongRead looks for: it stops at related article 11 and
 * reports one less than it reached. The redraw counts cannot be negative, so their sum is 0 only
 * when all three runs had none.
 */
function longReadRows(cal: Calibration, read: ByTier<Continuation>, touch: Continuation): Row[] {
  const { one, mid, low } = read;
  // The heap limit is 10,000,000 bytes while the value prints in MiB, so the boundary shows as
  // about 9.5 MiB; a printed 9.8 MiB is already over it.
  return [
    [
      'Long read, related articles continued into (1× / mid / low)',
      `${one.continued} / ${mid.continued} / ${low.continued}`,
      '10',
      Math.min(one.continued, mid.continued, low.continued) >= 10,
    ],
    [
      'Long read: redraws of article rows already drawn (1× / mid / low)',
      `${one.redraws} / ${mid.redraws} / ${low.redraws} (rows mounted ${one.mounts} / ${mid.mounts} / ${low.mounts})`,
      '0',
      one.redraws + mid.redraws + low.redraws === 0,
    ],
    ['Long read at 1×: most iframes alive at once', String(one.mostIframes), 'bounded by the render window'],
    ['Long read at 1×: most body fragments drawn in the page at once', String(one.mostInPage)],
    [
      'Long read at 1×: long animation frames (> 50 ms)',
      `${one.longFrames} of ${one.frames} frames (longest ${one.longestFrameMs.toFixed(0)} ms)`,
      '0',
      one.longFrames === 0,
    ],
    [`Long read ${tierName(cal.low)}: frames over 33 ms`, percent(low), '≤ 2 %', share(low) <= 2],
    touchRow('Long read', cal, touch),
    [`Long read ${tierName(cal.mid)}: frames over 33 ms`, percent(mid)],
    [
      'Long read at 1×: JS heap growth over the continuations, after GC',
      `${(one.heapGrowthBytes / 1024 / 1024).toFixed(1)} MiB`,
      '≤ 10 MB',
      one.heapGrowthBytes <= 10 * 1000 * 1000,
    ],
    [
      'Long read duration (1× / mid / low)',
      `${one.seconds.toFixed(0)} / ${mid.seconds.toFixed(0)} / ${low.seconds.toFixed(0)} s`,
    ],
  ];
}

/** Cold starts of the app and of the bare page at one tier, taken in turns; the warm-up pair is not counted. */
async function coldStarts(browser: Browser, url: string, tier: Tier): Promise<Starts> {
  const starts: Starts = { app: [], bare: [] };
  // The bound is inclusive, so round 0 is the extra warm-up. App and bare page alternate within a
  // round, so a machine that slows down midway weighs on both sides of their ratio.
  for (let i = 0; i <= runs; i += 1) {
    const app = await startUp(browser, url, tier.slowdown);
    const bare = await startUp(browser, url + BARE_PAGE_PATH, tier.slowdown);
    if (i === 0) continue; // warms the server's file cache
    starts.app.push(app);
    starts.bare.push(bare);
  }
  return starts;
}

type Starts = { app: StartUp[]; bare: StartUp[] };

/**
 * Median first, then the range, so a noisy series is visible: 400, 410 and 450 print as "410 ms
 * (400–450)".
 */
const spread = (values: number[]) =>
  `${median(values).toFixed(0)} ms (${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)})`;

/** The cold starts' figures at both tiers and what the first screen downloads. */
function startUpRows(cal: Calibration, mid: Starts, low: Starts, size: { raw: number; gzip: number }): Row[] {
  const rows: Row[] = [];
  // `as const` keeps each pair a tuple; without it both elements would have the union type and the
  // destructured `tier` and `starts` could not be used as what they are.
  for (const [tier, starts] of [
    [cal.mid, mid],
    [cal.low, low],
  ] as const) {
    const app = starts.app.map((s) => s.firstCardMs);
    const bare = starts.bare.map((s) => s.firstCardMs);
    // A ratio of medians, not a median of per-round ratios: 1200 ms against 400 ms gives 3.0×,
    // within the limit of 4×. Dividing by the bare page takes out much of the machine's own speed.
    const ratio = median(app) / median(bare);
    rows.push(
      [`First feed card, picture and title painted (median of ${runs}, ${tierName(tier)})`, spread(app)],
      [`Bare page: the same card, no framework (median of ${runs}, ${tierName(tier)})`, spread(bare)],
      [`First feed card / bare page (${tierName(tier)})`, `${ratio.toFixed(1)}×`, '≤ 4×', ratio <= 4],
      [
        `First route shown (median, ${tierName(tier)})`,
        `${median(starts.app.map((s) => s.firstRouteMs)).toFixed(0)} ms`,
      ],
    );
  }
  // The font and heap figures come from the mid-tier starts alone; the low-tier ones add only
  // timings.
  const fonts = median(mid.app.map((s) => s.fontBytes));
  return [
    ...rows,
    ['Fonts loaded before the first card (median, mid-tier)', kib(fonts), '≤ 150 KiB', fonts <= 150 * 1024],
    ['Initial JS, gzip -9', kib(size.gzip), '≤ 200 KiB', size.gzip <= 200 * 1024],
    ['Initial JS, raw', kib(size.raw)],
    [
      'JS heap after start (median, mid-tier, after GC)',
      `${(median(mid.app.map((s) => s.heapBytes)) / 1024 / 1024).toFixed(1)} MiB`,
    ],
  ];
}

/**
 * Milliseconds from tap to painted header. Entries at the same index come from the same page, the
 * second after going back to the feed.
 */
type Taps = { first: number[]; again: number[] };

function tapRows(cal: Calibration, taps: ByTier<Taps>): Row[] {
  // Each tier carries its own limit in milliseconds, which serves both the printed target and the
  // comparison, so the two cannot drift apart. The 1× taps get one row without a limit.
  const tiers = [
    [cal.mid, taps.mid, 100],
    [cal.low, taps.low, 250],
  ] as const;
  // Only the first tap is judged, when the article screen may still have to load; the repeated tap
  // shows what remains once it has. flatMap lets each tier contribute two rows to one flat list.
  return [
    ...tiers.flatMap(([tier, times, target]): Row[] => [
      [
        `Feed card tap to its article's header painted, first tap after start (median of ${tapCount}, ${tierName(tier)})`,
        spread(times.first),
        `≤ ${target} ms`,
        median(times.first) <= target,
      ],
      [`The same, tapped again after going back (${tierName(tier)})`, spread(times.again)],
    ]),
    [
      'Feed card tap to its header painted at 1×, first tap / tapped again',
      `${spread(taps.one.first)} / ${spread(taps.one.again)}`,
    ],
  ];
}

const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;

/**
 * These sizes have no targets, so no row here can fail.
 */
function phoneBundleRows(bundles: PhoneBundle[]): Row[] {
  return bundles.map((bundle) => [
    `Phone bundle, ${bundle.platform}: Hermes bytecode / JS before bytecode (gzip) / modules`,
    `${mib(bundle.bytecodeBytes)} / ${mib(bundle.scriptBytes)} (${kib(bundle.scriptGzipBytes)}) / ${bundle.modules}`,
  ]);
}

/** The first run's failing Accessibility audits, each with its weight and the score without it failing. */
function accessibilityFailureRows(label: string, failures: AccessibilityFailure[]): Row[] {
  return failures.map((failure) => {
    const counted = new Map<string, number>();
    // Identical findings are folded together, so one colour pair on twelve nodes reads as a single
    // entry ending in ×12. The Map keeps the order of first appearance, and the node total printed
    // beside it still counts every finding.
    for (const found of failure.findings) counted.set(found, (counted.get(found) ?? 0) + 1);
    const findings = [...counted].map(([found, count]) => `${found} ×${count}`).join(', ');
    return [
      `${label}: failing Accessibility audit ${failure.id} (weight ${failure.weight} of ${failure.totalWeight})`,
      `${failure.findings.length} nodes: ${findings}; passing it would score ${failure.scoreIfPassing}`,
    ];
  });
}

/** Lighthouse's figures on each page, median of `lighthouseRuns`. */
async function lighthouseRows(url: string): Promise<Row[]> {
  // `||` rather than `??`, so an empty CHROMIUM_PATH also falls back to the default.
  const chromiumPath = process.env.CHROMIUM_PATH || 'chromium';
  const rows: Row[] = [];
  for (const page of await lighthousePages(url)) {
    const lh = await lighthouseMedians(url + page.path, chromiumPath, lighthouseRuns);
    const label = `Lighthouse, ${page.name} (median of ${lighthouseRuns})`;
    // Scores and times are medians over all the runs, but the failing audits come from the first
    // run alone, so their "would score" figure can differ from what the median suggests. At least
    // one run is needed, or runs[0] does not exist.
    rows.push(
      [`${label}: Performance`, String(lh.performance), '≥ 90', lh.performance >= 90],
      [`${label}: LCP`, `${(lh.lcpMs / 1000).toFixed(1)} s`, '≤ 2.5 s', lh.lcpMs <= 2500],
      [`${label}: Total Blocking Time`, `${lh.tbtMs.toFixed(0)} ms`, '≤ 200 ms', lh.tbtMs <= 200],
      [`${label}: CLS`, lh.cls.toFixed(3), '≤ 0.1', lh.cls <= 0.1],
      [
        `${label}: Accessibility / Best Practices / SEO`,
        `${lh.accessibility} / ${lh.bestPractices} / ${lh.seo}`,
      ],
      [`${label}: CPU benchmark index Lighthouse measured`, lh.benchmarkIndex.toFixed(0)],
      ...accessibilityFailureRows(label, lh.runs[0]!.accessibilityFailures),
    );
    // Only the home feed is held to the unused-script limit; the other pages report the same
    // figure without a verdict.
    if (page.path === '/') {
      rows.push([
        `${label}: unused JavaScript`,
        kib(lh.unusedJsBytes),
        '≤ 150 KiB',
        lh.unusedJsBytes <= 150 * 1024,
      ]);
    } else {
      rows.push([`${label}: unused JavaScript`, kib(lh.unusedJsBytes)]);
    }
  }
  return rows;
}

function backendLoadRows(load: BackendLoad): Row[] {
  const fill = `${FILL.posts.toLocaleString('en')} posts and ${FILL.accounts.toLocaleString('en')} accounts`;
  const row = (what: string, key: keyof BackendLoad['fresh']): Row => {
    // These are rates, so higher is better and the limit is a floor: 900 a second falling to 630
    // gives ×0.70 and passes, while 400 would give ×0.44 and fail.
    const ratio = load.filled[key] / load.fresh[key];
    return [
      `Demo backend: ${what} per second, fresh → after ${fill}`,
      `${load.fresh[key].toFixed(0)} → ${load.filled[key].toFixed(0)} (×${ratio.toFixed(2)})`,
      '≥ ×0.5',
      ratio >= 0.5,
    ];
  };
  return [
    row('comments pages', 'commentsPage'),
    row('logins', 'login'),
    row('votes (a new comment after the fill)', 'vote'),
    ['Demo backend: time to fill it', `${load.fillSeconds.toFixed(1)} s`],
  ];
}

/** Second starts at the mid tier, with and without the service worker, alternating. */
async function warmStartRows(browser: Browser, url: string, cal: Calibration): Promise<Row[]> {
  const withWorker: number[] = [];
  const without: number[] = [];
  // The two kinds alternate so that drift in the machine's speed touches both. Unlike coldStarts,
  // no round is dropped here.
  for (let i = 0; i < runs; i += 1) {
    withWorker.push(await warmStart(browser, url, cal.mid.slowdown, true));
    without.push(await warmStart(browser, url, cal.mid.slowdown, false));
  }
  // Below 1 the service worker is faster. The limit of 1.05 tolerates a small cost: 420 ms against
  // 400 ms is exactly at it.
  const ratio = median(withWorker) / median(without);
  return [
    [
      `Second start to the first card, mid-tier (median of ${runs}): service worker / HTTP cache only`,
      `${median(withWorker).toFixed(0)} / ${median(without).toFixed(0)} ms (×${ratio.toFixed(2)})`,
      '≤ ×1.05',
      ratio <= 1.05,
    ],
  ];
}

async function main() {
  // The phone bundles need neither server nor browser, so this choice returns before either is
  // started.
  if (only === 'phone') {
    printTable(phoneBundleRows(measurePhoneBundles()));
    return;
  }
  // measureBackendLoad starts and closes a server of its own on this port, so it has to come
  // before the shared one below, which would already hold a fixed BENCH_PORT.
  if (only === 'backend') {
    printTable(backendLoadRows(await measureBackendLoad(port)));
    return;
  }
  // App and bare page come from this one server, so the ratio between their start-up times does
  // not include a difference between hosts.
  const backend = await startDemoBackend({
    port,
    webRoot: dist,
    dev: true,
    pages: { [BARE_PAGE_PATH]: barePage },
  });
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || 'chromium' });
  // The early returns below sit inside this block on purpose: whichever choice runs, and also when
  // a measure throws, `finally` closes the browser and the server.
  try {
    // Handled ahead of the calibration, which it has no use for: Lighthouse launches its own
    // browsers and applies its own simulated slowdown.
    if (only === 'lighthouse') {
      printTable(await lighthouseRows(backend.url));
      return;
    }
    // Done once, before any timing, so every tiered figure in the table shares the same two
    // slowdowns.
    const cal = await calibrate(browser);
    console.log(
      `CPU benchmark index ${cal.index.toFixed(0)}: mid-tier ${cal.mid.slowdown}×, low-tier ${cal.low.slowdown}×`,
    );
    const url = backend.url;
    if (only === 'article') {
      const read = await atEachTier(cal, (rate) => continueLongRead(browser, url, rate));
      // The touch run is made at the low tier only, the one speed touchRow reports.
      const touch = await continueLongRead(browser, url, cal.low.slowdown, 'touch');
      printTable([...calibrationRows(cal), ...longReadRows(cal, read, touch)]);
      return;
    }
    if (only === 'feed') {
      const scroll = await atEachTier(cal, (rate) => scrollFeed(browser, url, rate));
      const touch = await scrollFeed(browser, url, cal.low.slowdown, 'touch');
      printTable([...calibrationRows(cal), ...feedScrollRows(cal, scroll, touch)]);
      return;
    }
    if (only === 'offline') {
      printTable([...calibrationRows(cal), ...(await warmStartRows(browser, url, cal))]);
      return;
    }
    if (only === 'tap') {
      const taps = await atEachTier(cal, (rate) => tapToHeader(browser, url, rate, tapCount));
      printTable([...calibrationRows(cal), ...tapRows(cal, taps)]);
      return;
    }
    // These starts serve both the start-up table and the full one, so they run before the choice
    // between them. A BENCH_ONLY value that matches none of the names goes on to the full table.
    const startsMid = await coldStarts(browser, url, cal.mid);
    const startsLow = await coldStarts(browser, url, cal.low);
    if (only === 'startup') {
      printTable([...calibrationRows(cal), ...startUpRows(cal, startsMid, startsLow, initialScripts())]);
      return;
    }
    const scroll = await atEachTier(cal, (rate) => scrollFeed(browser, url, rate));
    const touchScroll = await scrollFeed(browser, url, cal.low.slowdown, 'touch');
    const embedded = await scrollEmbedded(browser, url);
    const taps = await atEachTier(cal, (rate) => tapToHeader(browser, url, rate, tapCount));
    const read = await atEachTier(cal, (rate) => continueLongRead(browser, url, rate));
    const touchRead = await continueLongRead(browser, url, cal.low.slowdown, 'touch');

    // Second starts, bundle sizes and Lighthouse are measured while this list is being built, in
    // the order written. Nothing prints until the last is done, so a failure in any of them leaves
    // no table at all.
    printTable([
      ...calibrationRows(cal),
      ...startUpRows(cal, startsMid, startsLow, initialScripts()),
      ...(await warmStartRows(browser, url, cal)),
      ...feedScrollRows(cal, scroll, touchScroll),
      [
        'Feed at 1×, pages 0–3: most iframes alive at once',
        `${embedded.mostIframes} (${embedded.players} players started)`,
        'bounded by the render window',
      ],
      [
        'Video card: shortest time on screen before its player page',
        `${embedded.earliestPlayerMs.toFixed(0)} ms`,
        '≥ 1000 ms',
        embedded.earliestPlayerMs >= 1000,
      ],
      [
        'Player start (setup + 2 s) at 1×: long animation frames (> 50 ms)',
        `${embedded.startLongFrames} (longest ${embedded.startLongestMs.toFixed(0)} ms)`,
        '0',
        embedded.startLongFrames === 0,
      ],
      ...tapRows(cal, taps),
      ...longReadRows(cal, read, touchRead),
      ...phoneBundleRows(measurePhoneBundles()),
      ...(await lighthouseRows(url)),
    ]);
  } finally {
    // The browser goes first, so no page is still talking to the server when it closes.
    await browser.close();
    await backend.close();
  }
}

// Only an error gives exit code 1. A figure marked NOT MET is reported in the table and does not
// change the exit code.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});

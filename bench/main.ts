// The benchmark table of the production web build against the demo backend, in Chromium with the CPU
// slowed as a mid-range phone would be (4×): cold start of a returning reader, scrolling the home feed,
// and what the first screen downloads. Figures with a target say whether they meet it.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

import { startDemoBackend } from '../demo-backend/server';
import { continueLongRead, tapToTitle, type Continuation } from './article';
import { scrollEmbedded } from './embedded';
import { measurePhoneBundles, type PhoneBundle } from './phoneBundles';
import { scrollFeed, type Scroll } from './scrolling';
import { startUp, type StartUp } from './startup';
import { kib, median } from './stats';

const runs = Number(process.env.BENCH_RUNS ?? 7);
const port = Number(process.env.BENCH_PORT ?? 0);
// BENCH_ONLY=article: only the long read, at 1× and 4×; BENCH_ONLY=feed: only the feed scroll, at 1× and 4×;
// BENCH_ONLY=startup: only the cold starts and what the first screen downloads; BENCH_ONLY=phone: only
// the sizes of the phone bundles.
const only = process.env.BENCH_ONLY;
const slow = 4;
const root = path.resolve(__dirname, '..');
const dist = path.join(root, process.env.BENCH_WEB_ROOT ?? 'dist-bench');

/** The scripts index.html loads before anything runs, as the browser receives them gzipped. */
function initialScripts(): { raw: number; gzip: number } {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]!);
  let raw = 0;
  let gzip = 0;
  for (const source of sources) {
    const file = readFileSync(path.join(dist, source.replace(/^\//, '')));
    raw += file.length;
    gzip += gzipSync(file, { level: 9 }).length;
  }
  return { raw, gzip };
}

type Row = [figure: string, value: string, target?: string, met?: boolean];

function printTable(rows: Row[]) {
  const head: [string, string, string, string] = ['Figure', 'Value', 'Target', ''];
  const cells = rows.map(([figure, value, target, met]) => [
    figure,
    value,
    target ?? '',
    met === undefined ? '' : met ? 'met' : 'NOT MET',
  ]);
  const widths = head.map((title, i) => Math.max(title.length, ...cells.map((row) => row[i]!.length)));
  const line = (row: string[]) => `| ${row.map((cell, i) => cell.padEnd(widths[i]!)).join(' | ')} |`;
  console.log(`\n${line(head)}`);
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const row of cells) console.log(line(row));
}

const share = (s: { frames: number; over33: number }) => (s.frames ? (100 * s.over33) / s.frames : NaN);

function feedScrollRows(scroll1: Scroll, scroll4: Scroll): Row[] {
  return [
    [
      'Feed scroll, sections scrolled through (1× / 4×)',
      `${scroll1.sections} / ${scroll4.sections}`,
      '≥ 50',
      Math.min(scroll1.sections, scroll4.sections) >= 50,
    ],
    [
      'Feed scroll at 1×: long animation frames (> 50 ms)',
      `${scroll1.longFrames} of ${scroll1.frames} frames (longest ${scroll1.longestFrameMs.toFixed(0)} ms)`,
      '0',
      scroll1.longFrames === 0,
    ],
    [
      `Feed scroll at ${slow}×: frames over 33 ms`,
      `${share(scroll4).toFixed(1)} % (${scroll4.over33} of ${scroll4.frames})`,
      '≤ 2 %',
      share(scroll4) <= 2,
    ],
    [
      `Feed scroll at ${slow}×: long animation frames (> 50 ms)`,
      `${scroll4.longFrames} (longest ${scroll4.longestFrameMs.toFixed(0)} ms)`,
    ],
    [
      'Feed scroll at 1×: frames over 33 ms',
      `${share(scroll1).toFixed(1)} % (${scroll1.over33} of ${scroll1.frames})`,
    ],
    ['Feed scroll duration (1× / 4×)', `${scroll1.seconds.toFixed(0)} / ${scroll4.seconds.toFixed(0)} s`],
  ];
}

function longReadRows(read1: Continuation, read4: Continuation): Row[] {
  return [
    [
      'Long read, related articles continued into (1× / 4×)',
      `${read1.continued} / ${read4.continued}`,
      '10',
      Math.min(read1.continued, read4.continued) >= 10,
    ],
    [
      'Long read: redraws of article rows already drawn (1× / 4×)',
      `${read1.redraws} / ${read4.redraws} (rows mounted ${read1.mounts} / ${read4.mounts})`,
      '0',
      read1.redraws + read4.redraws === 0,
    ],
    [
      'Long read at 1×: most iframes alive at once',
      String(read1.mostIframes),
      'bounded by the render window',
    ],
    [
      'Long read at 1×: long animation frames (> 50 ms)',
      `${read1.longFrames} of ${read1.frames} frames (longest ${read1.longestFrameMs.toFixed(0)} ms)`,
      '0',
      read1.longFrames === 0,
    ],
    [
      `Long read at ${slow}×: frames over 33 ms`,
      `${share(read4).toFixed(1)} % (${read4.over33} of ${read4.frames})`,
      '≤ 2 %',
      share(read4) <= 2,
    ],
    [
      'Long read at 1×: JS heap growth over the continuations, after GC',
      `${(read1.heapGrowthBytes / 1024 / 1024).toFixed(1)} MiB`,
      '≤ 10 MB',
      read1.heapGrowthBytes <= 10 * 1000 * 1000,
    ],
    ['Long read duration (1× / 4×)', `${read1.seconds.toFixed(0)} / ${read4.seconds.toFixed(0)} s`],
  ];
}

/** The cold starts' figures and what the first screen downloads. */
function startUpRows(starts: StartUp[], size: { raw: number; gzip: number }): Row[] {
  const card = starts.map((s) => s.firstCardMs);
  const route = starts.map((s) => s.firstRouteMs);
  const fonts = median(starts.map((s) => s.fontBytes));
  return [
    [
      `First feed card, picture and title (median of ${runs}, CPU ${slow}×)`,
      `${median(card).toFixed(0)} ms`,
      '≤ 1500 ms',
      median(card) <= 1500,
    ],
    [
      'First feed card, fastest / slowest',
      `${Math.min(...card).toFixed(0)} / ${Math.max(...card).toFixed(0)} ms`,
    ],
    [`First route shown (median, CPU ${slow}×)`, `${median(route).toFixed(0)} ms`],
    ['Fonts loaded before the first card (median)', kib(fonts), '≤ 150 KiB', fonts <= 150 * 1024],
    ['Initial JS, gzip -9', kib(size.gzip), '≤ 700 KiB', size.gzip <= 700 * 1024],
    ['Initial JS, raw', kib(size.raw)],
    [
      'JS heap after start (median, after GC)',
      `${(median(starts.map((s) => s.heapBytes)) / 1024 / 1024).toFixed(1)} MiB`,
    ],
  ];
}

const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;

function phoneBundleRows(bundles: PhoneBundle[]): Row[] {
  return bundles.map((bundle) => [
    `Phone bundle, ${bundle.platform}: Hermes bytecode / JS before bytecode (gzip) / modules`,
    `${mib(bundle.bytecodeBytes)} / ${mib(bundle.scriptBytes)} (${kib(bundle.scriptGzipBytes)}) / ${bundle.modules}`,
  ]);
}

async function main() {
  if (only === 'phone') {
    printTable(phoneBundleRows(measurePhoneBundles()));
    return;
  }
  const backend = await startDemoBackend({ port, webRoot: dist, dev: true });
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || 'chromium' });
  try {
    if (only === 'article') {
      printTable(
        longReadRows(
          await continueLongRead(browser, backend.url, 1),
          await continueLongRead(browser, backend.url, slow),
        ),
      );
      return;
    }
    if (only === 'feed') {
      printTable(
        feedScrollRows(
          await scrollFeed(browser, backend.url, 1),
          await scrollFeed(browser, backend.url, slow),
        ),
      );
      return;
    }
    await startUp(browser, backend.url, slow); // warms the server's file cache; not counted
    const starts = [];
    for (let i = 0; i < runs; i += 1) starts.push(await startUp(browser, backend.url, slow));
    if (only === 'startup') {
      printTable(startUpRows(starts, initialScripts()));
      return;
    }
    const scroll1 = await scrollFeed(browser, backend.url, 1);
    const scroll4 = await scrollFeed(browser, backend.url, slow);
    const embedded = await scrollEmbedded(browser, backend.url);
    const taps = await tapToTitle(browser, backend.url, slow, runs);
    const read1 = await continueLongRead(browser, backend.url, 1);
    const read4 = await continueLongRead(browser, backend.url, slow);
    const size = initialScripts();

    printTable([
      ...startUpRows(starts, size),
      ...feedScrollRows(scroll1, scroll4),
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
      [
        `Article card tap to title on screen (median of ${runs}, CPU ${slow}×, interstitial spent)`,
        `${median(taps).toFixed(0)} ms (${Math.min(...taps).toFixed(0)}–${Math.max(...taps).toFixed(0)})`,
        '≤ 500 ms',
        median(taps) <= 500,
      ],
      ...longReadRows(read1, read4),
      ...phoneBundleRows(measurePhoneBundles()),
    ]);
  } finally {
    await browser.close();
    await backend.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

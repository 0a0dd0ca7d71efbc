// Start-up figures of the production web build in Chromium with the CPU slowed 4×: time from navigation
// to the first route on screen (a returning reader: consent answered, first launch seen), the initial
// JavaScript size and the JS heap once the app has started.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';

import { startDemoBackend } from '../demo-backend/server';
import { returningReader } from './returningReader';

const runs = Number(process.env.BENCH_RUNS ?? 7);
const cpuSlowdown = 4;
const root = path.resolve(__dirname, '..');
const dist = path.join(root, 'dist');

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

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

async function startUp(browser: Browser, url: string): Promise<{ firstRouteMs: number; heapBytes: number }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
  await context.addInitScript(returningReader);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await cdp.send('Performance.enable');
  await page.goto(url);
  await page.waitForSelector('[data-testid="screen-ArticlesList"]', { timeout: 120_000 });
  const firstRouteMs = await page.evaluate(
    () => (window as unknown as { __qvFirstRouteAt: number }).__qvFirstRouteAt,
  );
  await page.waitForTimeout(1000);
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const heapBytes = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN;
  await context.close();
  return { firstRouteMs, heapBytes };
}

async function main() {
  const backend = await startDemoBackend({ port: 0, webRoot: dist, dev: true });
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || 'chromium' });
  try {
    await startUp(browser, backend.url); // warms the server's file cache; not counted
    const samples = [];
    for (let i = 0; i < runs; i += 1) samples.push(await startUp(browser, backend.url));
    const times = samples.map((s) => s.firstRouteMs);
    const heaps = samples.map((s) => s.heapBytes / 1024 / 1024);
    const size = initialScripts();
    const rows: [string, string][] = [
      [`First route shown (median of ${runs}, CPU ${cpuSlowdown}× slower)`, `${median(times).toFixed(0)} ms`],
      [
        'First route shown, fastest / slowest',
        `${Math.min(...times).toFixed(0)} / ${Math.max(...times).toFixed(0)} ms`,
      ],
      ['Initial JS, raw', `${(size.raw / 1024).toFixed(0)} KiB`],
      ['Initial JS, gzip -9', `${(size.gzip / 1024).toFixed(0)} KiB`],
      ['JS heap after start (median, after GC)', `${median(heaps).toFixed(1)} MiB`],
    ];
    const width = Math.max(...rows.map(([name]) => name.length));
    console.log(`\n${'Figure'.padEnd(width)} | Value`);
    console.log(`${'-'.repeat(width)}-|-${'-'.repeat(12)}`);
    for (const [name, value] of rows) console.log(`${name.padEnd(width)} | ${value}`);
  } finally {
    await browser.close();
    await backend.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

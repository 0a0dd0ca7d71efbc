// npm run bench: the benchmark figures of the web build (a table of numbers, not a pass/fail check).
import { ensureChromium, ensureDependencies, exportWeb, run } from './lib.mjs';

try {
  await ensureDependencies();
  const chromium = await ensureChromium();
  // The bench's own build: the same app with its render counters compiled in.
  await exportWeb('dist-bench', { EXPO_PUBLIC_QV_BENCH: '1' });
  process.exit(
    (await run('npx', ['tsx', 'bench/main.ts'], { env: { ...process.env, CHROMIUM_PATH: chromium } })).code,
  );
} catch (error) {
  console.error(`\n${error.message}`);
  process.exit(1);
}

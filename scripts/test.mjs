// npm test: installs what is missing, then every check of the project. Exits non-zero on any failure.
import { readdirSync } from 'node:fs';

import { ensureChromium, ensureDependencies, expoEnv, exportWeb, log, root, run } from './lib.mjs';

// Node 20's runner neither expands globs nor finds .ts files in a folder by itself.
function backendTests() {
  return readdirSync(`${root}/demo-backend`, { recursive: true })
    .filter((file) => String(file).endsWith('.test.ts'))
    .map((file) => `demo-backend/${file}`);
}

const steps = [
  ['Type-check (native)', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']],
  ['Type-check (web)', 'npx', ['tsc', '-p', 'tsconfig.web.json', '--noEmit']],
  ['Type-check (demo backend)', 'npx', ['tsc', '-p', 'demo-backend/tsconfig.json', '--noEmit']],
  ['Type-check (browser tests)', 'npx', ['tsc', '-p', 'e2e/tsconfig.json', '--noEmit']],
  ['Type-check (benchmarks)', 'npx', ['tsc', '-p', 'bench/tsconfig.json', '--noEmit']],
  ['Lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  // The layers' zones of the lint rule, on imports made up for it: each against the flow must fail.
  ['Lint rule of the layers', 'node', ['--test', '--test-reporter', 'spec', 'scripts/layerRule.test.mjs']],
  ['Formatting', 'npx', ['prettier', '--check', '.']],
  ['Unit and component tests (jest)', 'npx', ['jest', '--ci']],
  ['Demo backend tests', 'node', ['--import', 'tsx', '--test', '--test-reporter', 'spec', ...backendTests()]],
  // Named one by one: the runner would take this very file (test.mjs) for a test of the folder.
  ['Command tests (npm start)', 'node', ['--test', '--test-reporter', 'spec', 'scripts/start.test.mjs']],
  [
    'Build tool tests',
    'node',
    ['--test', '--test-reporter', 'spec', 'tools/metro/color.test.mjs', 'scripts/laterScreensHint.test.mjs'],
  ],
  // The native bundles compile every SDK binding: an import that breaks only on a phone fails here.
  [
    'Native bundle (android)',
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', 'dist-native/android'],
    expoEnv,
  ],
  [
    'Native bundle (ios)',
    'npx',
    ['expo', 'export', '--platform', 'ios', '--output-dir', 'dist-native/ios'],
    expoEnv,
  ],
  // The native projects generated in a scratch copy and read back; after the bundles, whose assets it reads.
  [
    'Native projects (expo prebuild)',
    'node',
    ['--test', '--test-reporter', 'spec', 'scripts/nativeProjects.test.mjs'],
  ],
];

const failed = [];
try {
  await ensureDependencies();
  for (const [name, command, args, env] of steps) {
    log(name);
    if ((await run(command, args, { env })).code !== 0) failed.push(name);
  }
  const chromium = await ensureChromium();
  await exportWeb('dist');
  log('Browser tests (Playwright, Chromium)');
  const { code } = await run('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts'], {
    env: { ...process.env, CHROMIUM_PATH: chromium },
  });
  if (code !== 0) failed.push('Browser tests');
} catch (error) {
  failed.push(error.message);
}

if (failed.length > 0) {
  console.error(`\nFailed: ${failed.join('; ')}`);
  process.exit(1);
}
console.log('\nAll checks passed.');

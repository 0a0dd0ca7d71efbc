// Node 20's test runner looks only for .js, .mjs and .cjs files when given a folder: this entry loads
// the TypeScript tests beside it, so `node --import tsx --test demo-backend/` runs them all.
import { readdirSync } from 'node:fs';
import { describe } from 'node:test';

const here = new URL('./', import.meta.url);
const files = readdirSync(here, { recursive: true })
  .map(String)
  .filter((file) => file.endsWith('.test.ts') && !file.startsWith('node_modules'))
  .sort();

// Runners that take TypeScript tests themselves find them in the folder already.
if (!process.features.typescript) {
  for (const file of files) describe(file, () => import(new URL(file, here).href));
}

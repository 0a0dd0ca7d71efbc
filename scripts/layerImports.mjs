// Counts the imports between the layers of src/: which folder imports which, and how many times.
// `node scripts/layerImports.mjs` counts production code only; `--tests` adds the test files and src/testing;
// `--areas` counts each folder of src/components as a layer of its own (else they count as one).
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { root } from './lib.mjs';

const src = path.join(root, 'src');
const withTests = process.argv.includes('--tests');
const byArea = process.argv.includes('--areas');
const isTest = (file) => /\.test\.tsx?$/.test(file) || file.startsWith('testing/');

function layerOf(relative) {
  const [top, area] = relative.split('/');
  return byArea && top === 'components' && area && !area.includes('.') ? `components/${area}` : top;
}

const specifiers =
  /(?:\bfrom\s+|\bimport\s*\(\s*|\brequire\s*\(\s*|\bjest\.mock\s*\(\s*|^\s*import\s+)'(\.[^']*)'/gm;

const counts = new Map();
for (const file of readdirSync(src, { recursive: true }).map(String)) {
  if (!/\.tsx?$/.test(file) || (!withTests && isTest(file))) continue;
  const from = layerOf(file);
  const text = readFileSync(path.join(src, file), 'utf8');
  for (const [, specifier] of text.matchAll(specifiers)) {
    const target = path.relative(src, path.resolve(src, path.dirname(file), specifier));
    if (target.startsWith('..')) continue;
    const to = layerOf(target);
    if (to === from) continue;
    const key = `${from} → ${to}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
}

const layers = [...new Set([...counts.keys()].flatMap((key) => key.split(' → ')))].sort();
console.log(`| from ↓ imports → | ${layers.join(' | ')} |`);
console.log(`| --- | ${layers.map(() => '---:').join(' | ')} |`);
for (const from of layers) {
  const cells = layers.map((to) => counts.get(`${from} → ${to}`) ?? (from === to ? '·' : ''));
  console.log(`| ${from} | ${cells.join(' | ')} |`);
}

// Development tool: renders every SVG under tools/assets/img/ to src/assets/img/ as name.png,
// name@2x.png and name@3x.png (React Native's density variants), the SVG's own size being 1x in points.
// Needs rsvg-convert (Debian: librsvg2-bin). Run: node tools/assets/build-images.mjs
import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../../', import.meta.url));
const sourceDir = join(root, 'tools/assets/img');
const outDir = join(root, 'src/assets/img');

function svgFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return svgFiles(path);
    return entry.name.endsWith('.svg') ? [path] : [];
  });
}

for (const svg of svgFiles(sourceDir)) {
  const name = relative(sourceDir, svg).replace(/\.svg$/, '');
  mkdirSync(dirname(join(outDir, name)), { recursive: true });
  for (const scale of [1, 2, 3]) {
    const out = join(outDir, `${name}${scale === 1 ? '' : `@${scale}x`}.png`);
    execFileSync('rsvg-convert', ['--zoom', String(scale), '--format', 'png', '--output', out, svg]);
  }
  console.log(`src/assets/img/${name}.png @1x @2x @3x`);
}

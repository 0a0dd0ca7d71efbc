// Development tool: cuts the web build's font faces from the app's TTFs into public/fonts/, which the
// web page preloads (public/index.html). Phones keep the full TTFs.
// Lato: the Latin range (Italian texts, typographic quotes and dashes, €), no hinting (browsers draw
// without it) and only the layout features a browser applies by default plus the figure styles.
// The icon font: its private-use glyphs, as WOFF2.
// Run: node tools/assets/build-web-fonts.mjs
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const root = fileURLToPath(new URL('../../', import.meta.url));
const fonts = `${root}src/assets/fonts/`;
const out = `${root}public/fonts/`;

const latin = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x131, 0x131],
  [0x152, 0x153],
  [0x2bb, 0x2bc],
  [0x2c6, 0x2c6],
  [0x2da, 0x2da],
  [0x2dc, 0x2dc],
  [0x2000, 0x206f],
  [0x2074, 0x2074],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2191, 0x2191],
  [0x2193, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];
const privateUse = [[0xe800, 0xe8ff]];
const features = [
  'kern',
  'liga',
  'clig',
  'calt',
  'locl',
  'ccmp',
  'mark',
  'mkmk',
  'rlig',
  'tnum',
  'lnum',
  'pnum',
];

const text = (ranges) =>
  ranges
    .map(([from, to]) => String.fromCodePoint(...Array.from({ length: to - from + 1 }, (_, i) => from + i)))
    .join('');

const faces = [
  ['Lato-Regular.ttf', 'lato-400.woff2', latin],
  ['Lato-Medium.ttf', 'lato-500.woff2', latin],
  ['Lato-Semibold.ttf', 'lato-600.woff2', latin],
  ['Lato-Bold.ttf', 'lato-700.woff2', latin],
  ['quilvano-ui.ttf', 'quilvano-ui.woff2', privateUse],
];

mkdirSync(out, { recursive: true });
for (const [source, target, ranges] of faces) {
  const ttf = readFileSync(fonts + source);
  const woff2 = await subsetFont(ttf, text(ranges), {
    targetFormat: 'woff2',
    noHinting: true,
    keepFeatures: features,
  });
  writeFileSync(out + target, woff2);
  console.log(
    `${target}: ${(woff2.length / 1024).toFixed(1)} KiB (from ${(ttf.length / 1024).toFixed(0)} KiB)`,
  );
}

// Development tool: writes the wordmark sources img/logo-quilvano.svg (white, for the green top bar) and
// img/logo-quilvano-dark.svg (brand green, for light backgrounds): the brand mark of icons/brand.svg and
// "Quilvano" set in the bundled Lato Bold, turned into outlines so rendering needs no font.
// Run: node tools/assets/make-wordmark.mjs, then node tools/assets/build-images.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

// opentype.js is CommonJS and Node sees no named exports in it, so it is required.
const { parse } = createRequire(import.meta.url)('opentype.js');

const root = fileURLToPath(new URL('../../', import.meta.url));
const width = 140;
const height = 32;

const markPath = readFileSync(`${root}tools/assets/icons/brand.svg`, 'utf8').match(/ d="([^"]+)"/)?.[1];
if (!markPath) throw new Error('no path in icons/brand.svg');
const lato = parse(readFileSync(`${root}src/assets/fonts/Lato-Bold.ttf`).buffer);

// Mark 28 high at the left; the text fills the rest with its capitals centred on the bar's middle.
const markSize = 28;
const textLeft = markSize + 6;
const fontSize = 26.5;
const capHeight = 0.72 * fontSize;
const textPath = lato.getPath('Quilvano', textLeft, height / 2 + capHeight / 2, fontSize).toPathData(2);

for (const [name, colour] of [
  ['logo-quilvano', '#fff'],
  ['logo-quilvano-dark', '#0b753a'],
]) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <g fill="${colour}">
    <path transform="translate(0 ${(height - markSize) / 2}) scale(${markSize / 1000})" d="${markPath}"/>
    <path d="${textPath}"/>
  </g>
</svg>
`;
  writeFileSync(`${root}tools/assets/img/${name}.svg`, svg);
  console.log(`tools/assets/img/${name}.svg`);
}

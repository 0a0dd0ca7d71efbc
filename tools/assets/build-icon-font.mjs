// Development tool: builds src/assets/fonts/quilvano-ui.ttf from the SVG glyphs in tools/assets/icons/.
// Code points come from src/styles/icons.ts, so the font and the app's constants cannot drift apart;
// every name there needs an icons/<name>.svg (1000 × 1000, filled shapes, nonzero winding for holes).
// Run: node tools/assets/build-icon-font.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { Readable, Writable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import { fileURLToPath } from 'node:url';

import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';

const root = fileURLToPath(new URL('../../', import.meta.url));
const fontName = 'quilvano-ui';

/** [name, code point] pairs read from the `icons` table, e.g. `comment: '\ue801',`. */
function readCodePoints() {
  const source = readFileSync(`${root}src/styles/icons.ts`, 'utf8');
  const entries = [...source.matchAll(/^\s*(\w+): '\\u([0-9a-fA-F]{4})',$/gm)].map((m) => [
    m[1],
    parseInt(m[2], 16),
  ]);
  if (entries.length === 0) throw new Error('no code points found in src/styles/icons.ts');
  return entries;
}

async function buildSvgFont(entries) {
  const fontStream = new SVGIcons2SVGFontStream({
    fontName,
    fontHeight: 1000,
    // The glyph grid's middle (y = 500) sits at the middle of the ascent/descent box, so an icon
    // centres on its line like a letter box does.
    descent: 150,
    normalize: false,
    log: () => {},
  });
  const chunks = [];
  const sink = new Writable({
    write(chunk, _encoding, done) {
      chunks.push(chunk);
      done();
    },
  });
  const finished = pipeline(fontStream, sink);
  for (const [name, codePoint] of entries) {
    const glyph = Readable.from([readFileSync(`${root}tools/assets/icons/${name}.svg`)]);
    glyph.metadata = { name, unicode: [String.fromCodePoint(codePoint)] };
    fontStream.write(glyph);
  }
  fontStream.end();
  await finished;
  return Buffer.concat(chunks).toString('utf8');
}

const entries = readCodePoints();
const svgFont = await buildSvgFont(entries);
// A fixed time stamp keeps the font byte-identical between builds of the same glyphs.
const ttf = svg2ttf(svgFont, { version: '1.0', description: 'Quilvano UI icons', ts: 1735689600 });
const out = `${root}src/assets/fonts/${fontName}.ttf`;
writeFileSync(out, Buffer.from(ttf.buffer));
console.log(`${entries.length} glyphs -> src/assets/fonts/${fontName}.ttf (${ttf.buffer.length} bytes)`);

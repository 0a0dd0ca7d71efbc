// Development tool: checks that quilvano-ui.ttf maps every code point of src/styles/icons.ts to a
// drawn glyph, by reading the font's cmap (format 4) and glyph offsets (loca) directly.
// Run: node tools/assets/check-icon-font.mjs
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../../', import.meta.url));
const font = readFileSync(`${root}src/assets/fonts/quilvano-ui.ttf`);

function table(tag) {
  const count = font.readUInt16BE(4);
  for (let i = 0; i < count; i++) {
    const at = 12 + i * 16;
    if (font.toString('latin1', at, at + 4) === tag) return font.readUInt32BE(at + 8);
  }
  throw new Error(`no ${tag} table`);
}

/** code point -> glyph index, from the Unicode BMP subtable. */
function readCmap() {
  const cmap = table('cmap');
  const map = new Map();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    const sub = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    if (font.readUInt16BE(sub) !== 4) continue;
    const segX2 = font.readUInt16BE(sub + 6);
    const ends = sub + 14;
    const starts = ends + segX2 + 2;
    const deltas = starts + segX2;
    const ranges = deltas + segX2;
    for (let s = 0; s < segX2; s += 2) {
      const end = font.readUInt16BE(ends + s);
      const start = font.readUInt16BE(starts + s);
      const delta = font.readInt16BE(deltas + s);
      const rangeOffset = font.readUInt16BE(ranges + s);
      for (let c = start; c <= end && c !== 0xffff; c++) {
        const glyph = rangeOffset
          ? font.readUInt16BE(ranges + s + rangeOffset + (c - start) * 2)
          : (c + delta) & 0xffff;
        if (glyph) map.set(c, glyph);
      }
    }
  }
  return map;
}

/** Byte length of a glyph's outline; 0 means an empty glyph. */
function glyphLength(index) {
  const long = font.readInt16BE(table('head') + 50) === 1;
  const loca = table('loca');
  const at = (i) => (long ? font.readUInt32BE(loca + i * 4) : font.readUInt16BE(loca + i * 2) * 2);
  return at(index + 1) - at(index);
}

const icons = readFileSync(`${root}src/styles/icons.ts`, 'utf8');
const wanted = [...icons.matchAll(/^\s*(\w+): '\\u([0-9a-fA-F]{4})',$/gm)].map((m) => [
  m[1],
  parseInt(m[2], 16),
]);
const cmap = readCmap();
let failures = 0;
for (const [name, codePoint] of wanted) {
  const glyph = cmap.get(codePoint);
  const ok = glyph !== undefined && glyphLength(glyph) > 0;
  if (!ok) failures++;
  console.log(
    `${ok ? 'ok  ' : 'FAIL'} U+${codePoint.toString(16).toUpperCase()} ${name} glyph ${glyph ?? '-'}`,
  );
}
if (failures > 0 || wanted.length === 0) process.exit(1);

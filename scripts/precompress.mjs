// Brotli and gzip copies of a web build's text files, made once at build time so that the server sends
// them by content negotiation instead of compressing every response again.
import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** Formats that are not compressed already (WOFF2, pictures and video are). */
const COMPRESSIBLE = /\.(js|mjs|css|html|json|map|svg|txt|xml|ttf|otf|woff|ico|wasm)$/i;
/** Below this the headers weigh more than what compression saves (the server's threshold too). */
const MIN_BYTES = 1024;
/** A copy is kept only when it saves at least a tenth. */
const MIN_SAVING = 0.1;

async function filesUnder(dir) {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries.filter((e) => e.isFile()).map((e) => path.join(e.parentPath ?? e.path, e.name));
}

/** Writes `name.br` and `name.gz` beside every file of `dir` where they pay; returns what it wrote. */
export async function precompress(dir) {
  const written = [];
  for (const file of await filesUnder(dir)) {
    if (!COMPRESSIBLE.test(file) || (await stat(file)).size < MIN_BYTES) continue;
    const data = await readFile(file);
    const copies = [
      ['.br', await brotli(data, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11 } })],
      ['.gz', await gzip(data, { level: 9 })],
    ];
    for (const [suffix, body] of copies) {
      if (body.length > data.length * (1 - MIN_SAVING)) continue;
      await writeFile(file + suffix, body);
      written.push({ file: path.relative(dir, file) + suffix, bytes: body.length, of: data.length });
    }
  }
  return written;
}

// node scripts/precompress.mjs <folder>: for a build made by hand (e.g. a bench's BENCH_WEB_ROOT).
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('Usage: node scripts/precompress.mjs <web build folder>');
    process.exit(1);
  }
  const written = await precompress(path.resolve(dir));
  console.log(`Precompressed ${written.length} copies in ${dir}`);
}

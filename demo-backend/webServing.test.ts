/*
 * Starts the demo backend over a small web build made in a temporary folder and checks the status,
 * headers and bytes it sends over HTTP. The `before` hook writes the files, has the repository's
 * own script compress them and then starts the server; the tests share that server and folder and
 * leave the files unchanged. `get` hands back the body as it crossed the wire and `decoded` undoes
 * its encoding, so a test can compare both the compressed bytes and the text. The API tests use
 * the same server for JSON compressed on the fly and for the push stream.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { startDemoBackend, type DemoBackend } from './server.ts';
import { IMMUTABLE } from './webBuild.ts';

/**
 * Taken from this module's own address, so the script below is found whatever folder the tests are
 * started from.
 */
const repo = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * 34 characters repeated 200 times, 6,800 in all: long and repetitive enough to be worth
 * compressing.
 */
const script = `${'console.log("a line of the app");\n'.repeat(200)}`;
/**
 * The 300 empty comments add 2,400 characters so that the page gets compressed copies too. The
 * root div is the mark by which the 404 test tells this page from an error answer.
 */
const page = `<!doctype html><title>app</title><div id="root"></div>${'<!-- -->'.repeat(300)}`;
/**
 * The 32 hex digits after the dash make `cacheControlFor` treat the name as content-hashed.
 */
const HASHED = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';

interface Raw {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A request as a browser sends it, read without decoding, so the encoding on the wire shows. */
function get(url: string, encoding?: string): Promise<Raw> {
  // Uses `node:http` because `fetch` would decompress the body itself and hide what was sent.
  return new Promise((resolve, reject) => {
    // Without an encoding the header is left out altogether, which is a different case from
    // sending `identity`.
    const headers = encoding === undefined ? {} : { 'Accept-Encoding': encoding };
    request(url, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    })
      .on('error', reject)
      .end();
  });
}

/**
 * Goes by the answer's own header, not by what was asked for. A body without a known encoding is
 * read as plain text, so a wrongly labelled one fails the comparison that follows.
 */
function decoded(answer: Raw): string {
  const encoding = answer.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(answer.body).toString();
  if (encoding === 'gzip') return gunzipSync(answer.body).toString();
  return answer.body.toString();
}

let backend: DemoBackend;
let webRoot = '';
before(async () => {
  // The random suffix added by `mkdtempSync` keeps parallel runs out of each other's folder.
  webRoot = mkdtempSync(join(tmpdir(), 'qv-serving-'));
  mkdirSync(join(webRoot, '_expo/static/js/web'), { recursive: true });
  mkdirSync(join(webRoot, 'fonts'));
  writeFileSync(join(webRoot, 'index.html'), page);
  writeFileSync(join(webRoot, HASHED.slice(1)), script);
  // This font and the 14-character script below are the files expected to get no compressed
  // copies.
  writeFileSync(join(webRoot, 'fonts/lato-400.woff2'), Buffer.alloc(2048, 7));
  writeFileSync(join(webRoot, 'tiny.js'), 'console.log(1)');
  // The build step's own copies, as npm start, the bench and npm test make them.
  execFileSync(process.execPath, [join(repo, 'scripts/precompress.mjs'), webRoot]);
  // Port 0 lets the system pick a free port, so the tests take the address from `backend.url`.
  backend = await startDemoBackend({ port: 0, dev: true, webRoot });
});
after(async () => {
  // `backend` is still unset if the setup failed before the server started; the folder is removed
  // all the same.
  await backend?.close();
  rmSync(webRoot, { recursive: true, force: true });
});

describe('the web build', () => {
  it('is sent in the encoding the client accepts, made at build time', async () => {
    // An expected encoding of `undefined` means the answer must carry no Content-Encoding header.
    const cases: [accept: string | undefined, encoding: string | undefined][] = [
      ['gzip, deflate, br', 'br'],
      ['br', 'br'],
      ['gzip', 'gzip'],
      ['identity', undefined],
      [undefined, undefined],
    ];
    for (const [accept, encoding] of cases) {
      // The last address matches no file: it is neither under a build folder nor a top-level name
      // with an extension, so it gets the app's page.
      for (const [path, text] of [
        [HASHED, script],
        ['/', page],
        ['/articolo/qualche-slug', page],
      ] as const) {
        const answer = await get(backend.url + path, accept);
        const what = `${path} with ${accept ?? 'no Accept-Encoding'}`;
        assert.equal(answer.status, 200, what);
        assert.equal(answer.headers['content-encoding'], encoding, what);
        // Required even for the uncompressed answers: without Vary, a shared cache could hand a
        // brotli body to a client that cannot read it.
        assert.match(String(answer.headers.vary), /accept-encoding/i, what);
        assert.equal(decoded(answer), text, what);
        // Equality with the `.br` file on disk shows that the copy made beforehand was sent, not
        // one compressed for this request.
        if (encoding === 'br') {
          assert.deepEqual(
            answer.body,
            readFileSync(join(webRoot, `${path === HASHED ? HASHED : '/index.html'}.br`)),
          );
        }
      }
      // The type must be that of the script, not of the `.br` or `.gz` file that carries it.
      const type = (await get(backend.url + HASHED, accept)).headers['content-type'];
      assert.match(String(type), /javascript/);
    }
  });

  it('keeps content-hashed files for a year and asks again for every other file and the app page', async () => {
    const cases: [string, string][] = [
      [HASHED, IMMUTABLE],
      ['/', 'no-cache'],
      ['/index.html', 'no-cache'],
      ['/articolo/qualche-slug', 'no-cache'],
      ['/squadra/velmora/notizie', 'no-cache'],
      ['/fonts/lato-400.woff2', 'no-cache'],
      ['/tiny.js', 'no-cache'],
    ];
    for (const [path, cacheControl] of cases) {
      // The rule has to hold whichever copy is sent, which is why `cacheControlFor` drops a final
      // `.br` or `.gz` before it looks for the hash.
      for (const accept of ['br', 'gzip', 'identity']) {
        const answer = await get(backend.url + path, accept);
        assert.equal(answer.status, 200, path);
        assert.equal(answer.headers['cache-control'], cacheControl, `${path} with ${accept}`);
      }
    }
  });

  it('answers 404 for a missing file of the build, and the app page for every screen address', async () => {
    // `/articolo/una-notizia.html` has an extension but lies one level down, outside the build's
    // folders, so it counts as a screen and answers 200. `/robots.txt` is at the top and answers
    // 404.
    const cases: [string, number][] = [
      ['/_expo/static/js/web/index-ffffffffffffffffffffffffffffffff.js', 404],
      ['/assets/src/assets/img/nessuna.png', 404],
      ['/fonts/lato-900.woff2', 404],
      ['/favicon.ico', 404],
      ['/robots.txt', 404],
      ['/articolo/una-notizia.html', 200],
      ['/lista/velmora', 200],
      ['/pagina', 200],
    ];
    for (const [path, status] of cases) {
      const answer = await get(backend.url + path);
      assert.equal(answer.status, status, path);
      if (status === 200) assert.equal(decoded(answer), page, path);
      else assert.doesNotMatch(decoded(answer), /<div id="root">/, path);
    }
  });

  it('has no copy where compression does not pay', () => {
    const copies = execFileSync('find', [webRoot, '-name', '*.br', '-o', '-name', '*.gz'])
      .toString()
      .split('\n')
      .filter(Boolean)
      .map((file) => file.slice(webRoot.length))
      .sort();
    // In sorted order, since `find` promises none: `_` sorts before `i`, and `.br` before `.gz`.
    assert.deepEqual(copies, [`${HASHED}.br`, `${HASHED}.gz`, '/index.html.br', '/index.html.gz']);
  });
});

describe('the API', () => {
  it('compresses its JSON on the fly for the clients that accept it', async () => {
    for (const [accept, encoding] of [
      ['gzip, deflate, br', 'br'],
      ['gzip', 'gzip'],
      ['identity', undefined],
    ] as const) {
      const answer = await get(`${backend.url}/app/v3/homepage/0`, accept);
      assert.equal(answer.status, 200);
      assert.equal(answer.headers['content-encoding'], encoding, accept);
      assert.match(String(answer.headers['content-type']), /json/);
      const json = JSON.parse(decoded(answer));
      assert.ok(Array.isArray(json) || typeof json === 'object');
      // Addresses are filled in before compression, with the origin the client used.
      assert.match(decoded(answer), new RegExp(backend.url.replace(/[.:/]/g, '\\$&')));
      // Being under half the decoded length shows that the body really shrank, not just that the
      // header says so.
      if (encoding) assert.ok(answer.body.length < decoded(answer).length / 2, accept);
    }
  });

  it('still streams push events as they happen, uncompressed', async () => {
    const topics = 'velmora';
    const events: string[] = [];
    // Resolves as soon as the headers arrive. `get` would wait for the end of a stream that stays
    // open.
    const res = await new Promise<import('node:http').IncomingMessage>((resolve, reject) =>
      request(
        `${backend.url}/push/stream?topics=${topics}`,
        { headers: { 'Accept-Encoding': 'gzip, br' } },
        resolve,
      )
        .on('error', reject)
        .end(),
    );
    try {
      assert.match(String(res.headers['content-type']), /text\/event-stream/);
      assert.equal(res.headers['content-encoding'], undefined);
      // Searches all the text received so far, so a match split between two chunks is still found,
      // and looks once right away in case it has already come. The promise has no failure path: a
      // missing event leaves the test waiting.
      const seen = (pattern: RegExp) =>
        new Promise<void>((resolve) => {
          const look = () => pattern.test(events.join('')) && resolve();
          look();
          res.on('data', look);
        });
      // Attached before the first `seen`, because listeners run in order and `look` must find the
      // new chunk already stored.
      res.on('data', (chunk: Buffer) => events.push(chunk.toString()));
      // The first line comes at once, before any message: nothing holds the stream back.
      await seen(/^: /);
      const sent = await fetch(`${backend.url}/dev/push`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ topic: topics, title: 'Gol', body: 'Uno a zero' }),
      });
      assert.ok(sent.ok, await sent.text());
      // The dot does not match a line break, so the message has to be on the same line as `data:
      // `.
      await seen(/data: .*Uno a zero/);
    } finally {
      // Closes the endless stream even when an assertion fails, so that it does not outlive the
      // test.
      res.destroy();
    }
  });
});

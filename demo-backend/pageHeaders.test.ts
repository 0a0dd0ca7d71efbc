/*
 * Requests pages from a test backend and compares their security headers by kind of answer. The
 * app's own page must carry everything in `APP_HEADERS`, content pages a sandbox policy instead,
 * and API answers no policy at all.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { APP_HEADERS } from './pageHeaders.ts';
import { startTestBackend } from './testBackend.ts';

const backend = startTestBackend();

describe('the app page', () => {
  // Encoded NULs, an overlong segment and an unknown route must all still get the app's page with
  // status 200, not an error page without the headers.
  const routes = [
    '/',
    '/articolo/derby',
    '/articolo/%00',
    '/lista/%00',
    `/articolo/${'x'.repeat(5000)}`,
    '/commenta/4505?title=x',
    '/pagina?uri=https%3A%2F%2Faltro.example',
    '/non-una-rotta/%00',
  ];
  for (const path of routes) {
    // The path is cut to 40 characters to keep the 5000-character route out of the test's name.
    it(`answers ${path.slice(0, 40)} with the app's page and its headers`, async () => {
      const answer = await backend.call('GET', path);
      assert.equal(answer.status, 200);
      assert.match(answer.type, /^text\/html/);
      assert.match(answer.text, /<div id="root">/);
      for (const [name, value] of Object.entries(APP_HEADERS))
        assert.equal(answer.headers.get(name), value, name);
    });
  }

  it('sends its scripts with the same headers', async () => {
    const answer = await backend.call('GET', '/app.js');
    assert.equal(answer.status, 200);
    assert.equal(answer.headers.get('x-content-type-options'), 'nosniff');
    assert.equal(answer.headers.get('content-security-policy'), "frame-ancestors 'none'; object-src 'none'");
  });
});

describe('content pages', () => {
  // The policy comes from the first matching prefix in `contentPolicy`:
  // `/account/resetta-password` gets `allow-forms` only because its entry stands before
  // `/account`.
  const pages: [string, string][] = [
    ['/app/v3/article-body/4502', 'sandbox allow-scripts'],
    ['/app/v3/article-body/non-esiste', 'sandbox allow-scripts'],
    ['/app/v3/gallery/4503/0', 'sandbox allow-scripts'],
    ['/app/v3/match/77004', 'sandbox allow-scripts'],
    ['/site/', 'sandbox allow-scripts'],
    ['/site/widget/classifica', 'sandbox allow-scripts'],
    ['/account/privacy', 'sandbox allow-scripts'],
    ['/account/resetta-password', 'sandbox allow-scripts allow-forms'],
    ['/recs/bridge?permalink=x', 'sandbox allow-scripts allow-popups'],
  ];
  for (const [path, policy] of pages) {
    it(`${path} runs sandboxed, never as the app's origin`, async () => {
      const answer = await backend.call('GET', path);
      assert.match(answer.type, /^text\/html/);
      // Compared whole, so an extra allowance such as `allow-same-origin` fails too.
      assert.equal(answer.headers.get('content-security-policy'), policy);
      // `DENY` would forbid every frame, even one on the same origin, so the app page's header
      // must not reach content pages.
      assert.equal(answer.headers.get('x-frame-options'), null);
    });
  }

  it('leaves the API answers as they are', async () => {
    // `/article/` is not under the `/article-body/` prefix, so no sandbox applies.
    const answer = await backend.call('GET', '/app/v3/article/4502');
    assert.equal(answer.headers.get('content-security-policy'), null);
  });
});

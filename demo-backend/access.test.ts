import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { api, GIULIA, LUCA, startTestBackend } from './testBackend.ts';

/** Nobody acts for a reader but that reader: credentials on every request about a reader's own data. */

const backend = startTestBackend();
const { call, login } = backend;
const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

describe('reply notifications', () => {
  it('are read only with the reader’s own token in a Bearer header', async () => {
    const giulia = await login(GIULIA);
    const luca = await login(LUCA);
    for (const what of ['count', 'list']) {
      const path = api(`/user/${giulia.id}/comment-notification/${what}`);
      for (const headers of [
        {},
        bearer('no-such-token'),
        bearer(luca.token),
        { Authorization: giulia.token },
      ]) {
        const answer = await call('GET', path, undefined, headers);
        assert.equal(answer.status, 401, `${what} ${JSON.stringify(headers)}`);
        assert.ok(answer.json.message);
      }
      assert.equal((await call('GET', path, undefined, bearer(giulia.token))).status, 200, what);
    }
  });

  it('are marked and deleted only by their reader, named by uid and token in the body', async () => {
    const giulia = await login(GIULIA);
    const luca = await login(LUCA);
    const list = async () =>
      (await call('GET', api(`/user/101/comment-notification/list`), undefined, bearer(giulia.token))).json;
    const [first] = await list();
    for (const method of ['PATCH', 'DELETE']) {
      const path = api(`/comment-notification/${first.id}`);
      assert.equal((await call(method, path)).status, 401, method);
      assert.equal((await call(method, path, { uid: giulia.id, token: 'wrong' })).status, 401, method);
      assert.equal((await call(method, path, { uid: giulia.id, token: luca.token })).status, 401, method);
      // Luca's own credentials name Luca, whose notification this is not.
      assert.equal((await call(method, path, { uid: luca.id, token: luca.token })).status, 404, method);
    }
    assert.deepEqual(await list(), [first, ...(await list()).slice(1)]);
    const own = { uid: giulia.id, token: giulia.token };
    assert.equal((await call('PATCH', api(`/comment-notification/${first.id}`), own)).status, 200);
    assert.equal((await call('DELETE', api(`/comment-notification/${first.id}`), own)).status, 200);
    assert.equal(
      (await list()).some((n: { id: number }) => n.id === first.id),
      false,
    );
  });

  it('let pages of another origin send the Authorization header', async () => {
    const res = await fetch(`${backend.url}/app/v3/user/101/comment-notification/list`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization',
      },
    });
    assert.equal(res.status, 204);
    assert.match(res.headers.get('access-control-allow-headers') ?? '', /Authorization/i);
  });
});

/** The comment lines of a push stream until `ready` matches, then closed. */
async function streamHello(topics: string, headers: Record<string, string> = {}) {
  const controller = new AbortController();
  const res = await fetch(`${backend.url}/push/stream?topics=${topics}`, {
    signal: controller.signal,
    headers,
  });
  const reader = res.body!.getReader();
  const { value } = await reader.read();
  controller.abort();
  return new TextDecoder().decode(value);
}

describe('push streams', () => {
  it('give a reader’s own topic only to the holder of that reader’s token', async () => {
    const giulia = await login(GIULIA);
    const luca = await login(LUCA);
    assert.match(await streamHello('velmora,101'), /iscritto a 1 topic/);
    assert.match(await streamHello('velmora,101', bearer(luca.token)), /iscritto a 1 topic/);
    assert.match(await streamHello('velmora,101', bearer(giulia.token)), /iscritto a 2 topic/);

    const controller = new AbortController();
    const res = await fetch(`${backend.url}/push/stream?topics=101`, { signal: controller.signal });
    const reader = res.body!.getReader();
    await reader.read();
    const sent = await call('POST', '/dev/push', { topic: '101', title: 'Risposta' });
    assert.equal(sent.json.delivered, 0);
    controller.abort();
  });
});

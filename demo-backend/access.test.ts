import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { IdentitySigner } from './identity.ts';
import {
  LOGIN_FAILURES,
  MAX_COMMENT_LENGTH,
  MAX_PUSH_STREAMS,
  MAX_PUSH_STREAMS_PER_TOKEN,
  POSTS_PER_MINUTE,
} from './limits.ts';
import { MAX_LOG_CHARS, MAX_LOGGED_BODY_CHARS } from './requestLog.ts';
import { api, GIULIA, LUCA, socialBody, startTestBackend, testIdentity } from './testBackend.ts';

/** Nobody acts for a reader but that reader: credentials on every request about a reader's own data. */

const backend = startTestBackend();
/**
 * These are called detached from `backend`, so they must work without `this`.
 */
const { call, login, postComment } = backend;
const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

describe('reply notifications', () => {
  it('are read only with the reader’s own token in a Bearer header', async () => {
    const giulia = await login(GIULIA);
    const luca = await login(LUCA);
    for (const what of ['count', 'list']) {
      const path = api(`/user/${giulia.id}/comment-notification/${what}`);
      // Four ways to fail: no header, an unknown token, another reader's valid token, and the
      // right token without the Bearer scheme.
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
      // The same path succeeds with the right header, so the refusals above come from the
      // credentials and not from the address.
      assert.equal((await call('GET', path, undefined, bearer(giulia.token))).status, 200, what);
    }
  });

  it('are marked and deleted only by their reader, named by uid and token in the body', async () => {
    const giulia = await login(GIULIA);
    const luca = await login(LUCA);
    // Reads the list afresh at each call. The 101 in the path is Giulia's id and has to match the
    // token.
    const list = async () =>
      (await call('GET', api(`/user/101/comment-notification/list`), undefined, bearer(giulia.token))).json;
    // Giulia needs at least one notification in the seed data, or `first.id` below throws.
    const [first] = await list();
    for (const method of ['PATCH', 'DELETE']) {
      const path = api(`/comment-notification/${first.id}`);
      // Missing or mismatched credentials give 401. Valid ones of another reader give 404, the
      // answer for a notification that reader does not have.
      assert.equal((await call(method, path)).status, 401, method);
      assert.equal((await call(method, path, { uid: giulia.id, token: 'wrong' })).status, 401, method);
      assert.equal((await call(method, path, { uid: giulia.id, token: luca.token })).status, 401, method);
      // Luca's own credentials name Luca, whose notification this is not.
      assert.equal((await call(method, path, { uid: luca.id, token: luca.token })).status, 404, method);
    }
    // None of the refused calls may have marked or removed the entry: the head of a fresh list
    // must still equal the copy taken before the loop. The tail comes from a second read, so it is
    // not compared with the earlier state.
    assert.deepEqual(await list(), [first, ...(await list()).slice(1)]);
    const own = { uid: giulia.id, token: giulia.token };
    // Marking comes before deleting, since a deleted notification can no longer be marked.
    assert.equal((await call('PATCH', api(`/comment-notification/${first.id}`), own)).status, 200);
    assert.equal((await call('DELETE', api(`/comment-notification/${first.id}`), own)).status, 200);
    assert.equal(
      (await list()).some((n: { id: number }) => n.id === first.id),
      false,
    );
  });

  it('let pages of another origin send the Authorization header', async () => {
    // This is the preflight a browser sends by itself before a cross-origin GET with an
    // Authorization header. It carries no credentials, so it has to be answered without them.
    const res = await fetch(`${backend.url}/app/v3/user/101/comment-notification/list`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization',
      },
    });
    assert.equal(res.status, 204);
    // Header names are case-insensitive, hence the `i` flag. The empty default turns a missing
    // header into a failed match.
    assert.match(res.headers.get('access-control-allow-headers') ?? '', /Authorization/i);
  });
});

/** The comment lines of a push stream until `ready` matches, then closed. */
async function streamHello(topics: string, headers: Record<string, string> = {}) {
  // The response stays open, so reading to its end would wait. One chunk is read and the
  // connection is then aborted, which means the greeting has to arrive in that first chunk.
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
    // A topic the caller may not have is left out without refusing the stream: `velmora,101` gives
    // 1 topic with no token or with Luca's, and 2 with Giulia's.
    assert.match(await streamHello('velmora,101'), /iscritto a 1 topic/);
    assert.match(await streamHello('velmora,101', bearer(luca.token)), /iscritto a 1 topic/);
    assert.match(await streamHello('velmora,101', bearer(giulia.token)), /iscritto a 2 topic/);

    const controller = new AbortController();
    const res = await fetch(`${backend.url}/push/stream?topics=101`, { signal: controller.signal });
    const reader = res.body!.getReader();
    // Waiting for the first chunk makes sure the stream is set up before the push is sent.
    // Otherwise `delivered` could be 0 just because nobody was connected yet.
    await reader.read();
    const sent = await call('POST', '/dev/push', { topic: '101', title: 'Risposta' });
    assert.equal(sent.json.delivered, 0);
    controller.abort();
  });
});

describe('social sign-in', () => {
  const identity = { sub: 'google-uid-9', email: 'nove@example.it', provider: 'google.com' };
  // Email and id stay the same in each call and only the ID token varies, so a different answer
  // can only be due to the token.
  const register = (idToken?: string) =>
    call('POST', api('/user'), {
      email: identity.email,
      type: 'google',
      id: identity.sub,
      ...(idToken === undefined ? {} : { idToken }),
    });

  it('makes and gives an account only for an ID token the identity service signed for this app', async () => {
    const good = testIdentity.sign(identity);
    const [header, payload] = good.split('.');
    // Claims with another `sub`, encoded as a token's middle part. Joined below to the original
    // header and signature, they no longer match what was signed.
    const forgedClaims = Buffer.from(JSON.stringify({ ...identity, sub: 'someone-else' })).toString(
      'base64url',
    );
    // Each row is a case name, shown when an assertion fails, and a token with one thing wrong.
    // The expired one is signed as if two hours ago, so a token's lifetime must stay below two
    // hours for this row to hold.
    const refused: [string, string | undefined][] = [
      ['no token', undefined],
      ['not a token', 'demo-google-id-token'],
      ['another key', new IdentitySigner('another-key').sign(identity)],
      ['another audience', testIdentity.sign(identity, { audience: 'another-app' })],
      ['expired', testIdentity.sign(identity, { now: Date.now() - 2 * 3600_000 })],
      ['claims changed', `${header}.${forgedClaims}.${good.split('.')[2]}`],
      ['signature cut', `${header}.${payload}.`],
    ];
    for (const [name, idToken] of refused) {
      const answer = await register(idToken);
      assert.equal(answer.status, 401, name);
      assert.ok(answer.json.message, name);
      assert.equal(answer.json.token, undefined, name);
    }
    // The untouched token passes with the same email and id. Social sign-in answers 200, where
    // registration by e-mail answers 201.
    const made = await register(good);
    assert.equal(made.status, 200, made.text);
    assert.equal(made.json.email, identity.email);
  });

  it('takes the account from the token, not from the uid the client names', async () => {
    const mine = await call('POST', api('/user'), socialBody('google', 'victim-uid', 'vittima@example.it'));
    const attacker = testIdentity.sign({
      sub: 'attacker-uid',
      email: 'ladro@example.it',
      provider: 'google.com',
    });
    // The body names the first account by both email and uid, while the token is validly signed
    // for a different identity. The answer must follow the token: another account id, and the
    // token's email.
    const answer = await call('POST', api('/user'), {
      email: 'vittima@example.it',
      type: 'google',
      id: 'victim-uid',
      idToken: attacker,
    });
    assert.equal(answer.status, 200);
    assert.notEqual(answer.json.id, mine.json.id);
    assert.equal(answer.json.email, 'ladro@example.it');
  });

  it('signs its demo identities for the web app, and the backend takes them', async () => {
    const signed = await call('POST', '/identity/token', { provider: 'facebook.com' });
    assert.equal(signed.status, 200);
    assert.deepEqual(
      [signed.json.uid, signed.json.email],
      ['demo-facebook-uid', 'mario.demo.facebook@example.com'],
    );
    // Full round trip: the identity endpoint's uid, email and token are passed on unchanged and
    // must be accepted as they are.
    const answer = await call('POST', api('/user'), {
      email: signed.json.email,
      type: 'facebook',
      id: signed.json.uid,
      idToken: signed.json.idToken,
    });
    assert.equal(answer.status, 200, answer.text);
    assert.equal((await call('POST', '/identity/token', { provider: 'myspace' })).status, 400);
  });
});

describe('tokens', () => {
  // Logs in with a token where `login` uses a password. Its status shows whether the token still
  // works.
  const relogin = (user: { id: number; token: string }) =>
    call('POST', api('/user/auth'), { uid: user.id, token: user.token });

  it('expire 30 days after they were issued, also while in use, and a new login issues a fresh one', async () => {
    const giulia = await login(GIULIA);
    await call('POST', '/dev/clock', { advanceDays: 29 });
    // Using both tokens on day 29 must not extend them. If use renewed a token, the 401s below
    // would fail.
    assert.equal((await relogin(giulia)).status, 200);
    assert.equal((await relogin({ id: 101, token: 'demo-token-101' })).status, 200);
    const later = await login(GIULIA);
    // The clock is now 30.01 days past the start. The first tokens are over the 30 days, while
    // `later`, issued on day 29, is only 1.01 days old.
    await call('POST', '/dev/clock', { advanceDays: 1.01 });
    for (const token of [giulia.token, 'demo-token-101']) {
      assert.equal((await relogin({ id: 101, token })).status, 401);
      const reads = await call('GET', api('/user/101/comment-notification/count'), undefined, bearer(token));
      assert.equal(reads.status, 401);
    }
    assert.equal((await relogin(later)).status, 200);
  });

  it('stop working at sign-out, on that device only', async () => {
    const phone = await login(GIULIA);
    const tablet = await login(GIULIA);
    // A wrong token cannot sign anybody out.
    assert.equal((await call('POST', api('/user/logout'), { uid: 101, token: 'wrong' })).status, 401);
    assert.equal(
      (await call('POST', api('/user/logout'), { uid: phone.id, token: phone.token })).status,
      200,
    );
    assert.equal((await relogin(phone)).status, 401);
    // The signed-out token must also be refused where it is sent with an action, not only at
    // login.
    const vote = await call('PATCH', api('/comments/4502001'), {
      uid: phone.id,
      token: phone.token,
      action: 'up',
    });
    assert.equal(vote.status, 401);
    // The tablet's token came from a separate login to the same account and outlives the phone's
    // sign-out.
    assert.equal((await relogin(tablet)).status, 200);
  });
});

describe('limits', () => {
  it('lock an account after 10 wrong passwords, also for the right one, with an Italian message, until reset', async () => {
    const wrong = { email: GIULIA.email, password: 'sbagliata' };
    // Each of the first `max` wrong attempts still gets 401. Only the attempt after them meets the
    // lock.
    for (let i = 0; i < LOGIN_FAILURES.max; i++) {
      assert.equal((await call('POST', api('/user/auth'), wrong)).status, 401, `attempt ${i}`);
    }
    // Written another way, the e-mail is the same account.
    const locked = await call('POST', api('/user/auth'), { ...GIULIA, email: ' GIULIA@demo.quilvano.it' });
    assert.equal(locked.status, 429);
    assert.match(locked.json.message, /Troppi tentativi/);
    // Another account is not touched.
    assert.equal((await call('POST', api('/user/auth'), LUCA)).status, 200);
    // 16/1440 of a day is 16 minutes, by which time the lock must have run out.
    await call('POST', '/dev/clock', { advanceDays: 16 / 1440 });
    assert.equal((await call('POST', api('/user/auth'), GIULIA)).status, 200);

    // Locks the account again, this time to show that a reset lifts the lock without the clock
    // moving.
    for (let i = 0; i < LOGIN_FAILURES.max; i++) await call('POST', api('/user/auth'), wrong);
    assert.equal((await call('POST', api('/user/auth'), GIULIA)).status, 429);
    await call('POST', '/dev/reset');
    assert.equal((await call('POST', api('/user/auth'), GIULIA)).status, 200);
  });

  it('cap a comment’s length and a reader’s posting rate', async () => {
    const giulia = await login(GIULIA);
    const post = (body: string) => postComment(4502, giulia, body);
    const long = await post('x'.repeat(MAX_COMMENT_LENGTH + 1));
    assert.equal(long.status, 400);
    assert.match(long.json.message, /troppo lungo/);
    // Exactly the maximum is accepted and one more is not. `è` is one character but two bytes in
    // UTF-8, so this passes only if the limit counts characters.
    assert.equal((await post('è'.repeat(MAX_COMMENT_LENGTH))).status, 201);
    // Starts at 1 because the `è` comment was the first accepted post of this minute. The refused
    // long one must not count, or the last post of this loop would already get 429.
    for (let i = 1; i < POSTS_PER_MINUTE; i++) assert.equal((await post(`Commento ${i}`)).status, 201);
    const fast = await post('Uno di troppo');
    assert.equal(fast.status, 429);
    assert.match(fast.json.message, /attendi/);
    // The rate is kept per reader: Luca can post while Giulia has to wait.
    const luca = await login(LUCA);
    const other = await postComment(4502, luca, 'Io posso');
    assert.equal(other.status, 201);
    // 1/1440 of a day is one minute, enough for Giulia to post again.
    await call('POST', '/dev/clock', { advanceDays: 1 / 1440 });
    assert.equal((await post('Ora sì')).status, 201);
  });

  it('count one anonymous vote per comment per device, and refuse one without device', async () => {
    // The first comment of the thread's first page, read afresh so that its vote count can be
    // compared before and after.
    const votes = async () => (await call('GET', api('/comments/4502/0'))).json.data[0];
    const first = await votes();
    const vote = (body: object) => call('PATCH', api(`/comments/${first.id}`), { action: 'up', ...body });
    assert.equal((await vote({})).status, 400);
    assert.equal((await vote({ deviceId: 'telefono-1' })).status, 200);
    for (let i = 0; i < 5; i++) {
      const repeat = await vote({ deviceId: 'telefono-1' });
      assert.equal(repeat.status, 409);
      assert.ok(repeat.json.message);
    }
    assert.equal((await vote({ deviceId: 'telefono-2' })).status, 200);
    // Two devices voted, and the five repeats added nothing. `Number` makes the sum work whether
    // the count arrives as a string or a number.
    assert.equal(Number((await votes()).votesUp), Number(first.votesUp) + 2);
  });

  it('cap the open push streams per token and in all, and close them at reset', async () => {
    const giulia = await login(GIULIA);
    const open: AbortController[] = [];
    // Opens a stream and leaves it open, since nothing here reads or aborts it. Only accepted
    // streams go into `open`, so its length is the number the backend should be counting.
    const stream = async (headers: Record<string, string> = {}) => {
      const controller = new AbortController();
      const res = await fetch(`${backend.url}/push/stream?topics=velmora`, {
        signal: controller.signal,
        headers,
      });
      if (res.status === 200) open.push(controller);
      return res;
    };
    try {
      for (let i = 0; i < MAX_PUSH_STREAMS_PER_TOKEN; i++)
        assert.equal((await stream(bearer(giulia.token))).status, 200);
      const mine = await stream(bearer(giulia.token));
      assert.equal(mine.status, 429);
      assert.ok(((await mine.json()) as { message: string }).message);
      // Giulia's streams count towards the total too, so anonymous ones only fill what is left.
      // Each pass either adds one to `open` or fails the assertion, so the loop ends.
      while (open.length < MAX_PUSH_STREAMS) assert.equal((await stream()).status, 200);
      assert.equal((await stream()).status, 429);
      assert.equal((await call('GET', '/dev/push')).json.streams, MAX_PUSH_STREAMS);
      await call('POST', '/dev/reset');
      assert.equal((await call('GET', '/dev/push')).json.streams, 0);
      assert.equal((await stream()).status, 200);
    } finally {
      // Runs after a failed assertion as well, so that no connection stays open. Aborting a stream
      // the reset has already closed does no harm.
      for (const controller of open) controller.abort();
    }
  });
});

/** A request with a Host header of our choosing (fetch will not send one). */
async function withHost(url: string, path: string, host: string, method = 'GET', headers = {}) {
  const { request } = await import('node:http');
  // Resolves once the whole body has arrived, whatever the status, and rejects only on a
  // connection error.
  return new Promise<{ status: number; text: string }>((resolve, reject) => {
    const req = request(`${url}${path}`, { method, headers: { Host: host, ...headers } }, (res) => {
      let data = '';
      res.on('data', (chunk) => (data += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text: data }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('the Host header', () => {
  it('lets the dev endpoints answer only by a loopback name, even when Origin agrees with Host', async () => {
    // Origin is set equal to Host, so a check that merely compares the two would let these
    // through. The host name itself has to be judged.
    for (const host of ['rebind.example', 'rebind.example:80', '10.0.0.5:8080']) {
      const origin = `http://${host}`;
      const answer = await withHost(backend.url, '/dev/requests', host, 'GET', { Origin: origin });
      assert.equal(answer.status, 403, host);
      assert.equal((await withHost(backend.url, '/dev/reset', host, 'POST')).status, 403, host);
    }
    const port = new URL(backend.url).port;
    // Accepted are the IPv4 and IPv6 loopback addresses and `localhost`, with or without a port
    // and in any letter case.
    for (const host of [`127.0.0.1:${port}`, `localhost:${port}`, `[::1]:${port}`, 'LOCALHOST']) {
      assert.equal((await withHost(backend.url, '/dev/requests', host)).status, 200, host);
    }
  });

  it('never puts a foreign host into addresses: they take the listening or the configured origin', async () => {
    const icon = async (url: string, host: string) =>
      JSON.parse((await withHost(url, '/app/v3/navigation', host)).text).teams[0].icon as string;
    assert.ok((await icon(backend.url, 'evil.example:4321')).startsWith(`${backend.url}/media/`));
    // A loopback host is taken over as sent, port included, even though the backend does not
    // listen on port 9.
    assert.ok((await icon(backend.url, 'localhost:9')).startsWith('http://localhost:9/media/'));
    const { startDemoBackend } = await import('./server.ts');
    // Port 0 lets the system pick a free port. The configured origin ends in a slash, and the
    // address expected below has just one before `media`, so that slash must not be doubled.
    const behindProxy = await startDemoBackend({ port: 0, publicOrigin: 'https://demo.quilvano.example/' });
    try {
      assert.ok(
        (await icon(behindProxy.url, 'evil.example')).startsWith('https://demo.quilvano.example/media/'),
      );
    } finally {
      await behindProxy.close();
    }
  });
});

describe('readers’ text', () => {
  it('comes back as written, placeholders of the content addresses included', async () => {
    const luca = await login(LUCA);
    const written = 'Vedi @@QV_HOST@@ e @@QV_ORIGIN@@/media';
    const posted = await postComment(4502, luca, written, 4502001);
    assert.equal(posted.status, 201);
    // The reply is published before the thread is read, so that it can be found among the replies.
    await call('POST', `/dev/comments/${posted.json.id}/publish`);
    const thread = (await call('GET', api('/comments/4502/0?parentId=4502001'))).json.data[0];
    const reply = thread.replies.find((r: { id: number }) => r.id === posted.json.id);
    assert.equal(reply.body, written);
    // The content's own addresses still get the origin.
    assert.ok(reply.avatar.startsWith(`${backend.url}/media/`), reply.avatar);
    const logged = (await call('GET', '/dev/requests')).json.requests;
    // `find` returns the oldest match, so this test's post must be the first one to that path in
    // the log.
    const logEntry = logged.find((r: { method: string; path: string }) => r.path === '/app/v3/comments/4502');
    assert.equal(logEntry.body.body, written);
  });
});

describe('the request log', () => {
  it('keeps a bounded prefix of each body, with its length, and a bounded size in all', async () => {
    // 40 bodies of 200 KiB are about 8 million characters. They are refused with 401 but logged
    // all the same, so the log has to cut them.
    const big = 'x'.repeat(200 * 1024);
    for (let i = 0; i < 40; i++) {
      const answer = await postComment(4502, { id: 101, token: 'no' }, big);
      assert.equal(answer.status, 401);
    }
    const log = await call('GET', '/dev/requests');
    assert.ok(log.text.length < 1.5 * MAX_LOG_CHARS, `the log answered ${log.text.length} characters`);
    // The newest entry is last, and it is the last comment posted: the GET reading the log does
    // not appear in its own answer.
    const last = log.json.requests.at(-1);
    assert.equal(last.bodyTruncated, true);
    // The length is that of the whole JSON body, so it exceeds the comment text alone.
    assert.ok(last.bodyLength > big.length);
    assert.equal(last.body.length, MAX_LOGGED_BODY_CHARS);
    // The prefix is of the masked text: no secret shows, even cut.
    assert.ok(last.body.startsWith('{"body":"xxx'));
    const small = await call('POST', api('/user/auth'), GIULIA);
    assert.equal(small.status, 200);
    const entry = (await call('GET', '/dev/requests')).json.requests.at(-1);
    // A short body is kept as a parsed object with the password masked, and `bodyTruncated` is
    // then absent rather than false.
    assert.deepEqual(
      [entry.body, entry.bodyTruncated],
      [{ email: GIULIA.email, password: '***' }, undefined],
    );
  });
});

describe('small ones', () => {
  it('answer a bad percent-encoding with a message, as every refusal', async () => {
    // A cut-off escape, one that is not hexadecimal, and a lone first byte of a longer UTF-8
    // sequence: `decodeURIComponent` throws on all three.
    for (const path of ['/app/v3/article/%E0%A4%A', '/app/v3/comments/%zz/0', '/%E0']) {
      const answer = await call('GET', path);
      assert.equal(answer.status, 400, path);
      assert.match(answer.type, /json/, path);
      assert.deepEqual(Object.keys(answer.json), ['message'], path);
    }
  });

  it('trim an e-mail at registration as at login', async () => {
    const made = await call('POST', api('/user'), {
      nickname: 'Spazioso',
      email: '  spazi@example.it ',
      password: 'segreto-1',
    });
    assert.equal(made.status, 201, made.text);
    assert.equal(made.json.email, 'spazi@example.it');
    // The spaces differ from those at registration, yet the same account must be found.
    const again = await call('POST', api('/user/auth'), {
      email: ' spazi@example.it',
      password: 'segreto-1',
    });
    assert.equal(again.status, 200);
    assert.equal(again.json.id, made.json.id);
  });

  it('drop a push listener that stops reading', async () => {
    const { connect } = await import('node:net');
    const { port } = new URL(backend.url);
    // A raw socket, because the test has to control when reading stops.
    const socket = connect(Number(port), '127.0.0.1');
    await new Promise((resolve) => socket.once('connect', resolve));
    socket.write(`GET /push/stream?topics=lento HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\n\r\n`);
    const streams = async () => (await call('GET', '/dev/push')).json.streams as number;
    // Waits for the backend to count the stream, for up to 50 pauses of 20 ms, about a second.
    for (let i = 0; i < 50 && (await streams()) === 0; i++) await new Promise((r) => setTimeout(r, 20));
    // From here nothing is read, so sent data piles up in the socket buffers and then on the
    // backend's side.
    socket.pause();
    assert.equal(await streams(), 1);
    const text = 'x'.repeat(200 * 1024);
    // At most 80 pushes of 200 KiB, nearly 16 MiB, to overfill those buffers. The loop stops as
    // soon as the stream is dropped.
    for (let i = 0; i < 80 && (await streams()) > 0; i++) {
      await call('POST', '/dev/push', { topic: 'lento', title: 'Pieno', body: text });
    }
    assert.equal(await streams(), 0);
    socket.destroy();
  });
});

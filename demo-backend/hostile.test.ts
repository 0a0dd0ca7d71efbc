/*
 * Sends unusual or unwelcome requests to a test backend and checks that accounts, comments, the
 * request log and the `/dev` routes hold up. The suites share one backend and go through its HTTP
 * interface, with the imported articles and seeded comments as the reference for what the answers
 * may contain. Tests that post many comments also drive the server clock through `/dev/clock`,
 * because the posting limit would otherwise stop them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { articles } from './content/articles.ts';
import { seedComments } from './content/comments.ts';
import { POSTS_PER_MINUTE } from './limits.ts';
import { api, GIULIA, LUCA, socialBody, startTestBackend } from './testBackend.ts';

/** Requests a stranger could send: each of these once broke an account, the data or the server. */

const backend = startTestBackend();
const call = backend.call;

const login = backend.login;
const postComment = backend.postComment;

describe('social registration', () => {
  it('never hands out the account of an e-mail registered another way', async () => {
    const google = socialBody('google', 'google-uid-1', 'tifoso@example.it');
    assert.equal((await call('POST', api('/user'), google)).status, 200);
    // Each attempt isolates one way in: a new Google identity with Giulia's address, the address
    // in different letter case, the same uid under another provider, and another uid of the same
    // provider. An identity is therefore provider plus uid, and a shared e-mail must not join two
    // of them.
    const attempts = [
      socialBody('google', 'someone-else', GIULIA.email),
      socialBody('facebook', 'fb-1', 'GIULIA@demo.quilvano.it'),
      socialBody('facebook', google.id, google.email),
      socialBody('google', 'google-uid-2', google.email),
    ];
    for (const body of attempts) {
      const answer = await call('POST', api('/user'), body);
      assert.ok(answer.status >= 400 && answer.status < 500, `${JSON.stringify(body)} → ${answer.status}`);
      // The message has to speak of the e-mail, so a 4xx given for some other reason does not
      // pass.
      assert.match(answer.json.message, /e-mail/);
      assert.equal(answer.json.token, undefined);
      assert.equal(answer.json.id, undefined);
    }
    // Giulia's password still works: nothing was joined to her account.
    await login(GIULIA);
  });

  it('gives the same account to the same provider identity, even with another e-mail', async () => {
    const first = await call('POST', api('/user'), socialBody('facebook', 'fb-7', 'a@example.it'));
    const second = await call('POST', api('/user'), socialBody('facebook', 'fb-7', 'b@example.it'));
    assert.deepEqual([first.status, second.status], [200, 200]);
    // The provider's uid decides which account it is; the changed address must neither open a
    // second account nor cause a refusal.
    assert.equal(second.json.id, first.json.id);
  });
});

describe('posted comment ids', () => {
  it('never meet seeded comments, replies or each other over hundreds of posts', async () => {
    // Collects the ids of seeded comments and of their replies in one set, because both kinds must
    // stay clear of new ids.
    const seeded = new Set(
      [...seedComments.values()].flat().flatMap((c) => [c.id, ...c.replies.map((r) => r.id)]),
    );
    const giulia = await login(GIULIA);
    // Posts rotate over these articles, so ids have to be unique across articles and not just
    // within one.
    const open = articles.filter((a) => a.is_commentable).slice(0, 4);
    const ids = new Set<number>();
    // With 20 posts a minute, the clock moves at i = 0, 20, 40 and so on up to 300: 16 steps, 16
    // minutes in all.
    for (let i = 0; i < 320; i++) {
      // A reader posts at most so many a minute: the clock moves on a minute now and then.
      if (i % POSTS_PER_MINUTE === 0) await call('POST', '/dev/clock', { advanceDays: 1 / 1440 });
      const article = open[i % open.length]!;
      const answer = await postComment(article.id, giulia, `Commento ${i}`);
      assert.equal(answer.status, 201);
      assert.equal(seeded.has(answer.json.id), false, `post ${i} took the seeded id ${answer.json.id}`);
      assert.equal(ids.has(answer.json.id), false, `post ${i} repeated ${answer.json.id}`);
      ids.add(answer.json.id);
    }
    // A reply takes an id of the same sequence, not one of the seeded replies.
    const parent = (seedComments.get(open[1]!.id) ?? [])[0]!;
    const reply = await postComment(open[1]!.id, giulia, 'Risposta', parent.id);
    assert.equal(seeded.has(reply.json.id) || ids.has(reply.json.id), false);
  });

  it('keeps votes on posted comments to those comments only', async () => {
    const luca = await login(LUCA);
    // Both articles need seeded comments: posts and votes go to the first, while the second is the
    // witness that must not change.
    const [first, second] = articles.filter((a) => a.is_commentable && (seedComments.get(a.id) ?? []).length);
    const seededOfSecond = async () => (await call('GET', api(`/comments/${second!.id}/0`))).json.data;
    // Taken before any post or vote, to be compared with the same page at the end.
    const before = await seededOfSecond();
    const posted: number[] = [];
    for (let i = 0; i < 120; i++) {
      if (i % POSTS_PER_MINUTE === 0) await call('POST', '/dev/clock', { advanceDays: 1 / 1440 });
      const answer = await postComment(first!.id, luca, `Commento ${i}`);
      posted.push(answer.json.id);
    }
    for (const id of posted) {
      // Posted comments are held for moderation, so each is published before it is voted on and
      // listed.
      assert.equal((await call('POST', `/dev/comments/${id}/publish`)).status, 200);
      // The same device votes on every comment. Each vote must still count, as the votes are on
      // different comments.
      const vote = { action: 'up', deviceId: 'one-device' };
      assert.equal((await call('PATCH', api(`/comments/${id}`), vote)).status, 200);
    }
    assert.deepEqual(await seededOfSecond(), before);
    const listed = (await call('GET', api(`/comments/${first!.id}/0`))).json.data;
    // The first page should hold the ten newest, latest first: the posts from i = 119 down to 110,
    // each with exactly one vote.
    assert.deepEqual(
      listed.map((c: { id: number; votesUp: number }) => [c.id, c.votesUp]),
      posted
        .slice(-10)
        .reverse()
        .map((id) => [id, 1]),
    );
  });
});

describe('names of prototype members in paths', () => {
  // Every plain object inherits these names, so a bare `records[name]` lookup finds something even
  // when no such record exists. The routes have to look at own keys only, or they would answer
  // with an inherited member instead of a 404.
  const names = ['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'valueOf'];
  for (const prefix of ['/player/v1/', '/site/', '/account/']) {
    it(`answer 404 under ${prefix}`, async () => {
      for (const name of names) {
        const answer = await call('GET', prefix + name);
        assert.equal(answer.status, 404, prefix + name);
      }
    });
  }

  it('answer 404 wherever a path segment names a record', async () => {
    // Puts the names in the middle of a path as well as at its end, since each route does its own
    // lookup.
    const places = [
      (n: string) => api(`/category/${n}/0`),
      (n: string) => api(`/article/${n}`),
      (n: string) => api(`/article-body/${n}`),
      (n: string) => api(`/gallery/${n}/0`),
      (n: string) => api(`/liveresults/${n}`),
      (n: string) => api(`/adv/${n}`),
      (n: string) => `/site/squadre/${n}/rosa`,
      (n: string) => `/site/articolo/${n}`,
      (n: string) => `/site/${n}/`,
    ];
    for (const place of places) {
      for (const name of names) assert.equal((await call('GET', place(name))).status, 404, place(name));
    }
  });
});

describe('JSON bodies', () => {
  it('refuses deep nesting with a 400 instead of failing the server', async () => {
    const deep = '{"a":'.repeat(5000) + '1' + '}'.repeat(5000);
    // Looks like an ordinary registration from outside; the depth sits inside one field, so
    // checking only the top level would miss it.
    const arrays = `{"email":"x@y.it","password":${'['.repeat(5000)}${']'.repeat(5000)}}`;
    for (const [path, body] of [
      [api('/user/auth'), deep],
      [api('/user'), arrays],
      ['/dev/faults', deep],
    ] as const) {
      const answer = await call('POST', path, body);
      assert.equal(answer.status, 400, path);
      // Broken JSON is answered with 400 too, so the status alone would not show that the depth
      // check made the refusal.
      assert.match(answer.json.message, /annidato/);
    }
    // An ordinary login right afterwards shows that the server is still up and answering.
    assert.equal((await call('POST', api('/user/auth'), GIULIA)).status, 200);
  });

  it('masks passwords and tokens in the request log, at any accepted depth', async () => {
    const giulia = await login(GIULIA);
    await postComment(4502, giulia, 'Bella partita');
    // Hides the token in an object inside an array, to show that masking goes below the top level.
    await call('PATCH', api('/comments/4502001'), { action: 'up', extra: [{ token: giulia.token }] });
    const { requests } = (await call('GET', '/dev/requests')).json;
    const text = JSON.stringify(requests);
    assert.equal(text.includes(giulia.token), false);
    assert.equal(text.includes(GIULIA.password), false);
    // Index 1 is the comment and index 2 the vote, so exactly one entry, the login, must come
    // before them. An additional call earlier in this test would shift both.
    assert.deepEqual(requests[1].body, {
      body: 'Bella partita',
      uid: giulia.id,
      token: '***',
      commentId: null,
    });
    assert.deepEqual(requests[2].body.extra, [{ token: '***' }]);
  });

  it('keeps only the latest requests in the log', async () => {
    for (let i = 0; i < 1030; i++) await call('GET', api(`/liveresults?n=${i}`));
    const { requests } = (await call('GET', '/dev/requests')).json;
    // Of the 1030 calls at least the first 30 must be gone. The last entry is n = 1029, so the
    // request that reads the log must not appear in its own answer.
    assert.equal(requests.length, 1000);
    assert.equal(requests.at(-1).query.n, '1029');
  });
});

describe('development endpoints', () => {
  it('give other sites no CORS access and refuse their requests', async () => {
    // The Host header still names the backend, so the differing Origin is what gives the request
    // away.
    const foreign = { Origin: 'http://evil.example' };
    for (const [method, path] of [
      ['GET', '/dev/requests'],
      ['POST', '/dev/reset'],
      ['DELETE', '/dev/faults'],
    ]) {
      const answer = await call(method!, path!, undefined, foreign);
      assert.equal(answer.headers.get('access-control-allow-origin'), null, path);
      assert.equal(answer.status, 403, `${method} ${path}`);
    }
    // The status is left open, because a browser already gives up the real call when the allow
    // headers are missing.
    const preflight = await call('OPTIONS', '/dev/faults', undefined, {
      ...foreign,
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'content-type',
    });
    assert.equal(preflight.headers.get('access-control-allow-origin'), null);
    assert.equal(preflight.headers.get('access-control-allow-methods'), null);
  });

  it('answer clients of their own origin and clients without a page', async () => {
    // The host in this Origin equals the Host header, which is what the guard compares. Requests
    // without an Origin pass as well, unless they are marked as cross-site.
    const own = { Origin: backend.url };
    assert.equal((await call('GET', '/dev/requests', undefined, own)).status, 200);
    assert.equal((await call('POST', '/dev/reset', undefined, own)).status, 200);
    assert.equal((await call('GET', '/dev/requests')).status, 200);
    // The content API stays open to the app's development server on another port.
    const apiAnswer = await call('GET', api('/adv'), undefined, { Origin: 'http://localhost:8081' });
    assert.equal(apiAnswer.headers.get('access-control-allow-origin'), '*');
  });
});

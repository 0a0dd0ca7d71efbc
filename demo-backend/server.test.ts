/*
 * Exercises a running backend over HTTP and compares its answers with fixed values or with the
 * seed content modules. Plain request and answer pairs sit in a table that becomes one test per
 * row; flows with several steps, such as posting, publishing and notifying, have tests of their
 * own. The tests share one backend, so votes, accounts, fault rules and logs are server state that
 * a test builds up in order. The last suite starts a second backend with other options and closes
 * it itself.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { startDemoBackend } from './server.ts';
import { api, GIULIA, LUCA, socialBody, startTestBackend, type Answer } from './testBackend.ts';

/**
 * Not awaited here; backend.url is read inside the tests, at the moment of each request, while the
 * helpers below are taken once.
 */
const backend = startTestBackend();
const call = backend.call;

const login = backend.login;
const postComment = backend.postComment;

describe('answers of the API', () => {
  // A row holds the method, the path below the API prefix, the body, the expected status and a
  // check of the parsed answer. An undefined body stands for a request without one.
  const cases: [string, string, unknown, number, (a: Answer) => void][] = [
    [
      'GET',
      '/navigation',
      undefined,
      200,
      (a) => {
        assert.ok(a.json.menu.length >= 8);
        assert.equal(a.json.teams.length, 20);
        assert.equal(a.json.editorials.length, 8);
        // The three checks from here ask for menu entries of different shapes: one with an
        // absolute address, one with no url, slug or submenu, and one with a non-empty submenu.
        assert.ok(a.json.menu.some((m: any) => typeof m.url === 'string' && m.url.startsWith('http')));
        assert.ok(a.json.menu.some((m: any) => !m.url && !m.slug && !m.submenu));
        assert.ok(a.json.menu.some((m: any) => m.submenu?.length));
        assert.ok(
          a.json.editorials.some((e: any) => e.signature) && a.json.editorials.some((e: any) => !e.signature),
        );
        // The icon must be a full address on the loopback host and port the request went to, not a
        // path relative to the server.
        assert.match(a.json.teams[0].icon, /^http:\/\/127\.0\.0\.1:\d+\/media\/crests\/.+\.png$/);
      },
    ],
    [
      'GET',
      '/adv',
      undefined,
      200,
      (a) => {
        assert.equal(a.json.shutdownAllAdvs, false);
        // Both platforms need an ad id in both placements; one missing id fails the row.
        for (const p of ['ios', 'android']) {
          assert.ok(a.json.ads.bannerFooter.adv[p].adId);
          assert.ok(a.json.ads.interstitial.adv[p].adId);
        }
      },
    ],
    [
      'GET',
      '/liveresults',
      undefined,
      200,
      (a) => {
        assert.equal(a.json.length, 8);
        // Exactly one item may be current: none or two both fail.
        assert.equal(a.json.filter((m: any) => m.current).length, 1);
        assert.ok(a.json.some((m: any) => m.isFinish) && a.json.some((m: any) => m.isNotStart));
        // With neither flag set an item is in a third state, between not started and finished, and
        // the data must show that one too.
        assert.ok(a.json.some((m: any) => !m.isFinish && !m.isNotStart));
      },
    ],
    [
      'GET',
      '/homepage/0',
      undefined,
      200,
      (a) => {
        // The set drops repeats and the sort drops the order of the page, so the comparison is on
        // the kinds of section present. A fourth kind would fail it just as a missing one would.
        const types = new Set(a.json.data.map((s: any) => s.section_type));
        assert.deepEqual([...types].sort(), ['article', 'topic', 'video_player']);
        assert.ok(a.json.canonical && a.json.adv_out && a.json.adobe_track_state);
        const video = a.json.data.find((s: any) => s.section_type === 'video_player').section_config;
        assert.ok(video.url && video.adUrl && video.thumbnailUrl);
        // Without a horizontal section find gives undefined, and reading section_config from it
        // throws, which fails the row as well.
        const strip = a.json.data.find(
          (s: any) => s.section_config?.scroll_direction === 'horizontal',
        ).section_config;
        assert.ok(strip.background_color && strip.image && strip.subtitle);
        const layouts = new Set(
          a.json.data.find((s: any) => s.section_type === 'topic').articles.map((x: any) => x.layout),
        );
        assert.ok(layouts.has('big') && layouts.has('medium') && layouts.has('small'));
        // Sections may come without advs, hence the empty list in their place; the ad types of the
        // remaining ones are pooled before the check.
        const advTypes = new Set(a.json.data.flatMap((s: any) => (s.advs ?? []).map((x: any) => x.adv.type)));
        assert.ok(advTypes.has('dfp') && advTypes.has('outbrain'));
      },
    ],
    ['GET', '/homepage/3', undefined, 200, (a) => assert.ok(a.json.data.length > 0)],
    ['GET', '/homepage/11', undefined, 200, (a) => assert.deepEqual(a.json.data, [])],
    ['GET', '/homepage/x', undefined, 400, (a) => assert.ok(a.json.message)],
    [
      'GET',
      '/category/velmora/0',
      undefined,
      200,
      (a) => {
        // The first section of a category's page 0 doubles as its header, with the title, colours
        // and links of the category.
        const header = a.json.data[0].section_config;
        assert.equal(header.title, 'Atletico Velmora');
        assert.ok(header.background_color && header.image && header.links.length > 0);
      },
    ],
    ['GET', '/category/il-punto/2', undefined, 200, (a) => assert.ok(a.json.data.length > 0)],
    ['GET', '/category/il-punto/11', undefined, 200, (a) => assert.deepEqual(a.json.data, [])],
    ['GET', '/category/non-esiste/0', undefined, 404, (a) => assert.ok(a.json.message)],
    [
      'GET',
      '/article/4501',
      undefined,
      200,
      (a) => {
        assert.equal(a.json.id, 4501);
        assert.ok(a.json.canonical && a.json.adv_out && a.json.adobe_track_state);
        assert.ok(a.json.related.length >= 3 && a.json.related.length <= 6);
        // Related articles are cut-down entries. Testing with "in" is stricter than testing the
        // value: a key sent as null fails too. The key is also the failure message, so it names
        // the field that slipped in.
        for (const key of ['related', 'webview', 'video_player', 'header', 'first', 'adUrl', 'url']) {
          assert.equal(key in a.json.related[0], false, key);
        }
      },
    ],
    ['GET', '/article/non-esiste', undefined, 404, (a) => assert.ok(a.json.message)],
    ['GET', '/comments/4502/0?parentId=abc', undefined, 400, (a) => assert.ok(a.json.message)],
    ['GET', '/comments/1/0', undefined, 404, (a) => assert.ok(a.json.message)],
    ['PATCH', '/comments/4502001', { action: 'sideways' }, 400, (a) => assert.ok(a.json.message)],
    ['PATCH', '/comments/999', { action: 'up', deviceId: 'd-1' }, 404, (a) => assert.ok(a.json.message)],
    [
      'PATCH',
      '/comments/4502001',
      { action: 'up', uid: 101, token: 'sbagliato' },
      401,
      (a) => assert.match(a.json.message, /accesso/),
    ],
    [
      'POST',
      '/comments/4502',
      { body: 'Ciao', uid: 101, token: 'sbagliato', commentId: null },
      401,
      (a) => assert.match(a.json.message, /accesso/),
    ],
    [
      'POST',
      '/comments/4502',
      { body: 'Ciao', uid: 101, token: 'demo-token-101' },
      400,
      (a) => assert.match(a.json.message, /commentId/),
    ],
    [
      'POST',
      '/comments/4502',
      { body: '', uid: 101, token: 'demo-token-101', commentId: null },
      400,
      (a) => assert.ok(a.json.message),
    ],
    [
      'POST',
      '/comments/4502',
      { body: 'Ciao', uid: 101, token: 'demo-token-101', commentId: 'xyz' },
      400,
      (a) => assert.ok(a.json.message),
    ],
    ['POST', '/comments/4502', '{not json', 400, (a) => assert.ok(a.json.message)],
    [
      'POST',
      '/user/auth',
      { email: 'giulia@demo.quilvano.it', password: 'no' },
      401,
      (a) => assert.ok(a.json.message),
    ],
    ['POST', '/user/auth', { uid: 101, token: 'no' }, 401, (a) => assert.match(a.json.message, /accesso/)],
    ['POST', '/user/auth', { uid: 'abc', token: 5 }, 400, (a) => assert.ok(a.json.message)],
    ['POST', '/user/auth', {}, 400, (a) => assert.ok(a.json.message)],
    ['POST', '/user', { nickname: 'solo' }, 400, (a) => assert.ok(a.json.message)],
    [
      'POST',
      '/user',
      { nickname: 'Doppio', email: 'giulia@demo.quilvano.it', password: 'segreto1' },
      409,
      (a) => assert.ok(a.json.message),
    ],
    ['POST', '/user', { email: 'x@y.it', type: 'myspace', id: '1' }, 400, (a) => assert.ok(a.json.message)],
    ['DELETE', '/user', { uid: 101, token: 'no' }, 401, (a) => assert.match(a.json.message, /accesso/)],
    ['GET', '/user/abc/comment-notification/count', undefined, 400, (a) => assert.ok(a.json.message)],
    ['GET', '/user/555/comment-notification/list', undefined, 401, (a) => assert.ok(a.json.message)],
    ['PATCH', '/comment-notification/1', undefined, 401, (a) => assert.ok(a.json.message)],
    ['DELETE', '/comment-notification/zz', undefined, 400, (a) => assert.ok(a.json.message)],
  ];
  // The tests are registered in table order against the same backend, so a row that changed state
  // could affect those after it.
  for (const [method, path, body, status, check] of cases) {
    // The body is part of the title because several rows share a method and path and differ just
    // in what they send.
    it(`${method} ${path} ${body === undefined ? '' : JSON.stringify(body)} → ${status}`, async () => {
      const answer = await call(method, api(path), body);
      // The status is compared before the check runs, and the start of the raw text is shown on
      // failure, so an unexpected error answer is readable instead of ending in a missing
      // property.
      assert.equal(answer.status, status, answer.text.slice(0, 200));
      // Holds for the error rows too: a 400, 401, 404 or 409 must also come as JSON.
      assert.match(answer.type, /json/);
      check(answer);
    });
  }
});

/** Reads server-sent events of a stream until `count` messages arrived. */
async function openStream(topics: string, token?: string) {
  // An event stream does not end by itself, so this controller is how close() ends the request and
  // releases the connection.
  const controller = new AbortController();
  const res = await fetch(`${backend.url}/push/stream?topics=${topics}`, {
    signal: controller.signal,
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });
  // fetch settles once the headers are in, with the body still open. That lets a test open the
  // stream first, trigger a message, and then wait in next().
  assert.match(res.headers.get('content-type') ?? '', /text\/event-stream/);
  const reader = res.body!.getReader();
  const decoder = new TextDecoder();
  // Kept between calls of next(), because one read may bring part of an event or several events at
  // once.
  let buffer = '';
  return {
    async next(): Promise<any> {
      for (;;) {
        const event = /^data: (.*)$/m.exec(buffer);
        if (event) {
          // Drops the event together with any lines before it and keeps the rest. If one chunk
          // brought two events, the second is returned by the following call without another read.
          buffer = buffer.slice((event.index ?? 0) + event[0].length);
          return JSON.parse(event[1] ?? '');
        }
        const { value, done } = await reader.read();
        // Without this a stream that ended early would leave the loop reading forever instead of
        // failing the test.
        if (done) throw new Error('stream closed');
        // The stream option holds back the bytes of a character split between two chunks until the
        // next chunk completes it.
        buffer += decoder.decode(value, { stream: true });
      }
    },
    close: () => controller.abort(),
  };
}

describe('lists and articles', () => {
  it('puts the preferred team news first on the first page', async () => {
    // The seed articles serve as the yardstick: the answer gives an id, and the clubs of that
    // article are looked up here instead of being fixed in the test.
    const { articleById } = await import('./content/articles.ts');
    for (const team of ['lunamare', 'velmora', 'acquaviva']) {
      const page = await call('GET', api(`/homepage/0?preferredTeam=${team}`));
      const first = page.json.data[0].articles[0];
      // An id unknown to the seeds gives undefined and fails with the same message, which names
      // the team and the title.
      assert.ok(articleById(first.id)?.clubs.includes(team), `${team}: ${first.title}`);
    }
  });

  it('pages a list through its sections and then an empty data', async () => {
    // Page 10 is the last filled one, counting from 0. Page 11 is the first beyond the end and 99
    // lies far beyond it; both still answer a data list, an empty one.
    for (const [page, filled] of [
      [0, true],
      [1, true],
      [2, true],
      [10, true],
      [11, false],
      [99, false],
    ] as const) {
      const answer = await call('GET', api(`/category/serie-a/${page}`));
      assert.equal(answer.json.data.length > 0, filled, `page ${page}`);
    }
  });

  it('covers the article variants the reader draws', async () => {
    const { articles } = await import('./content/articles.ts');
    // Requests run in parallel, yet Promise.all returns the details in the order of the articles,
    // whichever answer arrives first.
    const details = await Promise.all(
      articles.map((a) => call('GET', api(`/article/${a.slug}`)).then((r) => r.json)),
    );
    assert.ok(details.length >= 40);
    const galleries = details.filter((d) => d.gallery);
    // The comparing function matters: the default sort compares numbers as text and would give 12,
    // 3, 5.
    assert.deepEqual(
      galleries.map((d) => d.gallery.length).sort((x, y) => x - y),
      [3, 5, 12],
    );
    // Here gallery is an object with a length number, a url and sometimes a unit_qv, not an array
    // of pictures.
    assert.ok(galleries.some((d) => d.gallery.unit_qv) && galleries.some((d) => !d.gallery.unit_qv));
    // A gallery article has no related key at all, whereas article 4501 in the table above must
    // have three to six related entries.
    assert.ok(galleries.every((d) => d.related === undefined));
    // A body comes in two forms: a string, which is an address fetched further down, or an array
    // with the content inline.
    assert.ok(details.some((d) => typeof d.body === 'string') && details.some((d) => Array.isArray(d.body)));
    assert.ok(details.some((d) => d.article_video?.adUrl));
    assert.ok(details.some((d) => d.webview) && details.some((d) => d.video_player));
    assert.ok(details.some((d) => d.is_commentable === false) && details.some((d) => d.comment?.body));
    // Pools the ad positions over the whole set, so no single article has to use each of them.
    // Reading advs without a fallback also requires it on every detail, even where it is empty.
    const befores = new Set(details.flatMap((d) => d.advs.map((s: any) => s.before)));
    assert.deepEqual([...befores].sort(), [0, 1, 2, 3, 4]);
    // The body address and the gallery picture pages answer HTML.
    const withUrl = details.find((d) => typeof d.body === 'string');
    const body = await fetch(withUrl.body);
    assert.match(await body.text(), /<p>/);
    // Pictures are numbered from 0, so a gallery of three has pages 0 to 2 and index 3 is the
    // first that must answer 404.
    const gallery = galleries.find((d) => d.gallery.length === 3);
    for (const [i, status] of [
      [0, 200],
      [2, 200],
      [3, 404],
    ]) {
      assert.equal((await fetch(`${gallery.gallery.url}/${i}`)).status, status);
    }
  });

  it('opens an article by its numeric id, as the reply list does', async () => {
    // The same path segment that took a slug in the previous test takes a number here, and the id
    // comes back as a number, not as text.
    const bySlug = await call('GET', api('/article/4510'));
    assert.equal(bySlug.json.id, 4510);
  });
});

describe('comments', () => {
  it('pages comments by 10 with a shorter last page, in numbers and decimal texts', async () => {
    const { seedComments } = await import('./content/comments.ts');
    // Looks for the article whose list has 23 entries, because the expected page sizes follow from
    // that number: 10, 10, 3, and nothing on page 3.
    const [articleId] = [...seedComments].find(([, list]) => list.length === 23) ?? [];
    const sizes = [];
    for (let page = 0; page < 4; page++)
      sizes.push((await call('GET', api(`/comments/${articleId}/${page}`))).json.data.length);
    assert.deepEqual(sizes, [10, 10, 3, 0]);
    const all = (await call('GET', api(`/comments/${articleId}/0`))).json.data;
    // Vote counts come as numbers in some comments and as text in others, and the first page must
    // contain both so that clients meet the two forms.
    assert.ok(
      all.some((c: any) => typeof c.votesUp === 'string') &&
        all.some((c: any) => typeof c.votesUp === 'number'),
    );
    assert.ok(all.some((c: any) => c.layout === 'positive') && all.some((c: any) => c.layout === 'negative'));
    assert.ok(all.some((c: any) => c.replies.length > 0));
  });

  it('lists one thread with ?parentId=, also from a reply id', async () => {
    const { seedComments } = await import('./content/comments.ts');
    // At least two replies are needed, since the second one, at index 1, is used as a starting id
    // below.
    const parent = [...seedComments.values()].flat().find((c) => c.replies.length > 1)!;
    // A reply id must lead to its parent: both rounds expect a list with the parent alone and its
    // full set of replies, not the reply as an item of its own.
    for (const id of [parent.id, parent.replies[1]!.id]) {
      const thread = await call('GET', api(`/comments/${parent.articleId}/0?parentId=${id}`));
      assert.deepEqual(
        thread.json.data.map((c: any) => c.id),
        [parent.id],
      );
      assert.equal(thread.json.data[0].replies.length, parent.replies.length);
    }
    // A thread is a list of one item, so its page 1 is already past the end.
    assert.deepEqual(
      (await call('GET', api(`/comments/${parent.articleId}/1?parentId=${parent.id}`))).json.data,
      [],
    );
  });

  it('counts votes, keeping the form of the count, and one vote per reader', async () => {
    const { seedComments } = await import('./content/comments.ts');
    // A comment with a textual count is chosen on purpose; with a numeric one the check of the
    // form below would prove nothing.
    const comment = [...seedComments.values()].flat().find((c) => typeof c.votesUp === 'string')!;
    const first = await call('PATCH', api(`/comments/${comment.id}`), { action: 'up', deviceId: 'd-1' });
    // Strict comparison covers value and type together: a count of "12" must come back as "13",
    // and the number 13 would fail.
    assert.equal(first.json.votesUp, String(Number(comment.votesUp) + 1));
    const giulia = await login(GIULIA);
    // The earlier vote was tied to a device id, this one to an account, so the two count as
    // different voters and the second is accepted.
    const byReader = await call('PATCH', api(`/comments/${comment.id}`), {
      action: 'down',
      uid: giulia.id,
      token: giulia.token,
    });
    assert.equal(byReader.status, 200);
    // The direction differs from Giulia's first vote and is still refused: a vote cannot be
    // switched, it is a conflict.
    const again = await call('PATCH', api(`/comments/${comment.id}`), {
      action: 'up',
      uid: giulia.id,
      token: giulia.token,
    });
    assert.equal(again.status, 409);
    assert.ok(again.json.message);
  });

  it('holds a posted comment for moderation', async () => {
    const giulia = await login(GIULIA);
    const posted = await postComment(4502, giulia, '  Forza ragazzi!');
    assert.equal(posted.status, 201);
    assert.ok(posted.json.id);
    // Both helpers are functions because the lists are fetched anew after each step; a value
    // stored once would miss the effect of publishing.
    const listed = async () => (await call('GET', api('/comments/4502/0'))).json.data.map((c: any) => c.id);
    const pending = async () => (await call('GET', '/dev/comments')).json.pending.map((c: any) => c.id);
    // Posted on another article to show that the queue covers articles together, in the order of
    // posting.
    const second = await postComment(4503, giulia, 'Secondo');
    assert.equal((await listed()).includes(posted.json.id), false);
    // The exact comparison means the queue has to be empty when the test begins; a comment left
    // pending by other steps would break it.
    assert.deepEqual(await pending(), [posted.json.id, second.json.id]);
    assert.equal((await call('POST', `/dev/comments/${posted.json.id}/publish`)).status, 200);
    // Once published, the comment is at the top of page 0, ahead of the seed comments.
    assert.equal((await listed())[0], posted.json.id);
    assert.deepEqual(await pending(), [second.json.id]);
  });

  it('refuses comments on a closed article', async () => {
    const { articles } = await import('./content/articles.ts');
    const closed = articles.find((a) => !a.is_commentable)!;
    // The uid and token are a valid pair, so the refusal concerns the article and not the reader:
    // 403 here, against 401 for a wrong token.
    const answer = await postComment(closed.id, { id: 101, token: 'demo-token-101' }, 'x');
    assert.equal(answer.status, 403);
    assert.ok(answer.json.message);
  });
});

describe('accounts', () => {
  it('registers, logs in by password and by token, and deletes', async () => {
    // Registration by password answers 201, unlike the social one in the next test, which answers
    // 200 even the first time.
    const created = await call('POST', api('/user'), {
      nickname: 'Nuovo',
      email: 'nuovo@example.it',
      password: 'segreto1',
    });
    assert.equal(created.status, 201);
    const user = await login({ email: 'nuovo@example.it', password: 'segreto1' });
    assert.deepEqual([user.nickname, typeof user.token], ['Nuovo', 'string']);
    // The token from the password login is enough to log in again, without email or password, and
    // must lead to the same id.
    const byToken = await call('POST', api('/user/auth'), { uid: user.id, token: user.token });
    assert.equal(byToken.json.id, user.id);
    assert.equal((await call('DELETE', api('/user'), { uid: user.id, token: user.token })).status, 200);
    // The same pair that was accepted two steps earlier is refused now, so deleting the account
    // also ends its token.
    assert.equal((await call('POST', api('/user/auth'), { uid: user.id, token: user.token })).status, 401);
  });

  it('gives the same account to a repeated social registration', async () => {
    // The identical body is sent twice, so any difference between the two answers comes from the
    // server.
    const body = socialBody('google', 'firebase-uid-1', 'social@example.it');
    const first = await call('POST', api('/user'), body);
    const second = await call('POST', api('/user'), body);
    assert.equal(first.status, 200);
    assert.equal(first.json.id, second.json.id);
    // The account is the same but a new token is issued with each registration, so a client should
    // keep the latest answer.
    assert.notEqual(first.json.token, second.json.token);
  });
});

describe('reply notifications and push', () => {
  it('records a published reply to a reader, pushes it on the reader topic, and counts, lists, reads and deletes', async () => {
    const { seedComments } = await import('./content/comments.ts');
    const giulia = await login(GIULIA);
    const luca = await login(LUCA);
    // Searches top-level comments and not their replies, because the reply posted below needs a
    // parent written by Giulia.
    const mine = [...seedComments.values()].flat().find((c) => c.authorId === giulia.id)!;
    // The same token travels in two ways: in the Authorization header for the GET requests and in
    // the body, beside the uid, for PATCH and DELETE.
    const bearer = { Authorization: `Bearer ${giulia.token}` };
    const own = { uid: giulia.id, token: giulia.token };
    const count = async () =>
      (await call('GET', api(`/user/${giulia.id}/comment-notification/count`), undefined, bearer)).json;
    // The seeds may already hold unread entries, so later counts are compared with this value and
    // not with 0 and 1.
    const before = await count();
    assert.equal(typeof before, 'number');

    const pushes = async () => (await call('GET', '/dev/push')).json.messages.length;
    const pushedBefore = await pushes();
    // Opened before the reply is published, so that there is a listener when the push goes out.
    // Topics are joined by commas: a team and the reader's own id.
    const stream = await openStream(`velmora,${giulia.id}`, giulia.token);
    const reply = await postComment(mine.articleId, luca, 'Non sono d\u2019accordo', mine.id);
    assert.equal(reply.status, 201);
    // Held for moderation, the reply reaches nobody: no push, no entry in the list, the count unchanged.
    assert.equal(await pushes(), pushedBefore);
    assert.equal(await count(), before);
    assert.equal((await call('POST', `/dev/comments/${reply.json.id}/publish`)).status, 200);
    const message = await stream.next();
    stream.close();
    // The id is a number in the account but text in a topic, hence the conversion.
    assert.equal(message.topic, String(giulia.id));
    // The names written by readers are set in isolates of their own in the body the phone draws.
    assert.match(
      message.notification.body,
      /^\u2068Luca_B\u2069 ha risposto al tuo commento su: \u2068.+\u2069$/,
    );
    // A reply push has no slug key at all, not even a null one; the dev push in the next test
    // shows a message with one.
    assert.equal('slug' in message.data, false);
    assert.equal(await pushes(), pushedBefore + 1);
    // Published again, it notifies no more.
    assert.equal((await call('POST', `/dev/comments/${reply.json.id}/publish`)).status, 200);
    assert.equal(await pushes(), pushedBefore + 1);

    // One more than at the start although publish was called twice, so the second call added no
    // entry either.
    assert.equal(await count(), before + 1);
    const list = (await call('GET', api(`/user/${giulia.id}/comment-notification/list`), undefined, bearer))
      .json;
    // The newest entry comes first, which is why the reply just published is expected at index 0.
    const fresh = list[0];
    assert.deepEqual(
      [fresh.replierNickname, fresh.parentId, fresh.articleId, fresh.isRead],
      ['Luca_B', mine.id, mine.articleId, false],
    );
    assert.ok(fresh.articleTitle && fresh.replierAvatar);
    // Entries flagged isDeleted still appear in the list. This differs from an entry that the
    // reader deletes, which must be gone from it at the end of this test.
    assert.ok(list.some((n: any) => n.isDeleted) && list.some((n: any) => n.isRead));

    assert.equal((await call('PATCH', api(`/comment-notification/${fresh.id}`), own)).status, 200);
    // The count covers unread entries: up by one after publishing, and back to the starting value
    // once this entry is read, before it is deleted.
    assert.equal(await count(), before);
    assert.equal((await call('DELETE', api(`/comment-notification/${fresh.id}`), own)).status, 200);
    const after = (await call('GET', api(`/user/${giulia.id}/comment-notification/list`), undefined, bearer))
      .json;
    assert.equal(
      after.some((n: any) => n.id === fresh.id),
      false,
    );
  });

  it('sends a dev push message only to streams of its topic, with or without slug', async () => {
    const stream = await openStream('casalverde');
    const other = await call('POST', '/dev/push', { topic: 'velmora', title: 'Altro' });
    // The one stream opened here listens to another topic, so nobody receives this message. A
    // velmora stream still open from elsewhere would raise the number.
    assert.equal(other.json.delivered, 0);
    await call('POST', '/dev/push', {
      topic: 'casalverde',
      title: 'Ultim\u2019ora',
      body: 'Colpo di mercato',
      data: { slug: 'qualche-articolo' },
    });
    // next() returns the oldest message waiting, so getting this title also shows that the velmora
    // message sent first did not reach this stream.
    const message = await stream.next();
    stream.close();
    assert.deepEqual([message.notification.title, message.data.slug], ['Ultim\u2019ora', 'qualche-articolo']);
    assert.equal((await call('POST', '/dev/push', { title: 'senza topic' })).status, 400);
  });
});

describe('fault control and request log', () => {
  // Rules add up on the server until they are cleared or used up, which is why the next test gives
  // each rule a different path.
  const fault = (rule: object) => call('POST', '/dev/faults', rule);

  it('fails the network, answers a status, a non-JSON body, an empty data or late, as told', async () => {
    await fault({ path: '/app/v3/adv', kind: 'network' });
    // Uses fetch directly because no answer is expected at all: the connection breaks and the
    // promise itself is rejected.
    await assert.rejects(fetch(`${backend.url}/app/v3/adv`));

    // The star at the end covers any article, and the rule's status and body replace the normal
    // answer.
    await fault({
      method: 'GET',
      path: '/app/v3/article/*',
      kind: 'status',
      status: 503,
      body: { message: 'Manutenzione' },
    });
    const status = await call('GET', api('/article/4501'));
    assert.deepEqual([status.status, status.json.message], [503, 'Manutenzione']);

    await fault({ path: '/app/v3/navigation', kind: 'notjson' });
    const notJson = await call('GET', api('/navigation'));
    // The helper leaves json undefined when the text does not parse, so this detects the broken
    // body without throwing.
    assert.equal(notJson.json, undefined);

    // What "empty" means depends on the endpoint: the homepage keeps its other fields and gets an
    // empty data, the live results become an empty array, and the notification count becomes 0.
    await fault({ path: '/app/v3/homepage/*', kind: 'empty' });
    await fault({ path: '/app/v3/liveresults', kind: 'empty' });
    await fault({ path: '/app/v3/user/101/comment-notification/count', kind: 'empty' });
    const empty = await call('GET', api('/homepage/0'));
    assert.deepEqual(empty.json.data, []);
    assert.ok(empty.json.canonical);
    assert.deepEqual((await call('GET', api('/liveresults'))).json, []);
    const bearer = { Authorization: 'Bearer demo-token-101' };
    assert.equal((await call('GET', api('/user/101/comment-notification/count'), undefined, bearer)).json, 0);

    await fault({ path: '/app/v3/comments/*', kind: 'delay', delayMs: 300 });
    const started = Date.now();
    assert.equal((await call('GET', api('/comments/4502/0'))).status, 200);
    // Ten milliseconds less than the delay asked for, as a timer and the clock may disagree
    // slightly; the same margin is used for the ad delay.
    assert.ok(Date.now() - started >= 290);

    // Removes the rules together. The network rule on /adv from the start of the test was still in
    // force, and the 200 below shows that it is gone.
    await call('DELETE', '/dev/faults');
    assert.equal((await call('GET', api('/adv'))).status, 200);
  });

  it('applies a rule to the next N requests and to its method only', async () => {
    await fault({
      method: 'POST',
      path: '/app/v3/user/auth',
      kind: 'status',
      status: 500,
      body: {},
      times: 1,
    });
    // With times set to 1 the rule is spent on this request, so the identical login that follows
    // gets its normal answer.
    assert.equal((await call('POST', api('/user/auth'), GIULIA)).status, 500);
    assert.equal((await call('POST', api('/user/auth'), GIULIA)).status, 200);
    await fault({ method: 'DELETE', path: '/app/v3/user', kind: 'status', status: 403 });
    assert.equal((await call('GET', api('/navigation'))).status, 200);
  });

  it('refuses a malformed rule', async () => {
    // Each rule has one defect: no path, an unknown kind, a status rule without a status, a
    // negative delay.
    for (const rule of [
      { kind: 'network' },
      { path: '/x', kind: 'explode' },
      { path: '/x', kind: 'status' },
      { path: '/x', kind: 'delay', delayMs: -1 },
    ]) {
      const answer = await fault(rule);
      // The rule is the failure message, since otherwise the loop would not tell which of the four
      // got through.
      assert.equal(answer.status, 400, JSON.stringify(rule));
      assert.ok(answer.json.message);
    }
  });

  it('logs API requests with query and body, masking passwords', async () => {
    await call('GET', api('/homepage/0?preferredTeam=velmora'));
    await call('POST', api('/user/auth'), GIULIA);
    // Lies outside the logged prefixes and must be missing from the list below, as must the /dev
    // request that reads the log.
    await call('GET', '/site/about/privacy');
    const { requests } = (await call('GET', '/dev/requests')).json;
    // Compares the whole list in order of arrival, so the log has to be empty when the test
    // begins.
    assert.deepEqual(
      requests.map((r: any) => [r.method, r.path]),
      [
        ['GET', '/app/v3/homepage/0'],
        ['POST', '/app/v3/user/auth'],
      ],
    );
    // The query string is split from the path and kept as an object of its own.
    assert.deepEqual(requests[0].query, { preferredTeam: 'velmora' });
    // Just the password is replaced; the email stays as sent, so a login can still be recognised
    // in the log.
    assert.deepEqual(requests[1].body, { email: GIULIA.email, password: '***' });
    assert.ok(!Number.isNaN(Date.parse(requests[1].time)));
    await call('DELETE', '/dev/requests');
    assert.deepEqual((await call('GET', '/dev/requests')).json.requests, []);
  });
});

describe('ad creatives', () => {
  // The unit has slashes and must be encoded to travel as one query value; sizes are digits, x and
  // commas, which need no encoding.
  const creative = (unit: string, sizes: string) =>
    call('GET', `/ads/creative?unit=${encodeURIComponent(unit)}&sizes=${sizes}`);

  it('fills by default, never for "nofill" units, and as the dev behaviours say', async () => {
    // Of the three sizes asked for, 999x1 has no creative and is passed over, and 300x600 is
    // chosen over 300x250.
    const filled = await creative('/qv/app/android/box_1', '999x1,300x600,300x250');
    assert.deepEqual([filled.status, filled.json.width, filled.json.height], [200, 300, 600]);
    assert.equal((await fetch(filled.json.image)).headers.get('content-type'), 'image/png');
    // The unit's own name is enough for a 204 here, before any dev behaviour has been set.
    assert.equal((await creative('/partner/app/android/box_nofill', '300x250')).status, 204);
    // The same unit that was filled above gets 204 when none of its sizes has a creative.
    assert.equal((await creative('/qv/app/android/box_1', '123x45')).status, 204);

    await call('POST', '/dev/ads', { unit: '/qv/app/android/box_1', mode: 'nofill' });
    assert.equal((await creative('/qv/app/android/box_1', '300x250')).status, 204);
    // The star applies to any unit, so the interstitial is delayed though it has no entry of its
    // own. A delayed creative is still delivered, with status 200.
    await call('POST', '/dev/ads', { unit: '*', mode: 'delay', delayMs: 200 });
    const started = Date.now();
    assert.equal((await creative('/qv/app/android/interstitial', '320x480')).status, 200);
    assert.ok(Date.now() - started >= 190);
    // Clears both behaviours, the one for box_1 and the one for the star, so box_1 is filled
    // again.
    await call('DELETE', '/dev/ads');
    assert.equal((await creative('/qv/app/android/box_1', '300x250')).status, 200);
  });
});

describe('pages, files and the web build', () => {
  // Returns the raw text with the status and type, since most of these answers are pages or
  // scripts and not JSON.
  const get = async (path: string) => {
    const res = await fetch(backend.url + path);
    return { status: res.status, type: res.headers.get('content-type') ?? '', text: await res.text() };
  };

  it('serves the app, its routes, the site and account pages, player scripts and media', async () => {
    // Columns are path, status, content type and, where given, a pattern for the text. The slashes
    // in the ..%2F paths are encoded on purpose: fetch would resolve a plain ../ before sending,
    // and the server would never see it. The email row expects the angle brackets as character
    // references, so the value is shown as text and not as markup.
    const cases: [string, number, RegExp, RegExp?][] = [
      ['/', 200, /html/, /id="root"/],
      ['/articolo/qualche-slug', 200, /html/, /id="root"/],
      ['/app.js', 200, /javascript/],
      ['/app/v3/non-esiste', 404, /json/, /message/],
      ['/site/about/privacy', 200, /html/, /privacy/i],
      ['/site/about/informativa-cookie', 200, /html/, /cookie/i],
      ['/site/about/redazione', 200, /html/, /redazione/i],
      ['/site/non/esiste/affatto', 404, /html/],
      ['/account/resetta-password', 200, /html/, /password/i],
      ['/account/privacy', 200, /html/, /Condizioni/],
      ['/account/mio-profilo/impostazioni?email=%3Cb%3Ex%3C/b%3E', 200, /html/, /&#60;b&#62;x/],
      ['/app/v3/match/77004', 200, /html/, /In corso|tempo/],
      ['/app/v3/match/1', 404, /html/],
      ['/recs/bridge?permalink=http://x/y&widgetId=MB_10&installationKey=ABC', 200, /html/, /postMessage/],
      ['/player/v1/video.min.js', 200, /javascript/, /videojs/],
      ['/player/v1/video-js.min.css', 200, /css/],
      ['/player/v1/videojs.ads.min.js', 200, /javascript/],
      ['/player/v1/videojs.ads.css', 200, /css/],
      ['/player/v1/videojs.ima.min.js', 200, /javascript/],
      ['/player/v1/videojs.ima.css', 200, /css/],
      ['/player/v1/ima3.js', 200, /javascript/, /google\.ima/],
      ['/player/v1/..%2F..%2Fpackage.json', 404, /json/],
      ['/media/video/demo.mp4', 200, /video\/mp4/],
      ['/media/..%2F..%2Fpackage.json', 404, /./],
    ];
    for (const [path, status, type, body] of cases) {
      const answer = await get(path);
      assert.equal(answer.status, status, path);
      // The pattern of one dot, used for the last media row, accepts any type as long as there is
      // one.
      assert.match(answer.type, type, path);
      if (body) assert.match(answer.text, body, path);
    }
  });

  it('answers CORS preflights', async () => {
    // Sends by hand what a browser sends before a cross-origin POST with a JSON body.
    const res = await fetch(`${backend.url}/app/v3/comments/4502`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    assert.equal(res.status, 204);
    assert.equal(res.headers.get('access-control-allow-origin'), '*');
    assert.match(res.headers.get('access-control-allow-methods') ?? '', /PATCH/);
  });

  it('answers every preflight with the same headers, and those of the dev endpoints with none', async () => {
    // A null means that the header must be absent, because headers.get() returns null for a
    // missing one.
    const allowed = {
      'access-control-allow-origin': '*',
      'access-control-allow-methods': 'GET, POST, PATCH, PUT, DELETE, OPTIONS',
      'access-control-allow-headers': 'Content-Type, Authorization',
      'access-control-max-age': '600',
      'content-length': null,
    };
    // The dev endpoints still answer 204 but grant nothing, so a browser stops a cross-origin
    // request that needs a preflight.
    const none = {
      'access-control-allow-origin': null,
      'access-control-allow-methods': null,
      'access-control-allow-headers': null,
      'content-length': null,
    };
    const preflight = { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'PATCH' };
    // The grant must not depend on the preflight headers or on the page existing, so the rows
    // include bare OPTIONS requests and a path without a page. The dev rows do the same with an
    // unknown endpoint.
    const cases: [string, Record<string, string>, Record<string, string | null>][] = [
      ['/app/v3/comments/4502', preflight, allowed],
      ['/app/v3/comments/4502', {}, allowed],
      ['/nessuna/pagina', preflight, allowed],
      ['/dev/faults', {}, none],
      ['/dev/nessuno', {}, none],
    ];
    for (const [path, headers, expected] of cases) {
      const res = await fetch(`${backend.url}${path}`, { method: 'OPTIONS', headers });
      assert.equal(res.status, 204, path);
      for (const [name, value] of Object.entries(expected)) {
        assert.equal(res.headers.get(name), value, `${path} ${name}`);
      }
    }
  });

  it('builds addresses from the Host header the client used, when it names the loopback', async () => {
    // With node:http the Host header can be set apart from the address connected to, which is what
    // this test needs.
    const { request } = await import('node:http');
    const text = await new Promise<string>((resolve, reject) => {
      const req = request(
        `${backend.url}/app/v3/navigation`,
        { headers: { Host: 'localhost:4321' } },
        (res) => {
          let data = '';
          res.on('data', (chunk) => (data += chunk));
          res.on('end', () => resolve(data));
        },
      );
      req.on('error', reject);
      req.end();
    });
    // Nothing in the connection itself carries port 4321, so finding it in the icon address shows
    // that it was taken from the Host header.
    assert.match(JSON.parse(text).teams[0].icon, /^http:\/\/localhost:4321\/media\//);
  });
});

describe('without dev mode or web build', () => {
  it('hides the dev endpoints and says how to make the web build', async () => {
    // Port 0 lets the system pick a free port, so this second backend does not collide with the
    // shared one.
    const plain = await startDemoBackend({ port: 0 });
    try {
      // This is 404, as for a path that does not exist, and not a refusal that would reveal the
      // endpoint.
      assert.equal((await fetch(`${plain.url}/dev/reset`, { method: 'POST' })).status, 404);
      const home = await fetch(`${plain.url}/`);
      assert.equal(home.status, 200);
      // The root answers 200 with a page of instructions in place of the app, while the API
      // request below works without a web build.
      assert.match(await home.text(), /npm start/);
      assert.equal((await fetch(`${plain.url}/app/v3/adv`)).status, 200);
    } finally {
      // Runs even when an assertion fails; a server left listening would keep the test process
      // from ending.
      await plain.close();
    }
  });
});

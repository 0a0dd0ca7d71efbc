/*
 * Asks a running demo backend for its feeds, ads, articles, live results, comments and reader data
 * over HTTP, and checks the parsed answers. Most reads go through `get`, which insists on status
 * 200, while tests that expect a refusal use `call` and look at the status themselves. Bulk tests
 * pass whole answers to a shape check and then to `readsWhole`, and the others pin down single odd
 * records by their ids. All tests share one backend, so the few that write to it depend on order:
 * a variant is switched on, read and reset, and a notification is counted before it is marked and
 * deleted.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { allArticles } from './content/articles.ts';
import { knownListSlugs } from './content/feeds.ts';
import { readAdvConfig } from '../src/records/AdvConfig.ts';
import { readArticleDetail } from '../src/components/article/ArticleDetail.ts';
import { readCommentsPage } from '../src/components/comments/Comment.ts';
import { readFeedPage } from '../src/components/feed/FeedPage.ts';
import { readLiveResults } from '../src/components/feed/LiveMatch.ts';
import { readNavigationInfo } from '../src/records/NavigationInfo.ts';
import { readReplyList } from '../src/records/ReplyNotification.ts';
import { readUser } from '../src/records/User.ts';
import { readsWhole } from './readsWhole.ts';
import * as shapes from './recordShapes.ts';
import { api, startTestBackend } from './testBackend.ts';

/**
 * The demo content: every record has the shape the app reads, the app's reader keeps all of it, and every
 * odd case is served.
 */

const backend = startTestBackend();
/**
 * Taken off its object and called bare from here on, so `call` must work without `this`.
 */
const call = backend.call;
// The reply-notification reads are the reader's own: they carry the demo reader's token.
const readerOfPath = (path: string) => /^\/user\/(\d+)\/comment-notification\//.exec(path)?.[1];
/**
 * The token is derived from the id in the path: `/user/103/comment-notification/list` is sent with
 * `Bearer demo-token-103`, while `/article/4901` goes without the header. Any status but 200 fails
 * at once, with the path and the first 200 characters of the answer as the message.
 */
const get = async (path: string) => {
  const reader = readerOfPath(path);
  const headers: Record<string, string> = reader ? { Authorization: `Bearer demo-token-${reader}` } : {};
  const answer = await call('GET', api(path), undefined, headers);
  assert.equal(answer.status, 200, `${path}: ${answer.text.slice(0, 200)}`);
  return answer.json;
};

/**
 * Answers stay untyped because the tests look for absent keys and values of unusual types, which a
 * precise record type would rule out. The shape checks do the checking at run time instead.
 */
type Json = any;

/** Every page of a list, up to the first empty one. */
async function wholeList(slug: string): Promise<Json[]> {
  // The homepage has an address of its own; the other slugs are read as categories.
  const path = slug === 'homepage' ? '/homepage' : `/category/${slug}`;
  const pages = [];
  for (let page = 0; page < 40; page++) {
    const answer = await get(`${path}/${page}`);
    shapes.check(shapes.feedPage, answer, `${path}/${page}`);
    readsWhole(readFeedPage, answer, `${path}/${page}`);
    if (answer.data.length === 0) return pages;
    pages.push(answer);
  }
  // Reached when pages 0 to 39 all hold sections. The bound turns a list that repeats itself
  // forever into a failure instead of a hanging test. The empty page that ends a list is checked
  // as well, but is not part of the result.
  assert.fail(`${path} never ends`);
}

const sectionsOf = (pages: Json[]): Json[] => pages.flatMap((p) => p.data);
/**
 * A strip is an ordinary article section told apart only by its scroll direction, so a section
 * without `section_config`, or with another direction, counts as cards.
 */
const isStrip = (s: Json) =>
  s.section_type === 'article' && s.section_config?.scroll_direction === 'horizontal';
/**
 * A section without `articles` gives an empty list here, which `every` would accept for any
 * condition; callers that use `every` test the article count first.
 */
const layoutsOf = (s: Json) => (s.articles ?? []).map((a: Json) => a.layout);

describe('feeds', () => {
  it('give every list as pages of feed records, long enough to scroll through 50 sections', async () => {
    // The set drops repeated slugs, so that no list is walked twice.
    for (const slug of new Set(knownListSlugs())) {
      const pages = await wholeList(slug);
      const sections = sectionsOf(pages);
      // This list is skipped only after `wholeList` has checked its pages; it is exempt just from
      // the minimum length and the ban on repeated stories.
      if (slug === 'casi-limite') continue;
      assert.ok(sections.length >= 50, `${slug}: ${sections.length} sections`);
      // A list does not show one story twice within a section.
      for (const s of sections) {
        // A section without articles compares 0 with 0 and passes. Ids are compared with their
        // type, so 12 and "12" would count as two different stories.
        const ids = (s.articles ?? []).map((a: Json) => a.id);
        assert.equal(new Set(ids).size, ids.length, `${slug}: ${JSON.stringify(ids)}`);
      }
    }
  });

  it('start a team page with the team header, with links to site pages that answer', async () => {
    const header = (await get('/category/velmora/0')).data[0].section_config;
    assert.equal(header.title, 'Atletico Velmora');
    assert.match(header.background_color, /^#[0-9a-f]{6}$/);
    assert.match(header.image, /^http:\/\/.+\/media\/crests\/velmora\.png$/);
    assert.equal(header.links.length, 3);
    for (const link of header.links) assert.equal((await fetch(link.url)).status, 200, link.url);
    // Each of these teams lacks one header key. The check uses `in`, so the key itself has to be
    // absent: a null or an empty string would fail.
    for (const [team, missing] of [
      ['sassoferro', 'image'],
      ['lunamare', 'title'],
      ['acquaviva', 'links'],
    ]) {
      const config = (await get(`/category/${team}/0`)).data[0].section_config;
      assert.equal(missing! in config, false, `${team} ${missing}`);
      assert.ok(config.background_color, team);
    }
  });

  it('serve every odd section in the list "casi-limite"', async () => {
    const sections = sectionsOf(await wholeList('casi-limite'));
    const cards = sections.filter((s) => s.section_type === 'article' && !isStrip(s));
    const topics = sections.filter((s) => s.section_type === 'topic');
    const videos = sections.filter((s) => s.section_type === 'video_player').map((s) => s.section_config);
    const strips = sections.filter(isStrip).map((s) => s.section_config);
    // Each slot keeps its section beside it, because a position means something only against that
    // section's cards: with four cards, a slot whose `before` is 4 comes after the last one.
    const slots = cards.flatMap((s) => (s.advs ?? []).map((slot: Json) => ({ slot, section: s })));
    // Each row pairs a name with whether at least one section shows that oddity. The conditions
    // also demand the other parts, so that a record lacking several things does not stand in for
    // one lacking a single thing. For slots sharing a position, `before` values 1 and 1 give a set
    // of size 1 against 2 slots, which is true; a section without slots gives 0 against 0, which
    // is false.
    const cases: [string, boolean][] = [
      ['article section without articles', cards.some((s) => !('articles' in s))],
      [
        'article section with no articles',
        cards.some((s) => Array.isArray(s.articles) && !s.articles.length),
      ],
      ['topic without articles', topics.some((s) => !('articles' in s))],
      ['topic without title', topics.some((s) => s.articles?.length && !s.section_config?.title)],
      [
        'topic of small ones',
        topics.some((s) => s.articles?.length && layoutsOf(s).every((l: string) => l === 'small')),
      ],
      ['topic small, big, small', topics.some((s) => layoutsOf(s).join() === 'small,big,small')],
      ['video without url', videos.some((c) => !c.url && c.adUrl)],
      ['video without adUrl', videos.some((c) => c.url && !c.adUrl)],
      ['video without thumbnailUrl', videos.some((c) => c.url && c.adUrl && !c.thumbnailUrl)],
      ['other scroll direction', cards.some((s) => s.section_config?.scroll_direction === 'vertical')],
      ['no section_config', cards.some((s) => !('section_config' in s) && s.articles?.length)],
      ['strip without image', strips.some((c) => c.title && c.background_color && !c.image)],
      ['strip without title', strips.some((c) => c.image && c.background_color && !c.title)],
      ['strip without colour', strips.some((c) => c.title && c.image && !c.background_color)],
      [
        'two slots at one before',
        cards.some((s) => new Set((s.advs ?? []).map((x: Json) => x.before)).size < (s.advs ?? []).length),
      ],
      [
        'slot after the last card',
        slots.some(({ slot, section }) => slot.before === section.articles.length),
      ],
      ['slot of an unknown type', slots.some(({ slot }) => !['dfp', 'outbrain'].includes(slot.adv.type))],
      [
        'dfp without unit_3rd_party',
        slots.some(({ slot }) => slot.adv.type === 'dfp' && !('unit_3rd_party' in slot.adv)),
      ],
      ['dfp without unit_qv', slots.some(({ slot }) => slot.adv.type === 'dfp' && !slot.adv.unit_qv)],
      [
        'unknown section type',
        sections.some((s) => !['article', 'topic', 'video_player'].includes(s.section_type)),
      ],
    ];
    // The row's name is the failure message, so it tells which case is no longer served.
    for (const [name, served] of cases) assert.ok(served, name);
  });

  it('serve odd article summaries in the list "casi-limite"', async () => {
    const summaries = sectionsOf(await wholeList('casi-limite')).flatMap((s) => s.articles ?? []);
    const images = summaries.map((a: Json) => a.image);
    // At least one summary must carry its id as text made of digits.
    assert.ok(summaries.some((a: Json) => typeof a.id === 'string' && /^\d+$/.test(a.id)));
    assert.ok(images.some((i: string) => /^HTTPS:\/\/127\.0\.0\.1:\d+\/media\//.test(i)));
    assert.ok(images.some((i: string) => i.startsWith('ftp://')));
    assert.ok(images.some((i: string) => i.startsWith('/media/')));
    assert.ok(images.includes(''));
    assert.ok(summaries.some((a: Json) => !('signature' in a)));
    // The comparison is strict: a count served as the text "0" or "1" would not satisfy it.
    for (const n of [0, 1])
      assert.ok(
        summaries.some((a: Json) => a.comment_number === n),
        `comment_number ${n}`,
      );
    // Every odd story is on the list, so it can be opened from the app.
    const ids = new Set(summaries.map((a: Json) => Number(a.id)));
    // Both ends are included, so 17 stories are required. The ids were turned into numbers when
    // the set was built, since some arrive as text and "4905" would not be found when looking for
    // 4905.
    for (let id = 4901; id <= 4917; id++) assert.ok(ids.has(id), String(id));
  });
});

describe('ads', () => {
  // `Promise.all` keeps the order of the ids, which is what lets the three answers be named by
  // position below.
  it('serve page records without interstitial, without footer, or for iOS only', async () => {
    const outs = await Promise.all(
      [4912, 4913, 4914].map(async (id) => (await get(`/article/${id}`)).adv_out),
    );
    const [noInterstitial, noFooter, iosOnly] = outs;
    assert.ok(noInterstitial.bannerFooter && !('interstitial' in noInterstitial));
    assert.ok(noFooter.interstitial && !('bannerFooter' in noFooter));
    // Comparing the full key list proves that the Android entry is gone, not merely that an iOS
    // one exists.
    assert.deepEqual(Object.keys(iosOnly.bannerFooter.adv), ['ios']);
    assert.deepEqual(Object.keys(iosOnly.interstitial.adv), ['ios']);
  });

  // The variant set here lives in the shared backend and changes what `/adv` answers to later
  // tests too, hence the reset before the end. `/adv/pubblicita-spenta` gives the switched-off
  // record without touching that state.
  it('switch every in-content banner off at /adv through the dev endpoints, and by address', async () => {
    shapes.check(shapes.advConfig, await get('/adv'));
    readsWhole(readAdvConfig, await get('/adv'));
    assert.equal((await get('/adv')).shutdownAllAdvs, false);
    assert.equal((await get('/adv/pubblicita-spenta')).shutdownAllAdvs, true);
    assert.equal((await call('POST', '/dev/variants', { shutdownAllAdvs: true })).status, 200);
    const off = await get('/adv');
    shapes.check(shapes.advConfig, off);
    readsWhole(readAdvConfig, off);
    assert.equal(off.shutdownAllAdvs, true);
    await call('POST', '/dev/reset');
    assert.equal((await get('/adv')).shutdownAllAdvs, false);
    // The switch takes a boolean only; a text such as "yes" is refused.
    assert.equal((await call('POST', '/dev/variants', { shutdownAllAdvs: 'yes' })).status, 400);
    // `__proto__` exists on every plain object, so a careless lookup of the variant by name would
    // find something. It has to answer like any unknown name.
    assert.equal((await call('GET', api('/adv/__proto__'))).status, 404);
  });

  // The keys must be missing altogether. That differs from the usual slot without a partner, where
  // `unit_3rd_party` is present and null.
  it('serve "dfp" slots without unit_3rd_party and without unit_qv in an article', async () => {
    const [first, second] = (await get('/article/4915')).advs;
    assert.deepEqual(
      [first.adv.type, 'unit_3rd_party' in first.adv, !!first.adv.unit_qv],
      ['dfp', false, true],
    );
    assert.deepEqual(
      [second.adv.type, !!second.adv.unit_3rd_party, 'unit_qv' in second.adv],
      ['dfp', true, false],
    );
  });
});

describe('articles', () => {
  it('have the article record, with related entries of the related record, for every story', async () => {
    for (const a of allArticles) {
      // Stories are asked for by slug here and by number in other tests, so the route has to
      // accept both; the id check below shows that the slug led to the right story.
      const detail = await get(`/article/${a.slug}`);
      shapes.check(shapes.articleDetail, detail, `/article/${a.slug}`);
      readsWhole(readArticleDetail, detail, `/article/${a.slug}`);
      assert.equal(detail.id, a.id);
    }
  });

  it('serve related absent and empty, slots out of order and repeated, and the card positions', async () => {
    const d = Object.fromEntries(
      await Promise.all(
        [4901, 4902, 4903, 4904, 4905, 4906].map(async (id) => [id, await get(`/article/${id}`)] as const),
      ),
    );
    // Absent and empty are separate cases: 4901 has no `related` key, 4902 has one holding an
    // empty list.
    assert.deepEqual(['related' in d[4901], 'gallery' in d[4901]], [false, false]);
    assert.deepEqual(d[4902].related, []);
    // The long read goes on through twelve different related articles.
    const long = await get('/article/4917');
    assert.equal(new Set(long.related.map((r: Json) => r.id)).size, 12);
    const slots = (detail: Json) => detail.advs.map((s: Json) => [s.before, s.adv.type]);
    // The comparison is sensitive to order, so the positions 2, 0, 1 must arrive exactly as
    // written. Sorting the slots in the backend would break this case.
    assert.deepEqual(slots(d[4903]), [
      [2, 'dfp'],
      [0, 'dfp'],
      [1, 'outbrain'],
    ]);
    // Two slots share position 2 and their relative order counts as well: the "dfp" one comes
    // first.
    assert.deepEqual(slots(d[4904]), [
      [0, 'dfp'],
      [2, 'dfp'],
      [2, 'outbrain'],
    ]);
    assert.equal(d[4904].body.length, 3);
    assert.equal(d[4905].webview.before, 2);
    assert.ok(d[4906].webview.before === d[4906].video_player.before);
  });

  it('serve a video without ad tag, galleries with ad units and closed comments, odd bodies', async () => {
    const video = (await get('/article/4907')).article_video;
    assert.ok(video.url && video.thumbnailUrl && !('adUrl' in video));
    const small = await get('/article/4908');
    // `length` is a field of the gallery record, not the size of an array: a JSON array could not
    // carry `unit_qv` beside its items.
    assert.deepEqual([small.gallery.length, !!small.gallery.unit_qv, 'related' in small], [3, true, false]);
    const closed = await get('/article/4909');
    assert.deepEqual(
      [closed.gallery.length, !!closed.gallery.unit_qv, closed.is_commentable],
      [5, true, false],
    );
    // Story 4909 has five pictures but closed comments, so another one must offer the same gallery
    // with comments open. It is looked up in the source records, not through the server.
    const fivePictures = allArticles.find(
      (a) => a.gallery?.length === 5 && a.gallery.withUnit && a.is_commentable,
    );
    assert.ok(fivePictures);
    const broken = await get('/article/4910');
    // The article itself answers 200 and its `body` is an address; only the page behind that
    // address fails. It is fetched directly because `get` would reject the 503.
    const page = await fetch(broken.body);
    assert.equal(page.status, 503);
    assert.match(await page.text(), /<h1>Servizio momentaneamente non disponibile<\/h1>/);
    assert.equal('body' in (await get('/article/4911')), false);
  });
});

describe('navigation', () => {
  it('has the navigation record', async () => {
    shapes.check(shapes.navigationInfo, await get('/navigation'));
    readsWhole(readNavigationInfo, await get('/navigation'));
  });
});

describe('live results', () => {
  // Gives -1 when no match is current, which is the value expected for "nessuna-corrente".
  const currentIndex = (matches: Json[]) => matches.findIndex((m) => m.current);

  it('serve the band and its variants by address, and at /liveresults through the dev endpoints', async () => {
    for (const [variant, current, idType] of [
      ['normale', 3, 'number'],
      ['nessuna-corrente', -1, 'number'],
      ['prima-corrente', 0, 'number'],
      ['terza-corrente', 2, 'number'],
      ['id-testo', 3, 'string'],
    ] as const) {
      // The entries are evaluated in order, so the variant is read by its own address first, then
      // switched on and read at the fixed one. The result of the switch is not checked for its
      // status; the expected position and id type below are compared with what the fixed address
      // then serves.
      for (const matches of [
        await get(`/liveresults/${variant}`),
        (await call('POST', '/dev/variants', { liveresults: variant })) && (await get('/liveresults')),
      ]) {
        shapes.check(list(shapes.liveMatch), matches, variant);
        readsWhole(readLiveResults, matches, variant);
        assert.equal(currentIndex(matches), current, variant);
        assert.ok(
          matches.every((m: Json) => typeof m.matchId === idType),
          variant,
        );
      }
    }
    // Like `__proto__` for the ads, `constructor` is a name that plain objects inherit, and it
    // must not pass for a variant.
    assert.equal((await call('GET', api('/liveresults/constructor'))).status, 404);
    assert.equal((await call('POST', '/dev/variants', { liveresults: 'quarta' })).status, 400);
  });
});

/**
 * Used in test bodies above this line, which is fine because they run after the module has been
 * evaluated. Reading it directly at the top level before this point would throw.
 */
const list = shapes.list;

describe('comments', () => {
  it('have the comments record on every article', async () => {
    // Only the first page of each article's comments is read.
    for (const a of allArticles) {
      const page = await get(`/comments/${a.id}/0`);
      shapes.check(shapes.commentsPage, page, String(a.id));
      // Replies are one level deep: a reply's own (empty) replies are not read.
      readsWhole(readCommentsPage, page, String(a.id), /\.replies\[\d+\]\.replies$/);
    }
  });

  it('serve every layout, missing avatars and counts as text in one article', async () => {
    const comments = (await get('/comments/4916/0')).data;
    // Replies are put beside their parents, so the avatar and vote cases may be met by either. The
    // layout check uses the top-level comments alone.
    const all = comments.flatMap((c: Json) => [c, ...c.replies]);
    // `null` stands for a comment without `layout`, since the key may be absent.
    assert.deepEqual(
      comments.map((c: Json) => c.layout ?? null),
      ['positive', 'negative', 'neutral', null],
    );
    assert.ok(
      all.some((c: Json) => !('avatar' in c)),
      'avatar absent',
    );
    assert.ok(
      all.some((c: Json) => c.avatar === ''),
      'avatar empty',
    );
    // Both counts must be text on the same comment; the next check wants a numeric one in the same
    // article, so the two types are mixed.
    assert.ok(all.some((c: Json) => typeof c.votesUp === 'string' && typeof c.votesDown === 'string'));
    assert.ok(all.some((c: Json) => typeof c.votesUp === 'number'));
  });
});

describe('readers', () => {
  it('include readers without avatar or without nickname', async () => {
    // Each row names the key its account was seeded without, and the sign-in answer must leave
    // that key out too, not fill in a default.
    for (const [email, password, missing] of [
      ['marta@demo.quilvano.it', 'senza-foto-3', 'avatar'],
      ['anonimo@demo.quilvano.it', 'senza-nome-4', 'nickname'],
    ] as const) {
      const answer = await call('POST', api('/user/auth'), { email, password });
      assert.equal(answer.status, 200);
      shapes.check(shapes.user, answer.json, email);
      readsWhole(readUser, answer.json, email);
      assert.equal(missing in answer.json, false, email);
    }
  });

  // The steps depend on each other: the list and the count are read before anything changes, then
  // the first notification is marked as read and finally deleted. It has to be unread at the
  // start, or the count would not drop by one.
  it('give Marta reply notifications with ids as text, which can be read and deleted', async () => {
    const list103 = await get('/user/103/comment-notification/list');
    shapes.check(list(shapes.replyNotification), list103);
    readsWhole(readReplyList, list103);
    assert.ok(list103.length >= 2);
    for (const n of list103) {
      assert.deepEqual([typeof n.id, typeof n.articleId, typeof n.parentId], ['string', 'string', 'string']);
    }
    const [first] = list103;
    // Notifications carry ids as text while articles carry numbers, so one side is converted
    // before each strict comparison.
    assert.equal((await get(`/article/${first.articleId}`)).id, Number(first.articleId));
    const thread = await get(`/comments/${first.articleId}/0?parentId=${first.parentId}`);
    assert.equal(String(thread.data[0].id), first.parentId);
    const count = await get('/user/103/comment-notification/count');
    // The changing requests identify the reader in the body, unlike the reads, which send the
    // token as a header.
    const marta = { uid: 103, token: 'demo-token-103' };
    assert.equal((await call('PATCH', api(`/comment-notification/${first.id}`), marta)).status, 200);
    assert.equal(await get('/user/103/comment-notification/count'), count - 1);
    assert.equal((await call('DELETE', api(`/comment-notification/${first.id}`), marta)).status, 200);
    assert.equal((await get('/user/103/comment-notification/list')).length, list103.length - 1);
    shapes.check(list(shapes.replyNotification), await get('/user/101/comment-notification/list'));
  });
});

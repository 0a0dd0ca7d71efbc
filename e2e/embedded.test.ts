/*
 * Runs the app in a real browser to check what it embeds: the video player, the recommendations
 * block and the fragments of an article's body. Evidence comes from two places, the page itself
 * and the journal read through the backend helpers, which holds the web view messages and the
 * `openURL` calls. Helpers first bring a row of the home list on screen or open an article, then a
 * test looks inside an iframe or a shadow root. Routes and stored keys have to be in place before
 * the first `goto`, because the app asks and reads as soon as it loads.
 */
import { expect, test, type Frame, type Locator, type Page } from '@playwright/test';

import { calls, journal, resetBackend } from './backend';
import { listSettled } from './readers';

// An init script runs ahead of the page's own scripts at every load, so both keys are already
// stored when the app starts. Set after `goto`, they would come too late for its first read.
test.beforeEach(async ({ page, request }) => {
  await resetBackend(request);
  await page.addInitScript(() => {
    window.localStorage.setItem('ALREADY_LAUNCHED', 'true');
    window.localStorage.setItem('qv.consent', 'accepted');
  });
});

/**
 * The callback runs in the browser and cannot see variables of the test, so the distance is handed
 * over as an argument. The browser stops at either end of the list, which lets a huge negative
 * distance mean "back to the top".
 */
function scrollListBy(page: Page, distance: number) {
  return page.getByTestId('articles-list').evaluate((list, by) => list.scrollBy(0, by), distance);
}

/** Scrolls the home list down until the element shows up, then brings it to the middle of the window. */
async function scrollTo(page: Page, target: Locator) {
  await expect(page.getByTestId('articles-list')).toBeVisible();
  // Rows far below may not be in the DOM yet, so a count of zero means scroll on: at most 40 steps
  // of 600 pixels, 24,000 in all, each with a pause for new rows to be drawn. Running out of steps
  // throws nothing here; `boundingBox` below then waits for the element until the test times out.
  for (let i = 0; i < 40 && (await target.count()) === 0; i += 1) {
    await scrollListBy(page, 600);
    await page.waitForTimeout(150);
  }
  const box = await target.first().boundingBox();
  const height = page.viewportSize()?.height ?? 0;
  // With the target at y 900, 200 high, in a window of 800, the list moves 900 + 100 - 400 = 600
  // down. A negative result moves it up. An element that is not visible has no box, and the list
  // stays put.
  if (box) await scrollListBy(page, box.y + box.height / 2 - height / 2);
}

/**
 * Messages with other texts are filtered out, so unrelated web view traffic cannot upset the exact
 * comparison of the sequence.
 */
const playerTexts = ['ready', 'setup', 'setup_finished', 'play'];

/** The player protocol's texts between the app and its web views, in order. */
async function webViewMessages(page: Page): Promise<string[]> {
  const entries = await journal(page);
  // An entry named `received` whose first argument is `ready` becomes `received:ready`, so
  // direction and text are compared together.
  return entries
    .filter((e) => e.kind === 'webView' && playerTexts.includes(String(e.args[0])))
    .map((e) => `${e.name}:${String(e.args[0])}`);
}

/**
 * Waits for the iframe to be attached, and fails if the element holds more than one. The frame
 * returned belongs to the iframe found now: once the app has dropped that one and built another,
 * this must be called again.
 */
async function frameOf(page: Page, testId: string): Promise<Frame> {
  const handle = await page.getByTestId(testId).locator('iframe').elementHandle();
  const frame = await handle?.contentFrame();
  if (!frame) throw new Error(`no page in ${testId}`);
  return frame;
}

/**
 * Builds source text to be evaluated inside the player's frame; `JSON.stringify` quotes the
 * selector so that its own quotes cannot break the script. A missing video gives false instead of
 * throwing, so a poll can go on, and a `currentTime` above zero shows that playback has really
 * moved.
 */
const playing = (selector: string) =>
  `(() => { const v = document.querySelector(${JSON.stringify(selector)}); return !!v && !v.paused && v.currentTime > 0 && v.muted; })()`;

test('a video card shows its cover, then its player with the pre-roll and the content playing muted', async ({
  page,
}) => {
  await page.goto('/');
  const card = page.getByTestId('video-player');
  await scrollTo(page, card);
  await expect(card.locator('img')).toHaveCount(1);
  await expect(card.getByTestId('video-player-page')).toBeVisible({ timeout: 5_000 });
  // The whole list is compared, so a message sent twice fails as surely as a missing one or a
  // wrong order.
  await expect
    .poll(() => webViewMessages(page))
    .toEqual(['received:ready', 'postMessage:setup', 'received:setup_finished', 'postMessage:play']);

  const player = await frameOf(page, 'video-player-page');
  await expect.poll(() => player.evaluate(playing('video.qv-demo-ad'))).toBe(true);
  // The longer timeout leaves room for the pre-roll to run out before the content starts.
  await expect
    .poll(() => player.evaluate(playing('#content_video_html5_api')), { timeout: 20_000 })
    .toBe(true);
  // Read once, without polling: by the time the content plays, the ad's element has to be gone
  // from the document, not just paused or hidden.
  expect(await player.evaluate('document.querySelector("video.qv-demo-ad")')).toBeNull();
});

test('a tag without an ad starts the content at once', async ({ page }) => {
  // A well-formed answer with no ad in it, so the player meets an empty result and not an error.
  // The route is set before `goto` to catch the first request.
  await page.route('**/ads/vast*', (route) =>
    route.fulfill({ contentType: 'application/xml', body: '<?xml version="1.0"?><VAST version="3.0"/>' }),
  );
  await page.goto('/');
  await scrollTo(page, page.getByTestId('video-player'));
  const player = await frameOf(page, 'video-player-page');
  await expect.poll(() => player.evaluate(playing('#content_video_html5_api'))).toBe(true);
  expect(await player.evaluate('document.querySelector("video.qv-demo-ad")')).toBeNull();
});

test('opening an article drops the player, and coming back makes a fresh one', async ({ page }) => {
  await page.goto('/');
  await scrollTo(page, page.getByTestId('video-player'));
  // Counting `received:ready` counts the player pages that have loaded. The journal keeps the
  // first entry while the article is open, so the fresh player brings the total to two, not back
  // to one.
  await expect
    .poll(async () => (await webViewMessages(page)).filter((m) => m === 'received:ready'))
    .toHaveLength(1);

  await scrollListBy(page, -100_000);
  await page.getByTestId('article-card').first().click();
  await expect(page.getByTestId('screen-Article')).toBeVisible();
  // `toHaveCount` counts hidden elements too, so a player merely covered by the article would fail
  // here.
  await expect(page.getByTestId('video-player-page')).toHaveCount(0);
  await page.goBack();
  await scrollTo(page, page.getByTestId('video-player'));
  await expect
    .poll(async () => (await webViewMessages(page)).filter((m) => m === 'received:ready'))
    .toHaveLength(2);
});

test('a recommendations block grows from 100 to its page height plus 20; a recommendation opens outside', async ({
  page,
}) => {
  // The recommendations answer waits behind this promise. The executor runs at once, so `release`
  // is the real resolver before any request comes in; the empty function only gives the variable a
  // first value.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  const asked: URL[] = [];
  await page.route('**/recs/bridge*', async (route) => {
    // Noted before the wait, so the query can be checked while the answer is still held back and
    // the block keeps its first height.
    asked.push(new URL(route.request().url()));
    await held;
    await route.continue();
  });
  await page.goto('/');
  const block = page.getByTestId('recommendations');
  await scrollTo(page, block);
  expect((await block.first().boundingBox())?.height).toBe(100);
  // On the home feed the recommendations are for the site's own address.
  await expect.poll(() => asked.length).toBeGreaterThan(0);
  expect(asked[0]?.searchParams.get('permalink')).toBe(new URL('/site/', page.url()).href);
  expect(asked[0]?.searchParams.get('widgetId')).toBe('MB_10');
  // Asks for the key itself, since a parameter present but empty would also be wrong.
  expect(asked[0]?.searchParams.has('userId')).toBe(false);
  release();

  const frame = await (async () => {
    // Matching text of the answer in `srcdoc` makes sure the filled document is in place before
    // its frame is taken and measured.
    await expect(block.first().locator('iframe')).toHaveAttribute('srcdoc', /Potrebbe interessarti/);
    return frameOf(page, 'recommendations');
  })();
  // Measured inside the frame, as the largest of three heights. A page of 640 makes a block of
  // 660.
  const contentHeight = await frame.evaluate(() =>
    Math.ceil(
      Math.max(document.body.scrollHeight, document.body.offsetHeight, document.documentElement.offsetHeight),
    ),
  );
  await expect.poll(async () => (await block.first().boundingBox())?.height).toBe(contentHeight + 20);

  const list = page.getByTestId('articles-list');
  // Taken before the click and compared after it, to show that opening the link leaves the list
  // where it was.
  const scrolled = await list.evaluate((element) => element.scrollTop);
  const link = frame.locator('a.rec').first();
  const href = await link.evaluate((a) => (a as HTMLAnchorElement).href);
  await link.click();
  await expect
    .poll(async () => calls(await journal(page), 'linking', 'openURL').map((c) => c.args[0]))
    .toEqual([href]);
  expect(await list.evaluate((element) => element.scrollTop)).toBe(scrolled);
  await expect(page.getByTestId('screen-ArticlesList')).toBeVisible();
});

const plainArticle = '/articolo/il-campionato-degli-equilibri-e-la-corsa-della-libertas-poggiorosso-4544';

/** Opens an article as the first screen of the run, its interstitial closed. */
async function openArticle(page: Page, address: string) {
  await page.goto(address);
  // The click waits for the interstitial, so an article that shows none would stop here until the
  // test times out.
  await page.getByTestId('qv-interstitial-close').click();
  await expect(page.getByTestId('article-list')).toBeVisible();
}

test('a plain fragment is drawn in the page; a tapped link opens outside and the article stays', async ({
  page,
}) => {
  await openArticle(page, plainArticle);
  const linked = page
    .getByTestId('article-fragment')
    .filter({ has: page.locator('a[href*="/site/serie-a/classifica"]') })
    .first();
  await expect(linked).toBeVisible({ timeout: 15_000 });
  // No frame in the article's own item. The rows after it may be drawn before its body has grown past the
  // list's window: the recommendations, a frame, and the next related article, whose body by address is one.
  const item = page.getByTestId('article-item').filter({ has: linked });
  // Exactly one item must match first, because no item at all would also count zero iframes and
  // pass the next check.
  await expect(item).toHaveCount(1);
  expect(await item.locator('iframe').count()).toBe(0);
  // The box takes its content's height, in the reading style and the page's own Lato.
  const drawn = await linked.evaluate((host) => {
    // Locators see through an open shadow root by themselves, but code run in the page has to
    // enter it by `shadowRoot`.
    const content = host.shadowRoot!.querySelector('.qv-page')!;
    const text = content.querySelector('p')!;
    return {
      box: Math.round(host.getBoundingClientRect().height),
      content: Math.round(content.getBoundingClientRect().height),
      font: getComputedStyle(text).fontFamily,
      size: getComputedStyle(text).fontSize,
      lato: document.fonts.check('20px Lato', 'a'),
    };
  });
  expect(drawn).toEqual({
    box: drawn.content,
    content: drawn.content,
    font: expect.stringMatching(/^"?Lato/),
    size: '20px',
    lato: true,
  });
  // Box and content would also agree if both were zero high; this makes sure something was drawn.
  expect(drawn.content).toBeGreaterThan(30);

  // Rows still growing above the fragment would shift it between the two measures and fail the
  // last comparison.
  await listSettled(page);
  await linked.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  const link = linked.locator('a[href*="/site/serie-a/classifica"]');
  // The attribute as written, not the resolved `href` property, so the pattern shows that the
  // markup itself holds an absolute address.
  const href = await link.evaluate((a) => a.getAttribute('href'));
  expect(href).toMatch(/^http:\/\/[^/]+\/site\/serie-a\/classifica$/);
  const before = await linked.boundingBox();
  await link.click();
  await expect
    .poll(async () => calls(await journal(page), 'linking', 'openURL').map((c) => c.args[0]))
    .toEqual([href]);
  // Nothing loaded in the fragment or the app: the same article, at the same place.
  expect(new URL(page.url()).pathname).toBe(plainArticle);
  expect(await linked.boundingBox()).toEqual(before);
});

test('hostile fragments drawn in the page run nothing, stay in their boxes and open only what the rule lets through', async ({
  page,
}) => {
  // One entry makes one fragment, and the order matters: the tall one is looked up below by its
  // index, 4. Any handler or script link that ran would set `__qvRan`.
  const hostile = [
    '<p><img src="/nessuna.jpg" onerror="window.__qvRan=1">Immagine</p>',
    '<p onclick="window.__qvRan=1" onmouseover="window.__qvRan=1">Paragrafo</p>',
    '<p><a href="javascript:window.__qvRan=1">script</a> <a href="data:text/html,ciao">dati</a></p>',
    '<p><a href="intent://x#Intent;scheme=altro;end">altra app</a> <a href="mailto:r@quilvano.example">posta</a></p>',
    `<p>${'riga<br>'.repeat(4000)}</p>`,
    '<p>Dopo</p>',
  ];
  await page.route('**/app/v3/article/*', async (route) => {
    const answer = await route.fetch();
    const record = await answer.json();
    // Status and headers stay those of the real answer. With `related` emptied no further article
    // adds fragments, so their count equals the number of entries here.
    await route.fulfill({ response: answer, json: { ...record, body: hostile, related: [] } });
  });
  await openArticle(page, plainArticle);
  const fragments = page.getByTestId('article-fragment');
  await expect(fragments).toHaveCount(hostile.length, { timeout: 15_000 });
  expect(await page.getByTestId('article-item').locator('iframe').count()).toBe(0);

  for (const text of ['Immagine', 'Paragrafo', 'script', 'dati', 'altra app', 'posta']) {
    const target = fragments.getByText(text, { exact: true });
    await target.scrollIntoViewIfNeeded();
    // The hover gives `onmouseover` its chance before the click tries `onclick` and the links.
    await target.hover();
    await target.click();
  }
  // Something that must not happen cannot be polled for, so a late effect gets half a second to
  // show itself.
  await page.waitForTimeout(500);
  expect(await page.evaluate(() => (window as { __qvRan?: unknown }).__qvRan)).toBeUndefined();
  expect(new URL(page.url()).pathname).toBe(plainArticle);
  expect(calls(await journal(page), 'linking', 'openURL').map((c) => c.args[0])).toEqual([
    'mailto:r@quilvano.example',
  ]);

  // 4,000 lines are cut at the bound, and what follows them is still there to read.
  const tall = fragments.nth(4);
  // The bound is reached once a line is over 25 pixels high: 4,000 × 25 = 100,000.
  expect(Math.round((await tall.boundingBox())!.height)).toBe(100_000);
  const after = fragments.getByText('Dopo', { exact: true });
  await after.scrollIntoViewIfNeeded();
  await expect(after).toBeInViewport();
});

/*
 * Checks the web pages embedded in the app's lists: the video player, the recommendations block
 * and the fragments of an article. A test scrolls until the wanted item exists, steps into its
 * iframe and compares what happens there with the app's journal, which holds the player messages
 * and the addresses opened outside. Items may be missing from the document until the list gets
 * near them, so scrollTo comes before any work inside a frame. A frame belongs to one iframe
 * element, so it has to be fetched again when the item is rebuilt.
 */
import { expect, test, type Frame, type Locator, type Page } from '@playwright/test';

import { calls, journal, resetBackend } from './backend';

// Both values are in place before the app's scripts run, on each load, so neither the first-visit
// chooser nor the consent form covers the list.
test.beforeEach(async ({ page, request }) => {
  await resetBackend(request);
  await page.addInitScript(() => {
    window.localStorage.setItem('ALREADY_LAUNCHED', 'true');
    window.localStorage.setItem('qv.consent', 'accepted');
  });
});

/**
 * Scrolls the list element itself without mouse events. A negative distance goes up, and the
 * browser stops at either end.
 */
function scrollListBy(page: Page, distance: number) {
  return page.getByTestId('articles-list').evaluate((list, by) => list.scrollBy(0, by), distance);
}

/** Scrolls the home list down until the element shows up, then brings it to the middle of the window. */
async function scrollTo(page: Page, target: Locator) {
  await expect(page.getByTestId('articles-list')).toBeVisible();
  // Takes up to 40 steps of 600 pixels, 24,000 in all, with a pause after each so the list can
  // draw more. If the element never turns up, the boundingBox call below waits for it until the
  // test times out.
  for (let i = 0; i < 40 && (await target.count()) === 0; i += 1) {
    await scrollListBy(page, 600);
    await page.waitForTimeout(150);
  }
  const box = await target.first().boundingBox();
  const height = page.viewportSize()?.height ?? 0;
  // Moves by the distance between the two middles. An element at y 900 with height 200 in a window
  // 800 high gives 900 + 100 - 400, so the list scrolls down by 600.
  if (box) await scrollListBy(page, box.y + box.height / 2 - height / 2);
}

const playerTexts = ['ready', 'setup', 'setup_finished', 'play'];

/** The player protocol's texts between the app and its web views, in order. */
async function webViewMessages(page: Page): Promise<string[]> {
  // Other web view entries are dropped, so tests can compare the whole sequence. An entry named
  // received with first argument ready becomes received:ready.
  const entries = await journal(page);
  return entries
    .filter((e) => e.kind === 'webView' && playerTexts.includes(String(e.args[0])))
    .map((e) => `${e.name}:${String(e.args[0])}`);
}

/**
 * Throws when the iframe has no page, so a test stops here with the name of the block instead of
 * failing later on a null frame.
 */
async function frameOf(page: Page, testId: string): Promise<Frame> {
  const handle = await page.getByTestId(testId).locator('iframe').elementHandle();
  const frame = await handle?.contentFrame();
  if (!frame) throw new Error(`no page in ${testId}`);
  return frame;
}

/**
 * Builds an expression as text, to be evaluated inside the player's frame. A missing video gives
 * false, so polling can go on, and currentTime above 0 tells real playback from a play call that
 * has not yet moved.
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
  // The exact order matters: the page reports ready, the app sends setup, the page answers
  // setup_finished, and only then does the app send play.
  await expect
    .poll(() => webViewMessages(page))
    .toEqual(['received:ready', 'postMessage:setup', 'received:setup_finished', 'postMessage:play']);

  const player = await frameOf(page, 'video-player-page');
  await expect.poll(() => player.evaluate(playing('video.qv-demo-ad'))).toBe(true);
  // The content starts after the pre-roll has run, hence the longer timeout. By then the ad's
  // video element must be gone from the page.
  await expect
    .poll(() => player.evaluate(playing('#content_video_html5_api')), { timeout: 20_000 })
    .toBe(true);
  expect(await player.evaluate('document.querySelector("video.qv-demo-ad")')).toBeNull();
});

test('a tag without an ad starts the content at once', async ({ page }) => {
  // Answers the ad request with a VAST document that holds no ad. The route is set before the page
  // opens, so no request can slip past it.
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
  // The first player must have reported before the article is opened; otherwise the later count of
  // two would not show that a second one was made.
  await expect
    .poll(async () => (await webViewMessages(page)).filter((m) => m === 'received:ready'))
    .toHaveLength(1);

  // Far more than scrollTo can have moved down, so the list ends up at its top, where the first
  // card is.
  await scrollListBy(page, -100_000);
  await page.getByTestId('article-card').first().click();
  await expect(page.getByTestId('screen-Article')).toBeVisible();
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
  let release: () => void = () => {};
  // The executor runs at once, so release is the real resolver before any route handler can wait
  // on held.
  const held = new Promise<void>((resolve) => (release = resolve));
  const asked: URL[] = [];
  await page.route('**/recs/bridge*', async (route) => {
    asked.push(new URL(route.request().url()));
    // Each bridge request waits here until the test calls release, which keeps the block at its
    // starting height long enough to measure it.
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
  expect(asked[0]?.searchParams.has('userId')).toBe(false);
  release();

  // Waits for the heading in srcdoc before taking the frame, as a frame taken sooner might not
  // hold the finished recommendations yet.
  const frame = await (async () => {
    await expect(block.first().locator('iframe')).toHaveAttribute('srcdoc', /Potrebbe interessarti/);
    return frameOf(page, 'recommendations');
  })();
  // Takes the tallest of three measures, since body and root element can differ. A page 412 high
  // must give a block of 432.
  const contentHeight = await frame.evaluate(() =>
    Math.ceil(
      Math.max(document.body.scrollHeight, document.body.offsetHeight, document.documentElement.offsetHeight),
    ),
  );
  await expect.poll(async () => (await block.first().boundingBox())?.height).toBe(contentHeight + 20);

  const list = page.getByTestId('articles-list');
  const scrolled = await list.evaluate((element) => element.scrollTop);
  const link = frame.locator('a.rec').first();
  // The href property is the resolved, absolute address even if the attribute is relative, and
  // that is what openURL must receive.
  const href = await link.evaluate((a) => (a as HTMLAnchorElement).href);
  await link.click();
  await expect
    .poll(async () => calls(await journal(page), 'linking', 'openURL').map((c) => c.args[0]))
    .toEqual([href]);
  expect(await list.evaluate((element) => element.scrollTop)).toBe(scrolled);
  await expect(page.getByTestId('screen-ArticlesList')).toBeVisible();
});

test('a link in an article fragment opens outside, and the article stays where it was', async ({ page }) => {
  const address = '/articolo/il-campionato-degli-equilibri-e-la-corsa-della-libertas-poggiorosso-4544';
  await page.goto(address);
  // The first article of the run comes with the interstitial.
  await page.getByTestId('qv-interstitial-close').click();
  const list = page.getByTestId('article-list');
  // An article has several fragments; this picks the first whose own page text contains the wanted
  // link.
  const linked = page
    .getByTestId('article-fragment')
    .filter({ has: page.locator('iframe[srcdoc*="/site/serie-a/classifica"]') })
    .first();
  await expect(linked).toBeVisible({ timeout: 15_000 });
  // The fragments size themselves to their pages: wait for the list to stop growing.
  let height = -1;
  // Settled means that two readings in a row agree. Readings of 5200, 5600 and 5600 pass at the
  // third, and the first can never pass because it is compared with -1.
  await expect
    .poll(async () => {
      const now = await list.evaluate((element) => element.scrollHeight);
      const settled = now === height;
      height = now;
      return settled;
    })
    .toBe(true);
  await linked.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  const frame = await (await linked.locator('iframe').elementHandle())?.contentFrame();
  if (!frame) throw new Error('no fragment page');
  const link = frame.locator('a[href*="/site/serie-a/classifica"]');
  const href = await link.evaluate((a) => (a as HTMLAnchorElement).href);
  // Measured after the centring and just before the click, so any later difference comes from the
  // click.
  const before = await linked.boundingBox();
  await link.click();
  await expect
    .poll(async () => calls(await journal(page), 'linking', 'openURL').map((c) => c.args[0]))
    .toEqual([href]);
  // Nothing loaded in the fragment or the app: the same article, at the same place.
  expect(new URL(page.url()).pathname).toBe(address);
  // The link is still in the same frame, so the fragment did not navigate away.
  expect(await link.count()).toBe(1);
  expect(await linked.boundingBox()).toEqual(before);
});

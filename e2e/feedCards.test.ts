/*
 * Checks how the home list's cards are laid out and behave: badges, the horizontal strip, topic
 * panels and the names used for paint timing. Each test first reads the home page's sections from
 * the backend, picks the articles it needs by section type or layout, and then finds them on
 * screen by their titles. Positions are compared through bounding boxes in a tall window, and
 * measured only after the layout has had time to settle.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { resetBackend } from './backend';

/**
 * Only the fields the tests read. The optional ones may be absent from a record, so the tests
 * guard against that or skip their check.
 */
type Summary = { title: string; layout?: string; exclusive?: boolean; comment_number?: number };
type Section = {
  section_type?: string;
  section_config?: { scroll_direction?: string };
  articles?: Summary[];
};

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request);
  await page.addInitScript(() => {
    window.localStorage.setItem('ALREADY_LAUNCHED', 'true');
    window.localStorage.setItem('qv.consent', 'accepted');
  });
  // A tall window puts the first page's widgets on screen at once.
  await page.setViewportSize({ width: 412, height: 4000 });
});

/**
 * Asks the same path as the app's first page, so the expected titles follow the demo data instead
 * of being written into the tests.
 */
async function homeSections(request: APIRequestContext): Promise<Section[]> {
  const answer = await request.get('/app/v3/homepage/0');
  return ((await answer.json()) as { data: Section[] }).data;
}

type Box = { x: number; y: number; width: number; height: number };

/**
 * Takes the first exact match, and waits for it to appear. The result is asserted to be there, so
 * a title in the DOM but not visible breaks at the first use of its box.
 */
const box = async (page: Page, text: string): Promise<Box> =>
  (await page.getByText(text, { exact: true }).first().boundingBox())!;

test('a card shows its badges and opens its article, and again after going back', async ({
  page,
  request,
}) => {
  const cards = (await homeSections(request)).find((s) => s.section_type === 'article')!.articles!;
  const first = cards[0]!;
  await page.goto('/');
  await expect(page.getByText(first.title, { exact: true })).toBeVisible();
  // Badges are checked only when the data calls for them: some card marked exclusive, or a first
  // card with more than zero comments.
  const exclusive = cards.find((card) => card.exclusive);
  if (exclusive) await expect(page.getByText('Esclusivo').first()).toBeVisible();
  if ((first.comment_number ?? 0) > 0) {
    const badge = page.getByTestId('comment-badge').first();
    await expect(badge).toContainText(String(first.comment_number));
  }

  await page.getByText(first.title, { exact: true }).click();
  await expect(page).toHaveURL(/\/articolo\//);

  await page.goBack();
  // Waiting for the list's address matters: the final check could otherwise be met by the article
  // still open from the first tap.
  await expect(page).toHaveURL(/\/lista\/homepage$/);
  await page.getByText(first.title, { exact: true }).click();
  await expect(page).toHaveURL(/\/articolo\//);
});

test('the strip comes to rest with a card in the middle', async ({ page, request }) => {
  const strip = (await homeSections(request)).find(
    (s) => s.section_config?.scroll_direction === 'horizontal',
  )!;
  await page.goto('/');
  const scroller = page.getByTestId('article-strip').first();
  await expect(scroller.getByText(strip.articles![0]!.title, { exact: true })).toBeVisible();

  // The second scroll starts from where the first came to rest, so the strip has to settle from
  // two different distances.
  for (const by of [200, 250]) {
    await scroller.evaluate((element, left) => element.scrollBy({ left }), by);
    // Leaves time for the scroll and its settling to end; measured earlier, the cards could still
    // be moving.
    await page.waitForTimeout(800);
    const offsets = await scroller.evaluate((element) => {
      // In a strip 412 wide starting at 0 the middle is 206. A card at 56, 300 wide, has its
      // centre at 206 too, an offset of 0. The smallest offset belongs to the card nearest the
      // middle, and under 2 pixels allows for fractions.
      const middle = element.getBoundingClientRect().left + element.clientWidth / 2;
      return [...element.querySelectorAll('[data-testid="strip-card"]')].map((card) => {
        const place = card.getBoundingClientRect();
        return Math.abs(place.left + place.width / 2 - middle);
      });
    });
    expect(Math.min(...offsets)).toBeLessThan(2);
  }
});

test('a topic panel puts two small articles on one line and a medium one on its own', async ({
  page,
  request,
}) => {
  const topic = (await homeSections(request)).find((s) => s.section_type === 'topic')!.articles!;
  // Index of the first of two small articles in a row: layouts medium, small, small give 1. Past
  // the last article the optional access yields undefined, so the end of the list is no match, and
  // -1 skips the test.
  const pairs = topic.findIndex((a, i) => a.layout === 'small' && topic[i + 1]?.layout === 'small');
  test.skip(pairs < 0, 'the demo topic panel has no two small articles in a row');
  await page.goto('/');
  const pair = async () => [await box(page, topic[pairs]!.title), await box(page, topic[pairs + 1]!.title)];
  // The list's header widgets arrive after the first sections and push them down: measure both titles
  // again until one measure of the two sees the same layout.
  await expect.poll(async () => pair().then(([l, r]) => Math.abs(l!.y - r!.y))).toBeLessThan(2);
  const [left, right] = (await pair()) as [Box, Box];
  expect(Math.abs(left.y - right.y)).toBeLessThan(2);
  // The right title has to start where the left one ends, with one pixel allowed for rounding: a
  // left title at 16, 180 wide, needs the right one beyond 195.
  expect(right.x).toBeGreaterThan(left.x + left.width - 1);
  const medium = topic.find((a) => a.layout === 'medium');
  if (medium) {
    const place = await box(page, medium.title);
    expect(place.y === left.y).toBe(false);
  }
});

test('the first card and its article header name what the paint timing of start-up and tap is measured by', async ({
  page,
  request,
}) => {
  const first = (await homeSections(request)).find((s) => s.section_type === 'article')!.articles![0]!;
  await page.goto('/');
  const card = page.getByTestId('article-card').first();
  await expect(card.locator('img[elementtiming="card-picture"]')).toHaveCount(1);
  await expect(card.locator('[elementtiming="card-title"]')).toHaveText(first.title);
  // The browser reports both paints.
  const painted = await page.evaluate(
    () =>
      new Promise<string[]>((resolve) => {
        const names = new Set<string>();
        // `buffered` also delivers paints that happened before the observer existed, which is
        // likely here as the card is already on screen. The promise settles only once both names
        // are seen; if one never comes, the test times out.
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries())
            names.add((entry as PerformanceEntry & { identifier: string }).identifier);
          // Several cards may report the same name, which the set keeps once. Sorting makes the
          // result independent of which paint came first.
          if (names.has('card-picture') && names.has('card-title')) resolve([...names].sort());
        }).observe({ type: 'element', buffered: true });
      }),
  );
  expect(painted).toEqual(['card-picture', 'card-title']);

  // And a tap on it is timed to its article's header title.
  await card.click();
  await expect(page.locator('[elementtiming="article-header"]').first()).toHaveText(first.title);
});

/*
 * Checks that text and icons are drawn from woff2 web fonts, that a late font does not hold up the
 * first screen, and that articles read in Lato. Storage is filled before the page's scripts run,
 * so neither the first launch nor the consent question gets in the way. Loading is watched from
 * two sides: the requests Playwright sees, and `document.fonts` inside the page or the article's
 * frame.
 */
import { expect, test, type Route } from '@playwright/test';

import { resetBackend } from './backend';

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request);
  await page.addInitScript(() => {
    window.localStorage.setItem('ALREADY_LAUNCHED', 'true');
    window.localStorage.setItem('qv.consent', 'accepted');
  });
});

const weights = ['400', '500', '600', '700'];

test('the page draws Lato in its four weights and the icons from the web faces, and fetches no TTF', async ({
  page,
}) => {
  const fonts: string[] = [];
  page.on('request', (request) => {
    // The extension test also catches a font fetched under another resource type, and still
    // matches with a query, as in `a.ttf?v=1`.
    if (request.resourceType() === 'font' || /\.(ttf|otf|woff2?)(\?|$)/.test(request.url())) {
      fonts.push(new URL(request.url()).pathname);
    }
  });
  await page.goto('/');
  await expect(page.getByTestId('screen-ArticlesList')).toBeVisible();

  // The first screen does not wait for the faces; they load beside it.
  const faces = () =>
    page.evaluate(() =>
      [...document.fonts]
        .filter((face) => face.status === 'loaded')
        .map((face) => `${face.family} ${face.weight}`),
    );
  await expect
    .poll(faces)
    .toEqual(expect.arrayContaining([...weights.map((weight) => `Lato ${weight}`), 'quilvano-ui 100 900']));
  expect(fonts.filter((path) => !path.endsWith('.woff2'))).toEqual([]);
  // The set drops repeated requests for one file, and sorting makes the order of arrival
  // irrelevant.
  expect([...new Set(fonts)].sort()).toEqual([
    '/fonts/lato-400.woff2',
    '/fonts/lato-500.woff2',
    '/fonts/lato-600.woff2',
    '/fonts/lato-700.woff2',
    '/fonts/quilvano-ui.woff2',
  ]);
});

test('a font that does not come does not hold the first screen, and Lato takes over when it arrives', async ({
  page,
}) => {
  const held: Route[] = [];
  await page.route('**/fonts/*.woff2', (route) => {
    // Storing the route without answering leaves the request pending until the test continues it.
    held.push(route);
  });
  // The page's load event waits for the preloaded faces; the app does not.
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  await expect(page.getByTestId('screen-ArticlesList')).toBeVisible();
  expect(await page.evaluate(() => document.fonts.check('600 16px Lato'))).toBe(false);

  for (const route of held) await route.continue();
  await page.unroute('**/fonts/*.woff2');
  await expect.poll(() => page.evaluate(() => document.fonts.check('600 16px Lato'))).toBe(true);
});

test('article header titles end in Lato, and a body given by address reads in Lato like the fragments', async ({
  page,
}) => {
  // 4543 gives its body as an address.
  await page.goto('/articolo/4543');
  await page.getByTestId('qv-interstitial-close').click();
  const title = page.getByTestId('article-header-title').first();
  await expect(title).toBeVisible();
  expect(await title.evaluate((node) => getComputedStyle(node).fontFamily)).toMatch(/Lato, sans-serif$/);

  const body = page.getByTestId('article-body-html').first().frameLocator('iframe');
  const faces = await body.locator('body').evaluate(async () => {
    // An iframe has its own font set, so the load is asked for and read inside the frame's
    // document.
    await document.fonts.load('16px Lato', 'a');
    return [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family);
  });
  expect(faces.map((family) => family.replace(/"/g, ''))).toContain('Lato');
});

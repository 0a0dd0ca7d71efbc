/*
 * Opens articles from home cards, addresses and notifications, and checks what the reader sees
 * when the request fails, the answer is incomplete or everything works. Most failure tests set a
 * fault on the backend first, then open the article and follow the alert back to the list. The
 * screen is checked together with two records: the app's journal, which tells how many alerts or
 * interstitials were raised, and the backend's log, which tells what was asked for. Both keep what
 * has already left the screen.
 */
import { expect, test, type Page } from '@playwright/test';

import { calls, injectFault, journal, loggedRequests, resetBackend, withLaunchNotification } from './backend';

/**
 * Used both to recognise the alert on screen and to pick its calls out of the journal, so other
 * alerts are not counted.
 */
const alertTitle = 'Errore caricamento articolo';

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request);
  // Stored before the app's own code runs, so that neither the first-launch sheet nor the consent
  // covers the article.
  await page.addInitScript(() => {
    window.localStorage.setItem('ALREADY_LAUNCHED', 'true');
    window.localStorage.setItem('qv.consent', 'accepted');
  });
});

/** Opens the first article card of the home list, as a reader does. */
async function openFirstCard(page: Page) {
  await page.goto('/');
  await page.getByTestId('article-card').first().click();
  // Waits for the screen, not for its content, because the failure tests use this too and their
  // article never loads.
  await expect(page.getByTestId('screen-Article')).toBeVisible();
}

async function closeInterstitial(page: Page) {
  await page.getByTestId('qv-interstitial-close').click();
  // Waits until it is gone, so that it does not catch the wheel or the clicks that follow.
  await expect(page.getByTestId('qv-interstitial')).toHaveCount(0);
}

/**
 * Works for articles whose `body` is an address: the last part of the path is the slug, so one
 * ending in `/article-body/abc` gives `abc`.
 */
const slugOf = async (request: Parameters<typeof injectFault>[0], id: number) => {
  const article = await (await request.get(`/app/v3/article/${id}`)).json();
  return String(article.body).split('/').pop();
};

/**
 * Counts calls in the journal rather than alerts on screen, so those already closed are included.
 */
const alertsShown = async (page: Page) =>
  calls(await journal(page), 'alerts', 'alert').filter((call) => call.args[0] === alertTitle).length;

test.describe('an article request that fails', () => {
  for (const [name, fault] of [
    ['at the network', { kind: 'network' }],
    ['with a body that is not JSON', { kind: 'notjson' }],
  ] as const) {
    test(`${name} shows the alert, and "Torna indietro" closes the article`, async ({ page, request }) => {
      // The `*` covers whichever article the first card leads to; `fault` adds the kind of
      // failure.
      await injectFault(request, { method: 'GET', path: '/app/v3/article/*', ...fault });
      await openFirstCard(page);
      await expect(page.getByTestId('qv-alert-title')).toHaveText(alertTitle);
      // The loading view stays behind the alert, since there is no article to put there.
      await expect(page.getByTestId('article-loading')).toBeVisible();
      await page.getByText('Torna indietro', { exact: true }).click();
      await expect(page.getByTestId('screen-ArticlesList')).toBeVisible();
      await expect(page.getByTestId('screen-Article')).toHaveCount(0);
      // Checked at the end, so that a second alert raised on the way back would be counted too.
      expect(await alertsShown(page)).toBe(1);
    });
  }
});

test.describe('an article answer that is not an article', () => {
  // Returns a function so that the table below can hold it next to the status 500 case. The real
  // article is fetched before the fault is set; the other way round, the request would get the
  // fault's own answer. Status 200 leaves the missing field as the one thing wrong.
  const incomplete = (drop: string) => async (request: Parameters<typeof injectFault>[0]) => {
    const article = await (await request.get('/app/v3/article/4502')).json();
    delete article[drop];
    await injectFault(request, {
      method: 'GET',
      path: '/app/v3/article/*',
      kind: 'status',
      status: 200,
      body: article,
    });
  };
  for (const [name, prepare] of [
    [
      'status 500 with a JSON body',
      (request: Parameters<typeof injectFault>[0]) =>
        injectFault(request, {
          method: 'GET',
          path: '/app/v3/article/*',
          kind: 'status',
          status: 500,
          body: { message: 'Errore' },
        }),
    ],
    ['without canonical', incomplete('canonical')],
  ] as const) {
    test(`${name} shows the alert, and "Torna indietro" closes the article`, async ({ page, request }) => {
      // Has to finish before the card is opened, or the article's request could get the normal
      // answer.
      await prepare(request);
      await openFirstCard(page);
      await expect(page.getByTestId('qv-alert-title')).toHaveText(alertTitle);
      await page.getByText('Torna indietro', { exact: true }).click();
      await expect(page.getByTestId('screen-ArticlesList')).toBeVisible();
      await expect(page.getByTestId('screen-Article')).toHaveCount(0);
    });
  }

  test('an unknown slug opened by its address shows the alert, and "Torna indietro" leads home', async ({
    page,
  }) => {
    // The visit starts on the article, so the app has no list behind it to return to and must open
    // one.
    await page.goto('/articolo/non-esiste-affatto');
    await expect(page.getByTestId('qv-alert-title')).toHaveText(alertTitle);
    await page.getByText('Torna indietro', { exact: true }).click();
    await expect(page.getByTestId('screen-ArticlesList')).toBeVisible();
    await expect(page.getByTestId('article-card').first()).toBeVisible();
  });

  test("without adv_out: no alert, the loading view stays, and the browser's back leaves", async ({
    page,
    request,
  }) => {
    const errors: string[] = [];
    // Registered before the page loads, so that errors during start-up are caught as well.
    page.on('pageerror', (error) => errors.push(error.message));
    await incomplete('adv_out')(request);
    await openFirstCard(page);
    await expect(page.getByTestId('article-loading')).toBeVisible();
    // A check for "no alert" passes at once, so it means something only after the alert has had
    // time to appear. The loading view is checked before and after the wait to show that it stays.
    await page.waitForTimeout(2500);
    await expect(page.getByTestId('article-loading')).toBeVisible();
    await expect(page.getByTestId('qv-alert')).toHaveCount(0);
    await expect(page.getByTestId('article-list')).toHaveCount(0);
    await page.goBack();
    await expect(page.getByTestId('screen-ArticlesList')).toBeVisible();
    // Messages that mention localStorage or `play()` are left out; any other uncaught error fails
    // the test.
    expect(errors.filter((message) => !/localStorage|play\(\)/.test(message))).toEqual([]);
  });
});

test('body addresses that fail show the alert, once for each', async ({ page, request }) => {
  // 4543 gives its body as an address, and so does its first related article, 4501.
  await injectFault(request, { method: 'GET', path: '/app/v3/article-body/*', kind: 'network' });
  await page.goto('/articolo/4543');
  // More than one alert can be up at the same time, hence `first()`.
  await expect(page.getByTestId('qv-alert-title').first()).toHaveText(alertTitle);
  // Each body that fails raises the alert again: the main one, its first related one, and any the list
  // has gone on to.
  await expect.poll(() => alertsShown(page)).toBeGreaterThanOrEqual(2);
  // Gives late requests and alerts time to arrive, so that the two counts compared below belong to
  // the same moment.
  await page.waitForTimeout(1000);
  const bodies = (await loggedRequests(request)).filter((r) => r.path.startsWith('/app/v3/article-body/'));
  // A set, so a body asked for twice counts once. The fault covers this whole path, so every
  // address in it is one that failed.
  const failed = new Set(bodies.map((r) => r.path));
  expect(failed.has('/app/v3/article-body/' + (await slugOf(request, 4543)))).toBe(true);
  expect(failed.has('/app/v3/article-body/' + (await slugOf(request, 4501)))).toBe(true);
  // Failures that arrive together raise it once.
  expect(await alertsShown(page)).toBeLessThanOrEqual(failed.size);
  // With several alerts up, the button of the last one is used.
  await page.getByText('Torna indietro', { exact: true }).last().click();
  await expect(page.getByTestId('screen-ArticlesList')).toBeVisible();
});

test('an article opened from a notification asks for its slug encoded', async ({ page, request }) => {
  // Has a slash, a question mark, an ampersand, a space and a hash, which would all change the
  // address if sent as they are. Encoded it reads `serie-a%2F4511%3Fpagina%3D2%26x%3D1%20%23fine`.
  const slug = 'serie-a/4511?pagina=2&x=1 #fine';
  await page.goto(withLaunchNotification({ data: { slug } }));
  await expect(page.getByTestId('screen-Article')).toBeVisible();
  await expect
    .poll(async () => (await loggedRequests(request)).filter((r) => r.path.startsWith('/app/v3/article')))
    .toHaveLength(1);
  const [asked] = (await loggedRequests(request)).filter((r) => r.path.startsWith('/app/v3/article'));
  expect(asked?.path).toBe(`/app/v3/article/${encodeURIComponent(slug)}`);
  // An empty query shows that `pagina=2` stayed part of the slug and was not read as a parameter.
  expect(asked?.query).toEqual({});
  // No such article: the loading view stays, with nothing but the spinner.
  await expect(page.getByTestId('article-loading')).toBeVisible();
  await expect(page.getByTestId('article-header')).toHaveCount(0);
});

// Slugs that must be refused before any request. Encoding does not help with `..`: it has no
// character to escape, and resolving the address would turn `/app/v3/article/..` into `/app/v3/`.
for (const [name, open] of [
  ['a notification with the slug ".."', withLaunchNotification({ data: { slug: '..' } })],
  [
    'a notification with a slug of 5,000 characters',
    withLaunchNotification({ data: { slug: 'x'.repeat(5000) } }),
  ],
  ['the address /articolo/ with a slug of 5,000 characters', `/articolo/${'x'.repeat(5000)}`],
] as const) {
  test(`${name}: the app starts, asks for nothing, and shows the alert`, async ({ page, request }) => {
    await page.goto(open);
    await expect(page.getByTestId('qv-alert-title')).toHaveText(alertTitle);
    // Read after the alert has appeared, so a request sent before it would already be in the log.
    const asked = (await loggedRequests(request)).filter((r) => r.path.startsWith('/app/v3/article'));
    expect(asked).toEqual([]);
  });
}

test('from a home card the reader scrolls on into the related articles under sticky headers; one interstitial per run', async ({
  page,
  request,
}) => {
  await openFirstCard(page);
  await closeInterstitial(page);
  // Taken from the page's address, so the test follows whichever article the first card holds. It
  // is decoded here and encoded again for the request.
  const slug = decodeURIComponent(new URL(page.url()).pathname.split('/').pop() ?? '');
  const article = await (await request.get(`/app/v3/article/${encodeURIComponent(slug)}`)).json();
  // The expected reading order: the opened article, then its related ones as the backend lists
  // them.
  const titles: string[] = [article.title, ...article.related.map((r: { title: string }) => r.title)];
  // Three headers are checked below; the fourth title means there is still an article after the
  // third to scroll into.
  expect(titles.length).toBeGreaterThanOrEqual(4);

  const list = page.getByTestId('article-list');
  await expect(list).toBeVisible();
  const listTop = (await list.boundingBox())?.y ?? 0;
  const box = await list.boundingBox();
  // Wheel events go to whatever is under the pointer, so it has to be over the list.
  await page.mouse.move((box?.x ?? 0) + 100, (box?.y ?? 0) + 300);

  // Scrolling by wheel: the header of the article at the top sticks there, in the order of `related`.
  const seen: string[] = [];
  const sticky = page.getByTestId('article-sticky-header');
  // Ends at the third title, or after 120 turns of 400 pixels, 48,000 in all, so a list that stops
  // moving fails the comparison below instead of looping forever.
  for (let i = 0; i < 120 && seen.length < 3; i += 1) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(100);
    // No header sticks until the first one has reached the top.
    if ((await sticky.count()) === 0) continue;
    const text = (await sticky.textContent()) ?? '';
    const title = titles.find((t) => text.includes(t));
    // The same header is met on many turns in a row, so a title is noted only when it differs from
    // the last one.
    if (title && seen[seen.length - 1] !== title) {
      seen.push(title);
      const stuck = await sticky.boundingBox();
      // Allows one pixel for rounding between the header's position and the list's top.
      expect(Math.abs((stuck?.y ?? -1) - listTop)).toBeLessThanOrEqual(1);
    }
  }
  // Compares order as well as content: a skipped or repeated article fails here.
  expect(seen).toEqual(titles.slice(0, 3));

  // The top bar has slid away while reading.
  const bar = await page.getByTestId('sliding-header').boundingBox();
  // Measured from the list's top: with that at 0, the bar has to be at -59 or higher up.
  expect(bar?.y).toBeLessThanOrEqual(listTop - 59);

  await page.goBack();
  await expect(page.getByTestId('screen-ArticlesList')).toBeVisible();
  // A second article in the same run, opened without reloading the page, which would start a new
  // run.
  await page.getByTestId('article-card').nth(1).click();
  await expect(page.getByTestId('article-list')).toBeVisible();
  await expect(page.getByTestId('qv-interstitial')).toHaveCount(0);
  const entries = await journal(page);
  // The journal confirms it for the whole run: the one opening is the interstitial closed at the
  // start.
  expect(calls(entries, 'interstitial', 'opened')).toHaveLength(1);
});

/*
 * Checks how the article lists load, page by page, and what happens when a page fails, by
 * comparing the screen with three records: the backend's request log, the journal's analytics
 * events and its crash log. Expected titles are asked from the backend first, and that request log
 * is then cleared so that it counts the app's requests alone. Faults are injected after the titles
 * are read and before the app opens. Paging is driven by real wheel events until the wanted
 * request appears in the log.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { calls, injectFault, journal, loggedRequests, resetBackend } from './backend';

const reloadTitle = 'Errore aggiornamento pagina';
const reloadMessage =
  'Qualcosa è andato storto e non siamo riusciti a caricare gli articoli. Ti preghiamo di riprovare.';

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request);
  await page.addInitScript(() => {
    window.localStorage.setItem('ALREADY_LAUNCHED', 'true');
    window.localStorage.setItem('qv.consent', 'accepted');
  });
});

/** The feed pages the app asked for, in order, with their query. */
async function feedRequests(request: APIRequestContext): Promise<string[]> {
  // Gives `/app/v3/homepage/0?preferredTeam=velmora` for a request with that query, and the bare
  // path without a question mark when the query is empty. Requests outside the two feed routes are
  // dropped, so counts and order concern the lists only.
  return (await loggedRequests(request))
    .filter((r) => r.method === 'GET' && /^\/app\/v3\/(homepage|category)\//.test(r.path))
    .map((r) => {
      const query = new URLSearchParams(r.query as Record<string, string>).toString();
      return query ? `${r.path}?${query}` : r.path;
    });
}

/**
 * The title of the first article of each page, as the demo backend serves it; asked before the app runs,
 * and then the request log is cleared, so it holds only what the app asked.
 */
async function firstTitles(request: APIRequestContext, ...paths: string[]): Promise<string[]> {
  const titles: string[] = [];
  // Asked one after another, so the titles come back in the order of the paths and callers can
  // destructure them.
  for (const path of paths) {
    const page = (await (await request.get(`/app/v3/${path}`)).json()) as {
      data: { articles?: { title: string }[] }[];
    };
    // A section may have no `articles` or an empty array; both are passed over. A page with no
    // article at all throws here, before the app is opened.
    titles.push(page.data.find((section) => section.articles?.length)!.articles![0]!.title);
  }
  await request.delete('/dev/requests');
  return titles;
}

async function crashLog(page: Page): Promise<string[]> {
  return calls(await journal(page), 'crashlytics', 'log').map((entry) => String(entry.args[0]));
}

/**
 * Each entry is a pair of event name and parameters, in the order logged.
 */
async function events(page: Page): Promise<[string, Record<string, unknown>][]> {
  return calls(await journal(page), 'analytics', 'logEvent').map(
    (entry) => entry.args as [string, Record<string, unknown>],
  );
}

/** Scrolls the list with the mouse wheel over it, as a reader with a mouse would. */
async function wheelDown(page: Page, distance = 2500) {
  const box = await page.getByTestId('articles-list').boundingBox();
  if (!box) throw new Error('the list is not on screen');
  // The browser sends a wheel event to whatever lies under the pointer, so without this move the
  // list might not scroll.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, distance);
}

/** Scrolls on until the list has asked for this page. */
async function scrollUntilRequested(page: Page, request: APIRequestContext, path: string) {
  // The scroll sits inside the poll: each try turns the wheel once and then reads the log, for up
  // to 20 seconds. The list may have asked for later pages as well by the time this returns, hence
  // `toContain` and not an exact list.
  await expect
    .poll(
      async () => {
        await wheelDown(page);
        return feedRequests(request);
      },
      { intervals: [300], timeout: 20_000 },
    )
    .toContain(path);
}

test('the home feed: first page with the favourite team, its widgets, and paging by wheel', async ({
  page,
  request,
}) => {
  // Adds to the script of `beforeEach`, and like it must be registered before `goto`, or the first
  // request would go out without the team.
  await page.addInitScript(() => window.localStorage.setItem('starred_team', 'velmora'));
  const [title, secondTitle] = await firstTitles(request, 'homepage/0?preferredTeam=velmora', 'homepage/1');
  await page.goto('/');
  await expect(page.getByText(title!).first()).toBeVisible();
  await expect(page.getByTestId('open-menu')).toBeVisible();
  expect((await feedRequests(request))[0]).toBe('/app/v3/homepage/0?preferredTeam=velmora');
  // Gives an unwanted early request for the second page time to reach the log. Without the pause
  // the check that only one page was asked could pass just by being quick.
  await page.waitForTimeout(1000);

  // If no such event was logged `select` is undefined, and the match below fails.
  const [select] = (await events(page)).filter(([name]) => name === 'select_content');
  expect(select?.[1]).toMatchObject({
    content_type: 'article_list',
    item_id: expect.stringMatching(/\/site\/$/),
  });

  // The first page is longer than the window: the next one waits for the reader to scroll.
  expect(await feedRequests(request)).toEqual(['/app/v3/homepage/0?preferredTeam=velmora']);
  await scrollUntilRequested(page, request, '/app/v3/homepage/1');
  await expect(page.getByText(secondTitle!).first()).toBeAttached();
  const asked = await feedRequests(request);
  // Later pages carry no query, and each page is asked once.
  expect(asked.filter((path) => path.includes('?'))).toEqual(['/app/v3/homepage/0?preferredTeam=velmora']);
  // A set drops duplicates, so equal sizes mean that no address was asked twice.
  expect(new Set(asked).size).toBe(asked.length);
});

/**
 * `errorEvent` splits the faults by the path the app takes. A broken connection or an unreadable
 * body ends in the error event. A 500 whose JSON carries no `data` is treated like an empty
 * answer: no event, only a line in the crash log.
 */
const firstPageFaults: { name: string; fault: Record<string, unknown>; errorEvent: boolean }[] = [
  { name: 'fails at the network', fault: { kind: 'network' }, errorEvent: true },
  {
    name: 'answers 500 with JSON',
    fault: { kind: 'status', status: 500, body: { message: 'Errore interno' } },
    errorEvent: false,
  },
  { name: 'answers a body that is not JSON', fault: { kind: 'notjson' }, errorEvent: true },
  { name: 'answers an empty data', fault: { kind: 'empty' }, errorEvent: false },
];

// Declares one test for each row, so each fault starts from its own reset backend and page.
for (const { name, fault, errorEvent } of firstPageFaults) {
  test(`a first page that ${name}: the reload alert, and "Ricarica" loads the list`, async ({
    page,
    request,
  }) => {
    // Must come before the fault is injected, since it asks the same path and would get the fault
    // itself.
    const [title] = await firstTitles(request, 'homepage/0');
    // Without a count: the browser may retry a GET whose connection was closed.
    await injectFault(request, { path: '/app/v3/homepage/0', ...fault });
    await page.goto('/');
    const alert = page.getByTestId('qv-alert');
    await expect(alert).toBeVisible();
    await expect(page.getByTestId('qv-alert-title')).toHaveText(reloadTitle);
    await expect(page.getByTestId('qv-alert-message')).toHaveText(reloadMessage);
    // The list shows beneath the alert, with its header widgets and no sections.
    await expect(page.getByTestId('articles-list')).toBeAttached();
    await expect(page.getByTestId('articles-list-loading')).toHaveCount(0);

    const address = expect.stringMatching(/\/app\/v3\/homepage\/0$/);
    // For the faults without an event the expected list is empty, so an event logged by mistake
    // fails too.
    const errors = (await events(page)).filter(([event]) => event === 'get_article_list_error');
    expect(errors).toEqual(
      errorEvent ? [['get_article_list_error', { url: address, error: expect.any(String) }]] : [],
    );
    const log = await crashLog(page);
    if (errorEvent) expect(log).toContainEqual(expect.stringMatching(/^Calling .*\/app\/v3\/homepage\/0$/));
    else expect(log).toContainEqual(expect.stringMatching(/^Received empty data for url .*\/homepage\/0$/));

    // Counted before the tap, because retries by the browser may have left more than one request.
    // If there were two, the button has to bring the total to exactly three.
    const asked = (await feedRequests(request)).filter((path) => path === '/app/v3/homepage/0').length;
    // The fault has no count and would meet the reload as well, so it is removed before the button
    // is pressed.
    await request.delete('/dev/faults');
    await page.getByTestId('qv-alert-button-0').click();
    await expect(alert).toHaveCount(0);
    await expect(page.getByText(title!).first()).toBeVisible();
    const firstPages = (await feedRequests(request)).filter((path) => path === '/app/v3/homepage/0');
    expect(firstPages).toHaveLength(asked + 1);
  });
}

test('a page that fails is logged only, and the next end of the list asks the page after it', async ({
  page,
  request,
}) => {
  const [title, thirdTitle] = await firstTitles(request, 'homepage/0', 'homepage/2');
  await injectFault(request, { path: '/app/v3/homepage/1', kind: 'notjson' });
  await page.goto('/');
  await expect(page.getByText(title!).first()).toBeVisible();
  await scrollUntilRequested(page, request, '/app/v3/homepage/1');
  // The request reaches the log before its answer is dealt with, so the crash line has to be
  // waited for.
  await expect
    .poll(() => crashLog(page))
    .toContainEqual(expect.stringMatching(/^Error rendering more items on page .*\/app\/v3\/homepage\/1$/));
  await expect(page.getByTestId('qv-alert')).toHaveCount(0);

  // Away from the end and back: the next signal asks page 2, never page 1 again.
  const box = await page.getByTestId('articles-list').boundingBox();
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  await page.mouse.wheel(0, -1500);
  // The fault on page 1 is still in force here, so reaching page 2 shows that the list moves past
  // a failed page without needing it to recover.
  await scrollUntilRequested(page, request, '/app/v3/homepage/2');
  await expect(page.getByText(thirdTitle!).first()).toBeAttached();
  const asked = await feedRequests(request);
  // Checked at the end, after both turns of scrolling, so a late retry of the failed page would be
  // counted.
  expect(asked.filter((path) => path === '/app/v3/homepage/1')).toHaveLength(1);
});

test('a category opened from the drawer shows its own list, asked by its slug', async ({ page, request }) => {
  const [title, homeTitle] = await firstTitles(request, 'category/moviola/0', 'homepage/0');
  await page.goto('/lista/moviola');
  await expect(page.getByText(title!).first()).toBeVisible();
  // The last part of the address becomes the category in the path: `/lista/moviola` asks
  // `category/moviola/0`.
  expect((await feedRequests(request))[0]).toBe('/app/v3/category/moviola/0');
  // The logo leads to the home list.
  await page.getByTestId('header-logo').click();
  await expect(page).toHaveURL(/\/lista\/homepage$/);
  await expect(page.getByText(homeTitle!).first()).toBeVisible();
});

test('an opened push message with a slug replaces the screen in front by its article, once', async ({
  page,
  request,
}) => {
  // The topics are stored as a JSON array, and the message below is sent to the one named here.
  await page.addInitScript(() => window.localStorage.setItem('qv.push.topics', JSON.stringify(['velmora'])));
  await page.goto('/lista/moviola');
  await expect(page.getByTestId('articles-list')).toBeVisible();
  // The stream opens once the app has read its topics.
  await expect
    .poll(async () => {
      await request.post('/dev/push', {
        data: { topic: 'velmora', title: 'Ultim’ora', body: 'Colpo di mercato', data: { slug: '4511' } },
      });
      return page.getByTestId('qv-push-banner').count();
    })
    .toBeGreaterThan(0);
  await page.getByTestId('qv-push-banner-open').first().click();
  await expect(page).toHaveURL(/\/articolo\/4511$/);
  // The list gave way to one article screen; nothing else opened.
  await expect(page.getByTestId('screen-Article')).toHaveCount(1);
  // The count is zero only if the list left the document; one kept beneath the article would still
  // be counted.
  await expect(page.getByTestId('screen-ArticlesList')).toHaveCount(0);
});

test('the list of odd records draws what it can, with no drawing failure and no page error', async ({
  page,
  request,
}) => {
  const pageErrors: string[] = [];
  // Attached before `goto`, so errors thrown while the app starts are caught too.
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await request.delete('/dev/requests');
  await page.goto('/lista/casi-limite');
  await expect(page.getByTestId('articles-list')).toBeVisible();
  await expect(page.getByTestId('article-card').first()).toBeVisible();
  // Scrolls through to the third page, so the odd records of later pages are asked for as well as
  // those of the first.
  await scrollUntilRequested(page, request, '/app/v3/category/casi-limite/1');
  await scrollUntilRequested(page, request, '/app/v3/category/casi-limite/2');
  // Drawing failures are looked for in the crash log apart from `pageErrors`, because an error the
  // app catches and logs never becomes a page error.
  const failures = (await crashLog(page)).filter((line) => line.startsWith('Render error'));
  expect(failures).toEqual([]);
  expect(pageErrors).toEqual([]);
  await expect(page.getByTestId('qv-alert')).toHaveCount(0);
});

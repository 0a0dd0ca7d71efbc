/*
 * Follows the app's start in the browser, from consent and the first-launch sheet to the first
 * screen, and checks when the code of the later screens is fetched and run. What the screen cannot
 * show is read from the page's journal, the backend's request log and the browser's resource
 * timings. Groups of tests fill localStorage before the page's scripts run, which decides how much
 * of the start a test goes through: the first group still answers the consent form, the second has
 * it stored. The last test asks the server for static files directly.
 */
import { expect, test, type Page } from '@playwright/test';

import { calls, injectFault, journal, loggedRequests, resetBackend, withLaunchNotification } from './backend';

// The request counts below need an emptied log. Playwright itself asks for the adv address while
// it waits for the server to come up, and that call would otherwise be able to spoil the count of
// one.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * The exact match keeps a longer sentence containing the same word from being taken for the
 * button.
 */
async function acceptConsent(page: Page) {
  await page.getByText('Acconsento', { exact: true }).click();
}

test('first visit: loading, consent, first-launch sheet, then the home route; no sheet on the next visit', async ({
  page,
  request,
}) => {
  // Nothing is put in localStorage here, which is what makes this a first visit.
  await page.goto('/');
  await expect(page.getByTestId('app-loading')).toBeVisible();
  await acceptConsent(page);
  await expect(page.getByTestId('favourites-chooser')).toBeVisible();
  await page.getByTestId('favourites-close').click();
  await expect(page.getByTestId('screen-ArticlesList')).toBeVisible();
  await expect(page).toHaveURL(/\/lista\/homepage$/);
  // The normal and the bold weight are separate font files, so each is checked, and the icon font
  // as well. The pixel sizes are there because the check takes a full font shorthand.
  const fontsLoaded = await page.evaluate(
    () =>
      ['400', '700'].every((weight) => document.fonts.check(`${weight} 16px Lato`)) &&
      document.fonts.check('24px quilvano-ui'),
  );
  expect(fontsLoaded).toBe(true);

  const entries = await journal(page);
  expect(calls(entries, 'consent', 'showForm')).toHaveLength(1);
  // With no such call the optional chaining yields undefined, and the comparison fails with a
  // readable message instead of a thrown error.
  expect(calls(entries, 'messaging', 'requestPermission')[0]?.args).toEqual([{ sound: true, badge: true }]);
  expect(calls(entries, 'ads', 'initialize')).toHaveLength(1);
  const paths = (await loggedRequests(request)).map((r) => `${r.method} ${r.path}`);
  expect(paths.filter((p) => p === 'GET /app/v3/navigation')).toHaveLength(1);
  expect(paths.filter((p) => p === 'GET /app/v3/adv')).toHaveLength(1);

  // Same browser context, so the stored answers survive, while the page load starts a new journal:
  // the count of 0 below concerns this visit alone.
  await page.goto('/');
  await expect(page.getByTestId('screen-ArticlesList')).toBeVisible();
  await expect(page.getByTestId('favourites-chooser')).toHaveCount(0);
  expect(calls(await journal(page), 'consent', 'showForm')).toHaveLength(0);
});

test.describe('on a later visit', () => {
  // Only the first launch is marked as done. Consent is not stored, so the tests in this group
  // still answer the form.
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => window.localStorage.setItem('ALREADY_LAUNCHED', 'true'));
  });

  test('a launching notification with a slug opens the article', async ({ page, request }) => {
    await page.goto(withLaunchNotification({ data: { slug: 'rimonta-al-novantesimo' } }));
    await acceptConsent(page);
    await expect(page.getByTestId('screen-Article')).toBeVisible();
    // Polled, since the screen can be visible before its request reaches the log.
    await expect
      .poll(async () => (await loggedRequests(request)).map((r) => r.path))
      .toContain('/app/v3/article/rimonta-al-novantesimo');
  });

  test('a launching notification without a slug opens the replies list', async ({ page }) => {
    await page.goto(withLaunchNotification({ notification: { title: 'Nuova risposta' } }));
    await acceptConsent(page);
    await expect(page.getByTestId('screen-HomeRepliesList')).toBeVisible();
  });

  test('screen views are logged for routes other than the start route', async ({ page }) => {
    await page.goto('/');
    await acceptConsent(page);
    await expect(page.getByTestId('screen-ArticlesList')).toBeVisible();
    // An address opened inside the running app, as a link would.
    await page.evaluate(() => {
      // pushState changes the address without firing an event, so popstate is dispatched by hand
      // to make the app read the new address.
      window.history.pushState({}, '', '/articolo/derby-della-lanterna');
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    await expect(page.getByTestId('screen-Article')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('screen-ArticlesList')).toBeVisible();
    // The list is shown twice, at the start and after going back, yet the journal holds one view,
    // that of the article.
    const views = calls(await journal(page), 'analytics', 'logScreenView').map((e) => e.args[0]);
    expect(views).toEqual([{ screen_name: 'Article', screen_class: 'Article' }]);
  });

  test('the drawer lists the sections of the navigation record and opens their lists', async ({ page }) => {
    await page.goto('/');
    await acceptConsent(page);
    await page.getByTestId('open-menu').click();
    const menu = page.getByTestId('navigation-menu');
    await expect(menu).toBeVisible();
    // The Home button is left out because it leads to the start route, and the address check below
    // could then not tell that a section had opened.
    const section = menu
      .getByTestId('menu-sections')
      .getByRole('button')
      .filter({ hasNotText: /^Home$/ })
      .first();
    await expect(section).toBeVisible();
    await section.click();
    await expect(page).not.toHaveURL(/\/lista\/homepage$/);
    // A section leads either to a list or, when its entry is a web address, to the viewer, so both
    // forms are accepted.
    await expect(page).toHaveURL(/\/(lista\/[^/]+|pagina\?uri=.+)$/);
    // Tested by position and not by absence, as a drawer that has slid away may still be in the
    // page.
    await expect(menu).not.toBeInViewport();
  });

  test('the app still becomes ready when the backend fails its start-up calls', async ({ page, request }) => {
    // Both faults must stand before the page opens, because the calls belong to the start. They
    // differ on purpose: one gets no answer, the other an error status.
    await injectFault(request, { path: '/app/v3/navigation', kind: 'network' });
    await injectFault(request, {
      path: '/app/v3/adv',
      kind: 'status',
      status: 500,
      body: { message: 'Errore' },
    });
    await page.goto('/');
    await acceptConsent(page);
    await expect(page.getByTestId('screen-ArticlesList')).toBeVisible();
  });
});

test.describe('the later screens’ code', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      window.localStorage.setItem('ALREADY_LAUNCHED', 'true');
      window.localStorage.setItem('qv.consent', 'accepted');
    });
  });

  // Tells by initiator type how the later code was requested: a link entry is a preload, which
  // downloads without running, and a script entry comes from the import that runs it.
  const laterScript = (page: Page) =>
    page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => /laterScreenModules/.test(entry.name))
        .map((entry) => (entry as PerformanceResourceTiming).initiatorType),
    );

  test('is downloaded after the first cards without running, and runs when an article opens', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('article-card').first()).toBeVisible();
    await expect.poll(() => laterScript(page)).toEqual(['link']);
    // The poll above stops at the first match. The half second gives an unwanted import time to
    // show up before the second look.
    await page.waitForTimeout(500);
    expect(await laterScript(page)).toEqual(['link']);

    await page.getByTestId('article-card').first().click();
    await expect(page.getByTestId('screen-Article').getByTestId('article-header')).toBeVisible();
    // The header is drawn from the first script; the screen's code comes in beside it.
    await expect.poll(() => laterScript(page)).toEqual(['link', 'script']);
  });

  test('the home feed’s first page is asked for once, while the start-up checks run', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('article-card').first()).toBeVisible();
    // Resource timings count from the page's time origin, while the journal's times are compared
    // as clock times, so the origin is added: an origin of 1,000,000 and a start of 350 give
    // 1,000,350.
    const { requests, stackShownAt } = await page.evaluate(() => ({
      requests: performance
        .getEntriesByType('resource')
        .filter((entry) => /\/homepage\/0/.test(entry.name))
        .map((entry) => performance.timeOrigin + entry.startTime),
      stackShownAt: (window as unknown as { __qvJournal: { name: string; time: number }[] }).__qvJournal.find(
        (entry) => entry.name === 'onNotificationOpenedApp',
      )?.time,
    }));
    expect(requests).toHaveLength(1);
    // The feed must be requested before the journal's entry for the notification listener. If that
    // entry is absent, the comparison fails too.
    expect(requests[0]).toBeLessThan(stackShownAt!);
  });

  // Where a later screen is the first one, its record is asked for beside its code, not after it.
  const firstRecords = [
    { address: '/articolo/derby-della-lanterna', screen: 'screen-Article', record: /\/article\// },
    { address: '/commenti/4917', screen: 'screen-ArticleComments', record: /\/comments\/4917\/0$/ },
  ];
  for (const { address, screen, record } of firstRecords) {
    test(`runs at once where ${address} is the first screen, asked for by the page, its record beside it`, async ({
      page,
    }) => {
      // The later code arrives late, so that what is asked for before it shows.
      await page.route('**/laterScreenModules-*.js', async (route) => {
        // With 400 ms added to the code's arrival, a record requested only after that code would
        // start clearly later than the limit checked below.
        await new Promise((resolve) => setTimeout(resolve, 400));
        await route.continue();
      });
      await page.goto(address);
      await expect(page.getByTestId(screen)).toBeVisible();
      // The page asks for it (a preload) beside the first script, and the app's import takes that.
      expect(await laterScript(page)).toEqual(['link']);
      // The pattern is passed into the page as its source text and rebuilt there. Starts are
      // compared with ends: when something was asked for against when a script had fully arrived.
      const { recordAt, codeAskedAt, codeAt, firstScriptAt, count } = await page.evaluate((pattern) => {
        const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
        const code = entries.find((entry) => /laterScreenModules/.test(entry.name));
        const first = entries.find((entry) => /\/index-[^/]*\.js$/.test(entry.name));
        const records = entries.filter((entry) => new RegExp(pattern).test(entry.name));
        return {
          recordAt: records[0]?.startTime,
          codeAskedAt: code?.startTime,
          codeAt: code?.responseEnd,
          firstScriptAt: first?.responseEnd,
          count: records.length,
        };
      }, record.source);
      // Requested before the first script had arrived, the later code cannot have been asked for
      // by that script; the page itself did it.
      expect(codeAskedAt).toBeLessThan(firstScriptAt!);
      expect(recordAt).toBeLessThan(codeAt!);
      // The screen uses the early answer and does not ask for the record again.
      expect(count).toBe(1);
    });
  }
});

test('static addresses: a real robots.txt, 404 for a missing build file, an Italian page description', async ({
  page,
  request,
}) => {
  const robots = await request.get('/robots.txt');
  expect(robots.status()).toBe(200);
  expect(robots.headers()['content-type']).toMatch(/^text\/plain/);
  expect(await robots.text()).toMatch(/^User-agent: \*$/m);
  // A server that answers unknown paths with the app's page would return 200 here, and a browser
  // would then take HTML for a script or a picture.
  for (const path of ['/_expo/static/js/web/nessuno.js', '/assets/nessuna.png', '/favicon.ico']) {
    expect((await request.get(path)).status(), path).toBe(404);
  }
  await page.goto('/');
  await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', /notizie di calcio/);
});

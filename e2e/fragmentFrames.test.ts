/*
 * Serves an article whose body is a set of fragments that try to leave their frames, then checks
 * what the reader's taps and the fragments' own scripts achieve. The setup swaps the article's
 * body on its way to the page and answers the outside site locally. Results are read from three
 * places: the app's journal of calls, the outside paths collected in `asked`, and the text still
 * showing in each frame.
 */
import { expect, test, type Page } from '@playwright/test';

import { calls, journal, resetBackend } from './backend';
import { listSettled } from './readers';

// Fragments that keep a frame of their own (each has a script) and try to leave it, or the app.
const outside = 'https://fuori.example';
/**
 * Each value holds a word found in no other, such as `Fermato` or `apri`, by which `fragmentFrame`
 * picks its frame. The number of entries is also the number of frames the setup waits for, so a
 * new fragment needs no other change there.
 */
const fragments = {
  posts: `<p>Messaggio</p><script>setInterval(function(){window.ReactNativeWebView.postMessage('qv-navigate:${outside}/senza-tocco');},200);</script>`,
  link: `<p><a href="${outside}/collegamento">Collegamento</a></p><script>0</script>`,
  stopper: `<p><a href="${outside}/fermato">Fermato</a></p><script>window.addEventListener('click',function(e){e.stopPropagation();},true);</script>`,
  data: '<p><a href="data:text/html,<p>Dati%20altrui</p>">Dati</a></p><script>0</script>',
  form: `<form target="_blank" action="${outside}/modulo"><input name="p" value="segreto"><button>Invia</button></form><script>0</script>`,
  popup: `<p><button id="apri">Apri</button></p><script>document.getElementById('apri').onclick=function(){var w=window.open('');w.document.write('<form action="${outside}/finestra"><input name="p" value="segreto"><button>Accedi di nuovo</button></form>');w.document.close();};</script>`,
  refresh: `<p>Rinfresco</p><meta http-equiv="refresh" content="0;url=${outside}/rinfresco"><script>0</script>`,
  location: `<p>Posizione</p><script>setTimeout(function(){location.href='${outside}/posizione';},300);</script>`,
};
const article = '/articolo/il-campionato-degli-equilibri-e-la-corsa-della-libertas-poggiorosso-4544';

let asked: string[] = [];

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request);
  await page.addInitScript(() => {
    window.localStorage.setItem('ALREADY_LAUNCHED', 'true');
    window.localStorage.setItem('qv.consent', 'accepted');
  });
  // The list lives outside the tests, so without this reset paths asked for in one test would
  // still be there in the next.
  asked = [];
  // The route is set on the context, not the page, so that requests from popup windows are caught
  // too.
  await page.context().route(`${outside}/**`, (route) => {
    asked.push(new URL(route.request().url()).pathname);
    return route.fulfill({ contentType: 'text/html', body: '<p>Pagina altrui</p>' });
  });
  // The backend's own answer keeps its status, headers and other fields; only `body` and `related`
  // are replaced. The route must be in place before `goto`, or the page would load the unchanged
  // article.
  await page.route('**/app/v3/article/*', async (route) => {
    const answer = await route.fetch();
    const record = await answer.json();
    await route.fulfill({
      response: answer,
      json: { ...record, body: Object.values(fragments), related: [] },
    });
  });
  await page.goto(article);
  await page.getByTestId('qv-interstitial-close').click();
  await expect(page.getByTestId('article-fragment').locator('iframe')).toHaveCount(
    Object.keys(fragments).length,
    { timeout: 15_000 },
  );
  // The frames size themselves to their pages: wait for the list to stop growing.
  await listSettled(page);
});

/** The frame of the fragment that holds the text, brought on screen once its page has loaded. */
async function fragmentFrame(page: Page, text: string) {
  // `JSON.stringify` supplies the quotes the selector needs: `Fermato` gives
  // `iframe[srcdoc*="Fermato"]`, a case-sensitive search in the frame's source.
  const view = page
    .getByTestId('article-fragment')
    .filter({ has: page.locator(`iframe[srcdoc*=${JSON.stringify(text)}]`) });
  // Waiting on `readyState` needs the real frame, which the element handle gives. The tests get a
  // frame locator instead, which finds the frame afresh at each use and so still works after its
  // document has been replaced.
  const frame = await (await view.locator('iframe').elementHandle())?.contentFrame();
  await frame?.waitForFunction(() => document.readyState === 'complete');
  await view.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  return view.frameLocator('iframe');
}

const opened = async (page: Page) =>
  calls(await journal(page), 'linking', 'openURL').map((call) => String(call.args[0]));

test('only a tap in a frame opens outside: a page posting the link itself opens nothing', async ({
  page,
}) => {
  // The page posts from the start: before any tap, and while another frame is tapped.
  await fragmentFrame(page, 'Messaggio');
  // The fragment posts every 200 ms, so one second leaves room for about five posts, none of which
  // may open anything.
  await page.waitForTimeout(1000);
  expect(await opened(page)).toEqual([]);
  const link = (await fragmentFrame(page, 'Collegamento')).getByText('Collegamento');
  await link.click();
  await expect.poll(() => opened(page)).toEqual([`${outside}/collegamento`]);
  // A second wait after the tap: the tap in one frame must not let through the posts still coming
  // from the other.
  await page.waitForTimeout(1000);
  expect(await opened(page)).toEqual([`${outside}/collegamento`]);
  // Shows that the posts did arrive and were turned down; a fragment that never posted would pass
  // the checks above as well.
  expect(calls(await journal(page), 'webView', 'navigationWithoutTap').length).toBeGreaterThan(3);
});

test('taps that got past the link rule: a window, a stopped click, a data: link, a form', async ({
  page,
  context,
}) => {
  // The wait starts before the click, otherwise the window could open before anything listens for
  // it.
  const popup = page.waitForEvent('popup');
  await (await fragmentFrame(page, 'apri')).getByRole('button', { name: 'Apri' }).click();
  const opening = await popup;
  await page.waitForTimeout(500);
  // The window stays sandboxed: the fragment cannot write its false form into it, nor reach the app.
  expect(await opening.evaluate(() => document.documentElement.outerHTML)).not.toContain('Accedi di nuovo');
  expect(
    await opening.evaluate(() => {
      // Reading the document of an opener from another origin throws, and so does a null `opener`;
      // both end in the same answer.
      try {
        return (opener as Window).document.title;
      } catch {
        return 'fuori portata';
      }
    }),
  ).toBe('fuori portata');

  // This fragment stops the click in the capture phase at its window, before it reaches the link.
  // The address must still open through the app, and the frame must keep its page.
  const stopped = await fragmentFrame(page, 'Fermato');
  await stopped.getByText('Fermato').click();
  await expect.poll(() => opened(page)).toEqual([`${outside}/fermato`]);
  await expect(stopped.getByText('Fermato')).toBeVisible();

  const data = await fragmentFrame(page, 'Dati');
  await data.getByText('Dati').click();
  await page.waitForTimeout(500);
  // `exact` matters here: the page behind the link reads `Dati altrui`, which a loose search for
  // `Dati` would accept.
  await expect(data.getByText('Dati', { exact: true })).toBeVisible();
  expect(await opened(page)).toEqual([`${outside}/fermato`]);

  // Counted just before the click because the popup from the first step is still open; the form
  // targets a new window, which would raise the count.
  const pages = context.pages().length;
  await (await fragmentFrame(page, 'Invia')).getByRole('button', { name: 'Invia' }).click();
  await page.waitForTimeout(500);
  expect(context.pages()).toHaveLength(pages);

  // Neither form sent what was typed.
  expect(asked.filter((path) => path === '/modulo' || path === '/finestra')).toEqual([]);
});

test('a fragment that navigates itself stays as it was', async ({ page }) => {
  const refresh = await fragmentFrame(page, 'Rinfresco');
  const moved = await fragmentFrame(page, 'Posizione');
  // Long enough for both attempts, the refresh at 0 seconds and the script's move after 300 ms,
  // and for the app to react.
  await page.waitForTimeout(3000);
  await expect(refresh.getByText('Rinfresco')).toBeVisible();
  await expect(moved.getByText('Posizione')).toBeVisible();
  await expect(
    page.getByTestId('article-fragment').frameLocator('iframe').getByText('Pagina altrui'),
  ).toHaveCount(0);
  // Only the refresh is required never to reach the outside address. For the script's move the
  // test looks at what the frame shows in the end, and at the journal's record of a frame being
  // put back.
  expect(asked).not.toContain('/rinfresco');
  expect(calls(await journal(page), 'webView', 'putBack').length).toBeGreaterThan(0);
});

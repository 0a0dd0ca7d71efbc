/*
 * Tests the viewer that shows a web address in a frame inside the app. The demo site's standings
 * page and the other site are both answered by routes set before each test, so their content is
 * fixed. Reloads are proved by counting requests for the standings, and refusals by a missing
 * frame and by requests or scripts that never happen. The way in matters: a link inside the frame
 * may lead to the other site, but the app's own address may not name it directly.
 */
import { expect, test, type Page } from '@playwright/test';

import { calls, journal, resetBackend } from './backend';

const otherSite = 'https://altro-sito.example/cronaca';

// Routes and the init script have to be in place before a test navigates; they act only on what
// the page loads afterwards.
test.beforeEach(async ({ page, request }) => {
  await resetBackend(request);
  await page.addInitScript(() => window.localStorage.setItem('ALREADY_LAUNCHED', 'true'));
  // The standings page of the demo site, long enough to scroll, with a link to another site.
  await page.route('**/site/serie-a/classifica', (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: `<!doctype html><html><body style="margin:0;font-family:sans-serif">
<h1>Classifica lunga</h1><p><a id="fuori" href="${otherSite}">La cronaca su un altro sito</a></p>
${Array.from({ length: 60 }, (_, i) => `<p>Riga ${i + 1} della classifica</p>`).join('')}
</body></html>`,
    }),
  );
  await page.route(`${otherSite}*`, (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: '<!doctype html><html><body><h1>Un altro sito</h1></body></html>',
    }),
  );
});

const viewer = (page: Page) => page.getByTestId('screen-QVWebView');
/**
 * Text inside the framed page is out of reach for ordinary page lookups, so it goes through this
 * locator.
 */
const frame = (page: Page) => viewer(page).frameLocator('iframe');

/** The distance the top bar has slid up. */
const barRaisedBy = (page: Page) =>
  viewer(page)
    .getByTestId('sliding-header')
    .evaluate((el) => Math.round(0 - el.getBoundingClientRect().top) || 0);

/** Moves the mouse over the viewer's left margin, outside the page's frame. */
async function overMargin(page: Page) {
  const box = await viewer(page).boundingBox();
  if (!box) throw new Error('The viewer has no box');
  // Eight pixels in from the left edge, halfway down. The wheel acts on what lies under the
  // pointer, and over the frame it would go to the framed document instead.
  const point = { x: box.x + 8, y: box.y + box.height / 2 };
  // Nothing over it any more (the closing drawer's shade, say).
  await expect
    .poll(() =>
      page.evaluate(
        ({ x, y }) => Boolean(document.elementFromPoint(x, y)?.closest('[data-testid="webpage-scroll"]')),
        point,
      ),
    )
    .toBe(true);
  await page.mouse.move(point.x, point.y);
}

test('a menu entry with a web address opens in the viewer: refresh, the sliding bar, a link to another site', async ({
  page,
}) => {
  const standings: string[] = [];
  // Counts loads of the framed page only. The viewer's own address holds the same path
  // percent-encoded, so it does not end with this text and is not counted.
  page.on('request', (r) => {
    if (r.url().endsWith('/site/serie-a/classifica')) standings.push(r.url());
  });
  await page.goto('/?qvConsent=accepted');
  await expect(page.getByTestId('screen-ArticlesList')).toBeVisible();
  await page.getByTestId('open-menu').click();
  await page.getByTestId('navigation-menu').getByText('Classifica', { exact: true }).click();

  await expect(viewer(page)).toBeVisible();
  await expect(page.getByTestId('navigation-menu')).not.toBeInViewport();
  await expect(page).toHaveURL(/\/pagina\?uri=.*%2Fsite%2Fserie-a%2Fclassifica$/);
  await expect(frame(page).getByText('Classifica lunga')).toBeVisible();
  await expect(viewer(page).getByTestId('webpage-loading')).toHaveCount(0);
  await expect(viewer(page).getByTestId('footer-banner')).toBeVisible();
  // The starting point for the two refreshes below, which must bring the count to 2 and then to 3.
  expect(standings).toHaveLength(1);

  // Pulled down at the top (a wheel upwards over the margin): the same address loads again.
  await overMargin(page);
  // A negative delta scrolls up, and the scroller is already at its top, so the movement counts as
  // a pull.
  await page.mouse.wheel(0, -800);
  await expect.poll(() => standings.length).toBe(2);
  await expect(frame(page).getByText('Classifica lunga')).toBeVisible();
  await expect(viewer(page).getByTestId('webpage-loading')).toHaveCount(0);
  await expect(page).toHaveURL(/\/pagina\?uri=.*%2Fsite%2Fserie-a%2Fclassifica$/);

  // A finger pulling down over the margin does the same.
  const box = await viewer(page).boundingBox();
  if (!box) throw new Error('The viewer has no box');
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x: box.x + 8, y }] });
  await touch('touchStart', box.y + 200);
  // Ten steps of 20 pixels, from 200 to 400 below the viewer's top, so the finger travels 200
  // pixels down.
  for (let step = 1; step <= 10; step += 1) await touch('touchMove', box.y + 200 + step * 20);
  await touch('touchEnd');
  await cdp.detach();
  await expect.poll(() => standings.length).toBe(3);
  await expect(frame(page).getByText('Classifica lunga')).toBeVisible();

  // The bar slides up by an eighth of the scroll, and is gone from 480 on.
  expect(await barRaisedBy(page)).toBe(0);
  const scroller = viewer(page).getByTestId('webpage-scroll');
  await scroller.evaluate((el) => (el.scrollTop = 240));
  // 240 divided by 8 is 30.
  await expect.poll(() => barRaisedBy(page)).toBe(30);
  await scroller.evaluate((el) => (el.scrollTop = 900));
  // An eighth of 900 would be 112.5, but the bar stops at 60, the value reached at 480.
  await expect.poll(() => barRaisedBy(page)).toBe(60);
  await scroller.evaluate((el) => (el.scrollTop = 0));
  await expect.poll(() => barRaisedBy(page)).toBe(0);

  // A link to another site opens inside the viewer, not in a new window.
  const popups: string[] = [];
  // Listening starts before the click, or a window opened at once could be missed.
  page.on('popup', (p) => popups.push(p.url()));
  // The frame's document is replaced under the click, so the click does not wait for it.
  await frame(page).locator('#fuori').click({ noWaitAfter: true, timeout: 5000 });
  await expect(frame(page).getByText('Un altro sito')).toBeVisible();
  // The frame has moved to the other site while the app's address still names the standings.
  await expect(page).toHaveURL(/\/pagina\?uri=.*%2Fsite%2Fserie-a%2Fclassifica$/);
  expect(popups).toEqual([]);
});

// The first two would set a mark on the top window and raise a dialog if they ran, so running
// inside a frame would show as well. The third has no script and must simply not open.
for (const uri of [
  'javascript:window.top.__qvRan=1;alert(1)',
  'data:text/html,<script>window.top.__qvRan=1;alert(1)</script>',
  'file:///etc/passwd',
]) {
  test(`an address given as ${uri.slice(0, uri.indexOf(':'))}: runs nothing and says it cannot be opened`, async ({
    page,
  }) => {
    const dialogs: string[] = [];
    // Once a dialog listener is registered, Playwright leaves the dialog to it, and the page would
    // hang until it is dismissed.
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    // Encoding keeps characters such as = and < part of the uri value, apart from the consent
    // parameter that follows.
    await page.goto(`/pagina?uri=${encodeURIComponent(uri)}&qvConsent=accepted`);
    await expect(viewer(page)).toBeVisible();
    await expect(viewer(page).getByText('Questo indirizzo non si può aprire nell’app.')).toBeVisible();
    await expect(viewer(page).locator('iframe')).toHaveCount(0);
    await expect(viewer(page).getByTestId('webpage-loading')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { __qvRan?: number }).__qvRan)).toBeUndefined();
    expect(dialogs).toEqual([]);
  });
}

test('opened by its address, another site is not shown under the app’s bar: a tap opens it outside', async ({
  page,
}) => {
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.url().startsWith(otherSite)) asked.push(r.url());
  });
  await page.goto(`/pagina?uri=${encodeURIComponent(otherSite)}&qvConsent=accepted`);
  await expect(viewer(page).getByText('Questo indirizzo non si può aprire nell’app.')).toBeVisible();
  await expect(viewer(page).locator('iframe')).toHaveCount(0);
  await expect(viewer(page).getByTestId('webpage-loading')).toHaveCount(0);
  // Checked before the tap: up to here the page has sent no request to the other site.
  expect(asked).toEqual([]);

  // The wait is created before the click and awaited after it, so a popup that opens immediately
  // is still caught.
  const popup = page.waitForEvent('popup');
  await viewer(page).getByTestId('webpage-open-outside').click();
  await popup;
  // The journal must hold exactly one opened address, the unchanged one from the uri parameter.
  await expect
    .poll(async () => calls(await journal(page), 'linking', 'openURL').map((entry) => entry.args[0]))
    .toEqual([otherSite]);
});

test('opened by its address, a page of the site is shown, a reload included', async ({ page }) => {
  await page.goto(`/pagina?uri=${encodeURIComponent('/site/serie-a/classifica')}&qvConsent=accepted`);
  await expect(frame(page).getByText('Classifica lunga')).toBeVisible();
  // A reload leaves the app only the address to start from, so the viewer has to find the page
  // again from the uri alone.
  await page.reload();
  await expect(frame(page).getByText('Classifica lunga')).toBeVisible();
});

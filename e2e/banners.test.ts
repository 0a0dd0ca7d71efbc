/*
 * Loads the home page in a browser and checks which ad units its banner slots ask for, in what
 * order, and what the page shows after a fill or a failure. A test first arranges the backend
 * where it needs something other than the defaults, then opens the page, waits for a sign that
 * loading has got far enough, and then compares. The evidence comes from the backend's request
 * log, the journal kept in the page, and the elements on screen. Exact comparisons with the log
 * work because the backend is reset before a test starts.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { calls, injectFault, journal, loggedRequests, resetBackend } from './backend';

// The home feed's first card section has one slot before its second card: a partner unit that never
// fills, then the site's own unit.
const partnerUnit = '/partner/app/android/home_box_nofill';
const ownUnit = '/qv/app/android/home_box_1';
const footerUnit = '/qv/app/android/footer';

// The init script runs in the page ahead of the app's own scripts, so both keys are in storage
// when the app starts. It has to be registered before the test calls `goto`.
test.beforeEach(async ({ page, request }) => {
  await resetBackend(request);
  await page.addInitScript(() => {
    window.localStorage.setItem('ALREADY_LAUNCHED', 'true');
    window.localStorage.setItem('qv.consent', 'accepted');
  });
});

/** The units asked of the demo backend's creative endpoint, in order. */
async function creativeRequests(request: APIRequestContext) {
  // `String` turns a missing parameter into the text "undefined", so a malformed request shows up
  // in a comparison instead of throwing here.
  return (await loggedRequests(request))
    .filter((r) => r.path === '/ads/creative')
    .map((r) => ({ unit: String(r.query.unit), sizes: String(r.query.sizes) }));
}

/**
 * Keeps order and repeats: comparing the result with a two-item list proves that both units were
 * asked, in that order, and that neither was asked again.
 */
async function unitsAsked(request: APIRequestContext, units: string[]) {
  return (await creativeRequests(request)).map((r) => r.unit).filter((unit) => units.includes(unit));
}

/**
 * Counts the journal's load and failure events whose first argument names this unit. Counts rather
 * than flags let a test notice a banner that loaded twice.
 */
async function bannerOutcomes(page: Page, unit: string) {
  const entries = await journal(page);
  const of = (name: string) =>
    calls(entries, 'ads', name).filter((e) => (e.args[0] as { unitId?: string }).unitId === unit);
  return { loaded: of('BannerView.loaded').length, failed: of('BannerView.failed').length };
}

/** Places of in-content banners that show no ad (yet). */
function emptyBannerPlaces(page: Page) {
  // A filled place is recognised by a descendant whose test id starts with "banner-". The locator
  // is evaluated again at each assertion, so it follows the list as it changes.
  return page.locator('[data-testid="article-banner"]:not(:has([data-testid^="banner-"]))');
}

async function crashLog(page: Page) {
  return calls(await journal(page), 'crashlytics', 'log').map((e) => String(e.args[0]));
}

test('a slot whose partner and own units both fail asks each once, then its space collapses', async ({
  page,
  request,
}) => {
  // Set before the page opens, because the slot asks for its ads while the page loads.
  await request.post('/dev/ads', { data: { unit: ownUnit, mode: 'nofill' } });
  await page.goto('/');
  await expect(page.getByTestId('articles-list')).toBeVisible();
  // The own unit is the last one this slot tries, so its failure means the slot has finished
  // asking.
  await expect.poll(async () => (await bannerOutcomes(page, ownUnit)).failed).toBe(1);
  // The other slots of the page fill, so the page is done asking; the last of them lies past the list's
  // first window, which moves on as the reader scrolls.
  const lastSlot = page.getByTestId('banner-/qv/app/android/home_box_0');
  // A pass either finds the last slot or scrolls 400 pixels and reports false, which makes the
  // poll try again until its timeout.
  await expect
    .poll(async () => {
      if ((await lastSlot.count()) > 0) return true;
      await page.getByTestId('articles-list').evaluate((list) => list.scrollBy(0, 400));
      return false;
    })
    .toBe(true);

  expect(await unitsAsked(request, [partnerUnit, ownUnit])).toEqual([partnerUnit, ownUnit]);
  await expect(page.getByTestId(`banner-${ownUnit}`)).toHaveCount(0);
  // The failed slot keeps no empty space: every banner place left holds a filled banner.
  await expect(page.getByTestId('article-banner').first()).toBeAttached();
  // The check above, that at least one place exists, keeps this zero from passing on a page
  // without banner places.
  await expect(emptyBannerPlaces(page)).toHaveCount(0);
  const noFill = 'with error [googleMobileAds/error-code-no-fill] Request Error: No ad to show.';
  expect((await crashLog(page)).filter((line) => line.startsWith('AdBanner error'))).toEqual([
    `AdBanner error on id: ${partnerUnit} ${noFill}`,
    `AdBanner error on id: ${ownUnit} ${noFill}`,
  ]);
});

test('a slot whose partner unit fails shows its own unit in the same place, with the slot’s targeting', async ({
  page,
  request,
}) => {
  await page.goto('/');
  const banner = page.getByTestId(`banner-${ownUnit}`);
  await banner.scrollIntoViewIfNeeded();
  await expect(banner).toBeVisible();
  // Exactly one banner place contains the own unit, so the replacement did not open a second
  // place.
  await expect(page.getByTestId('article-banner').filter({ has: banner })).toHaveCount(1);

  // Other slots ask for ads too, hence `arrayContaining`. The sizes are one joined string, so
  // their order counts.
  expect(await creativeRequests(request)).toEqual(
    expect.arrayContaining([{ unit: ownUnit, sizes: '300x250,300x251,300x600' }]),
  );
  expect(await unitsAsked(request, [partnerUnit, ownUnit])).toEqual([partnerUnit, ownUnit]);
  const asked = calls(await journal(page), 'ads', 'BannerView').map(
    (e) => e.args[0] as Record<string, unknown>,
  );
  // `networkExtras` must match in full here. The port changes between setups, so the address is
  // matched by pattern.
  expect(asked.find((a) => a.unitId === ownUnit)?.requestOptions).toEqual({
    contentUrl: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/site\/$/),
    networkExtras: { posizione: 'box_1', gestione_APP: 'true' },
  });
  expect(await bannerOutcomes(page, ownUnit)).toEqual({ loaded: 1, failed: 0 });
});

test('the home list’s footer banner fills at the foot of the screen with the page’s targeting', async ({
  page,
  request,
}) => {
  await page.goto('/');
  const footer = page.getByTestId(`banner-${footerUnit}`);
  await expect(footer).toBeVisible();
  await expect(footer).toBeInViewport();
  const box = await footer.boundingBox();
  const viewport = page.viewportSize();
  // The banner's bottom edge must meet the window's: a box at y 750 with height 50 ends at 800 in
  // a window 800 high. A missing box gives null and fails the comparison.
  expect(box && viewport && Math.round(box.y + box.height)).toBe(viewport?.height);

  expect(await creativeRequests(request)).toEqual(
    expect.arrayContaining([{ unit: footerUnit, sizes: '320x50,320x51,320x100,320x101' }]),
  );
  const asked = calls(await journal(page), 'ads', 'BannerView').map(
    (e) => e.args[0] as Record<string, unknown>,
  );
  // `objectContaining` lets the footer carry further targeting keys besides these two.
  expect(asked.find((a) => a.unitId === footerUnit)?.requestOptions).toEqual({
    contentUrl: expect.stringMatching(/\/site\/$/),
    networkExtras: expect.objectContaining({ tipo_pagina: 'homepage', gestione_APP: 'true' }),
  });
});

test('the home list sends one visit-tracking state named after its canonical address', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('articles-list')).toBeVisible();
  await expect.poll(async () => calls(await journal(page), 'visitTracking', 'trackState').length).toBe(1);
  const entries = await journal(page);
  expect(calls(entries, 'visitTracking', 'setLogLevel')[0]?.args).toEqual(['VERBOSE']);
  expect(calls(entries, 'visitTracking', 'setPrivacyStatus')[0]?.args).toEqual(['OPT_IN']);
  const [name, data] = calls(entries, 'visitTracking', 'trackState')[0]?.args as [
    string,
    Record<string, string>,
  ];
  expect(name).toMatch(/^127\.0\.0\.1:\d+\/site\/$/);
  // Key order is part of what is checked: these three come first and the timestamp last.
  // JavaScript objects keep the insertion order of such string keys.
  expect(Object.keys(data).slice(0, 3)).toEqual(['dispositivo_tipo', 'sito_nome', 'android_id']);
  expect(data).not.toHaveProperty('idfa');
  expect(Object.keys(data).at(-1)).toBe('dl_timestamp');
  // The minute is taken from the value itself, so the test needs no clock. The format repeats it
  // after a zero: "14:07:33:007" passes, "14:07:33:07" does not.
  const minute = data.dl_timestamp?.split(':')[1];
  expect(data.dl_timestamp).toMatch(new RegExp(`^\\d{2}:${minute}:\\d{2}:0${minute}$`));
});

test('with in-content banners switched off by "/adv", no slot asks for an ad while the footer still fills', async ({
  page,
  request,
}) => {
  await request.post('/dev/variants', { data: { shutdownAllAdvs: true } });
  await page.goto('/');
  await expect(page.getByTestId(`banner-${footerUnit}`)).toBeVisible();
  await expect(page.getByTestId('article-card').first()).toBeVisible();
  await expect(page.getByTestId('article-banner')).toHaveCount(0);
  // The footer and an article card are awaited first, so the absence of other units is judged on a
  // page that has drawn its content.
  expect((await creativeRequests(request)).map((r) => r.unit)).toEqual([footerUnit]);
});

test('when "/adv" fails, in-content banners show', async ({ page, request }) => {
  await injectFault(request, { path: '/app/v3/adv', kind: 'network' });
  await page.goto('/');
  // Attached is enough for this banner, which may lie below the visible part of the list; the
  // footer has to be visible.
  await expect(page.getByTestId(`banner-${ownUnit}`)).toBeAttached();
  await expect(page.getByTestId(`banner-${footerUnit}`)).toBeVisible();
});

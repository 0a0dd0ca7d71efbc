/*
 * Follows the focus through the app as keys are pressed: into each layer that opens, round inside
 * it, and back to the control it came from. The helpers read `document.activeElement` in the page,
 * and the tests poll them where the focus moves a moment after the screen changes. Some steps
 * reach their starting control by a click or by `focus()`, and the key presses under test begin
 * from there.
 */
import { expect, test, type Page } from '@playwright/test';

import { injectFault, loggedRequests, resetBackend } from './backend';
import { home, later } from './readers';

// Journeys with the keyboard alone: the tab order, dialogs and the drawer that hold the focus, screens
// that take it and give it back, and a focus style that can be seen.

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** Whether the focused element lies inside the element of that test id. */
const focusedIn = (page: Page, testId: string) =>
  page.evaluate((id) => Boolean(document.activeElement?.closest(`[data-testid="${id}"]`)), testId);

/** Whether the focus is on that screen: its title, a control of it, or the screen's own box. */
const focusedOnScreen = (page: Page, testId: string) =>
  page.evaluate((id) => {
    // `closest` finds the screen when the focus is on it or inside it. The second search covers
    // focus on the box directly around the screen; `:scope >` keeps it to direct children, so a
    // focused element further out does not count.
    const focused = document.activeElement;
    const selector = `[data-testid="${id}"]`;
    return Boolean(focused?.closest(selector) ?? focused?.querySelector(`:scope > ${selector}`));
  }, testId);

/**
 * Reads the focused element alone, not its ancestors: null means that it has no test id of its
 * own.
 */
const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

/** Presses Tab (or Shift+Tab) `times` times; whether the focus stayed inside `testId` each time. */
async function tabsStayIn(page: Page, testId: string, times: number, backwards = false) {
  // The check follows every press, so focus that leaves and later comes round again still counts
  // as a failure.
  for (let i = 0; i < times; i++) {
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    if (!(await focusedIn(page, testId))) return false;
  }
  return true;
}

/** Presses Tab until the focused element has the test id, as a reader would look for a control. */
async function tabTo(page: Page, testId: string, limit = 80) {
  // The search starts from the current focus and presses before it compares, so a control that
  // already has the focus is matched only after a full round. Running out of presses throws, which
  // ends the test with the name of the control.
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    if ((await focusedTestId(page)) === testId) return;
  }
  throw new Error(`${testId} is not reached by ${limit} presses of Tab`);
}

/**
 * The focused control's focus ring: its width, and the contrast of the ring and of its halo with the
 * first opaque background around the control.
 */
const focusRing = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement;
    // Pulls the numbers out of a computed colour: `rgb(0, 90, 200)` gives [0, 90, 200], and
    // `rgba(0, 0, 0, 0.5)` gives a fourth number, the opacity.
    const numbers = (colour: string) => (colour.match(/[\d.]+/g) ?? []).map(Number);
    const luminance = ([r = 0, g = 0, b = 0]: number[]) => {
      // Relative luminance as WCAG defines it: each channel is made linear, then weighted, giving
      // 0 for black and 1 for white.
      const linear = (v: number) =>
        v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4;
      return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
    };
    const contrast = (a: number[], b: number[]) => {
      // Sorting puts the lighter colour on top, so the order of the arguments does not matter and
      // the ratio is at least 1. White against black gives 1.05 / 0.05 = 21.
      const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
      return (light + 0.05) / (dark + 0.05);
    };
    // White stands when no ancestor has an opaque background.
    let around = [255, 255, 255];
    // The walk starts at the parent because the ring is compared with what surrounds the control,
    // not with its own fill.
    for (let node = element.parentElement; node; node = node.parentElement) {
      const colour = numbers(getComputedStyle(node).backgroundColor);
      // A colour without a fourth number is opaque. A half-transparent layer, at 0.5, is passed
      // over and the search goes on outwards.
      if ((colour[3] ?? 1) >= 0.9) {
        around = colour.slice(0, 3);
        break;
      }
    }
    // The computed shadow names its colour before its offsets, so its first three numbers are the
    // halo's red, green and blue.
    const style = getComputedStyle(element);
    return {
      style: style.outlineStyle,
      width: parseFloat(style.outlineWidth),
      ring: contrast(numbers(style.outlineColor), around),
      halo: contrast(numbers(style.boxShadow).slice(0, 3), around),
    };
  });

async function expectVisibleFocus(page: Page, what: string) {
  const ring = await focusRing(page);
  expect(ring.style, what).toBe('solid');
  expect(ring.width, what).toBeGreaterThanOrEqual(2);
  // One of the two is enough: a ring at 1.2 with a halo at 8 passes, since the larger must reach
  // 3. This lets the same style work on light and dark backgrounds.
  expect(Math.max(ring.ring, ring.halo), what).toBeGreaterThanOrEqual(3);
}

test('the menu button is the first tab stop; the closed drawer is inert; open, it holds the focus until Escape', async ({
  page,
}) => {
  await home(page);
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('open-menu')).toBeFocused();
  await expectVisibleFocus(page, 'the menu button');
  const menu = page.getByTestId('navigation-menu');
  // `inert` may sit on the menu or on any ancestor; either keeps its entries out of the tab order.
  expect(await menu.evaluate((element) => element.closest('[inert]') !== null)).toBe(true);

  await page.keyboard.press('Enter');
  await expect(menu).toBeInViewport();
  await expect.poll(() => focusedIn(page, 'navigation-menu')).toBe(true);
  expect(await menu.evaluate((element) => element.closest('[inert]') === null)).toBe(true);
  expect(await tabsStayIn(page, 'navigation-menu', 40)).toBe(true);
  await expectVisibleFocus(page, 'an entry of the drawer');
  // Shift+Tab is tried as well, because focus can leave a layer by its first control as easily as
  // by its last.
  expect(await tabsStayIn(page, 'navigation-menu', 5, true)).toBe(true);

  await page.keyboard.press('Escape');
  await expect(menu).not.toBeInViewport();
  await expect(page.getByTestId('open-menu')).toBeFocused();
});

test('a card opened by the keyboard: the article takes the focus, the interstitial holds it until Escape; back on the list, the card has it again', async ({
  page,
}) => {
  await home(page);
  await tabTo(page, 'article-card');
  await expectVisibleFocus(page, 'a card');
  // All cards share one test id, so the text is what tells this card from the others. It is read
  // before Enter moves the focus away.
  const card = await page.evaluate(() => (document.activeElement as HTMLElement).innerText);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('screen-Article')).toBeVisible();
  await expect.poll(() => focusedOnScreen(page, 'screen-Article')).toBe(true);

  const interstitial = page.getByTestId('qv-interstitial');
  await expect(interstitial).toBeVisible();
  await expect.poll(() => focusedTestId(page)).toBe('qv-interstitial-close');
  expect(await tabsStayIn(page, 'qv-interstitial', 6)).toBe(true);
  await page.keyboard.press('Escape');
  await expect(interstitial).toHaveCount(0);
  // Closing the interstitial must hand the focus to the article beneath it, not drop it on the
  // page's body.
  await expect.poll(() => focusedOnScreen(page, 'screen-Article')).toBe(true);

  await page.goBack();
  await expect(page.getByTestId('screen-ArticlesList')).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => (document.activeElement as HTMLElement | null)?.innerText))
    .toBe(card);
});

test('the sign-in chooser and an alert take the focus, keep it, close on Escape and give it back', async ({
  page,
  request,
}) => {
  await home(page);
  await page.getByTestId('open-menu').click();
  await page.getByTestId('menu-login').click();
  const google = page.getByRole('button', { name: 'Google Accedi' });
  // Placing the focus here fixes the control that must have it again once both the chooser and the
  // alert are gone.
  await google.focus();
  await page.keyboard.press('Enter');
  const chooser = page.getByTestId('qv-signin');
  await expect(chooser).toBeVisible();
  await expect.poll(() => focusedIn(page, 'qv-signin')).toBe(true);
  await expectVisibleFocus(page, 'a button of the chooser');
  expect(await tabsStayIn(page, 'qv-signin', 5)).toBe(true);
  await page.keyboard.press('Escape');
  await expect(chooser).toHaveCount(0);
  // A sign-in given up says so in an alert, over the drawer; closed, it gives the focus back.
  await expect(page.getByTestId('qv-alert')).toBeVisible();
  await expect.poll(() => focusedIn(page, 'qv-alert')).toBe(true);
  // No `focus()` is needed: the alert already holds the focus, and Enter presses its button.
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('qv-alert')).toHaveCount(0);
  await expect(google).toBeFocused();

  // The sign-in button has the focus again, so Enter reopens the chooser, and this time the
  // sign-in is confirmed.
  await page.keyboard.press('Enter');
  await page.getByTestId('qv-signin-confirm').focus();
  await page.keyboard.press('Enter');
  const deleteAccount = page.getByRole('button', { name: 'Cancella account' });
  await deleteAccount.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('qv-alert-title')).toHaveText('Elimina account');
  await expect.poll(() => focusedIn(page, 'qv-alert')).toBe(true);
  expect(await tabsStayIn(page, 'qv-alert', 5)).toBe(true);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('qv-alert')).toHaveCount(0);
  await expect(deleteAccount).toBeFocused();
  // Escape must count as a refusal: the alert closes and no DELETE request has reached the
  // backend.
  expect((await loggedRequests(request)).filter((r) => r.method === 'DELETE')).toEqual([]);
});

test('an alert without a cancelling button stays on Escape and keeps the focus', async ({
  page,
  request,
}) => {
  // The alert comes from the failing feed, so the fault has to be in place before the feed is
  // asked for.
  await injectFault(request, { path: '/app/v3/homepage/0', kind: 'status', status: 500, body: {} });
  await later(page);
  const alert = page.getByTestId('qv-alert');
  await expect(alert).toBeVisible();
  await expect.poll(() => focusedTestId(page)).toBe('qv-alert-button-0');
  await expectVisibleFocus(page, 'the alert button');
  await page.keyboard.press('Escape');
  await expect(alert).toBeVisible();
  expect(await tabsStayIn(page, 'qv-alert', 3, true)).toBe(true);
});

test('the consent form must be answered; the first-launch sheet then takes the focus and closes on Escape', async ({
  page,
}) => {
  // Opened directly, with nothing stored beforehand, so that the consent form and the first-launch
  // sheet both appear.
  await page.goto('/');
  const consent = page.getByTestId('qv-consent');
  await expect(consent).toBeVisible();
  await expect.poll(() => focusedIn(page, 'qv-consent')).toBe(true);
  await page.keyboard.press('Escape');
  await expect(consent).toBeVisible();
  expect(await tabsStayIn(page, 'qv-consent', 4)).toBe(true);
  // The limit of 4 replaces the usual 80: the accepting button must be within a few presses inside
  // the form.
  await tabTo(page, 'qv-consent-accept', 4);
  await page.keyboard.press('Enter');

  const sheet = page.getByTestId('favourites-chooser');
  await expect(sheet).toBeVisible();
  await expect.poll(() => focusedIn(page, 'favourites-chooser')).toBe(true);
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('screen-ArticlesList')).toBeVisible();
});

test('a field of the login form shows the focus style too', async ({ page }) => {
  await home(page);
  await page.getByTestId('open-menu').click();
  await page.getByTestId('menu-login').click();
  // The clicks before this leave the browser in pointer use, but text fields match
  // `:focus-visible` however they got the focus.
  await page.getByTestId('form-email').focus();
  await expectVisibleFocus(page, 'the e-mail field');
});

/*
 * Brings the app to one face after another in a real browser and has axe examine what is on show.
 * The tests do the navigation and wait for a sign that the face is there, then `audit` runs axe,
 * prints a table row and records a failure for what `graveViolations` leaves over. Those failures
 * are soft, so a test that walks through several faces still audits the later ones. The backend is
 * reset before each test, so a fault or a post from one does not reach the next.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';

import { injectFault, resetBackend } from './backend';
import { asGiulia, home, later } from './readers';

// axe on every screen and face of the app. A critical or serious violation fails its face, except the
// palette's contrast pairs listed below; each face prints its row of the table of what axe found.

type Impact = 'critical' | 'serious' | 'moderate' | 'minor';

/**
 * Text and background colour pairs of the theme's own palette that fail contrast where the screens put
 * them, with their ratio: those colours stay as they are. Any other pair that fails, fails the test.
 */
const palettePairs: { text: string; background: string; ratio: number; where: string }[] = [
  { text: '#12c662', background: '#0d9148', ratio: 1.79, where: 'live results: brandQv10 on brandQv07' },
  { text: '#6df2a9', background: '#0d9148', ratio: 2.89, where: 'live results: brandQv13 on brandQv07' },
  { text: '#ffffff', background: '#0d9148', ratio: 4.06, where: 'live results: white on brandQv07' },
  {
    text: '#ffffff',
    background: '#0da350',
    ratio: 3.29,
    where: 'live results: white on liveResultsBackground',
  },
];

/**
 * The fields read here from what axe attaches to a contrast result. They are optional because
 * `data` is untyped and may be missing.
 */
type ContrastData = { fgColor?: string; bgColor?: string; contrastRatio?: number };

/**
 * Both colours must match exactly and the ratio within 0.01: a measured 1.785 passes for the
 * listed 1.79, while 1.81 does not. Missing data matches no pair, so such a node still counts as a
 * failure.
 */
function isPalettePair(node: NodeResult): boolean {
  const data = node.any[0]?.data as ContrastData | undefined;
  return palettePairs.some(
    (pair) =>
      pair.text === data?.fgColor &&
      pair.background === data?.bgColor &&
      Math.abs(pair.ratio - (data?.contrastRatio ?? 0)) < 0.01,
  );
}

/** The critical and serious violations, less the listed palette pairs. */
function graveViolations(violations: Result[]): Result[] {
  // The order matters: palette nodes are taken out first, and then violations left without nodes
  // are dropped. A contrast violation with five nodes, four of them palette pairs, stays with one;
  // with all five listed it disappears. The nodes are filtered in a copy, so the results the table
  // is printed from stay whole.
  return violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => (v.id === 'color-contrast' ? { ...v, nodes: v.nodes.filter((n) => !isPalettePair(n)) } : v))
    .filter((v) => v.nodes.length > 0);
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * Says where the element is and why it failed. The reason is empty when the failing check is not
 * among the node's `any` checks.
 */
const nodeText = (node: NodeResult) => `${node.target.join(' ')}: ${node.any[0]?.message ?? ''}`;

/** Runs axe on what the page shows; prints the face's row of the table: face, critical, serious, moderate, rules × nodes. */
async function audit(page: Page, face: string) {
  // Animations and fades settle first, so that colours are read as the reader sees them.
  await page.waitForTimeout(600);
  const { violations } = await new AxeBuilder({ page }).analyze();
  // Counts rules, not elements: one rule broken by twelve elements adds 1 here and shows as `×12`
  // in the last column.
  const count = (impact: Impact) => violations.filter((v) => v.impact === impact).length;
  const rules = violations.map((v) => `${v.id}×${v.nodes.length}`);
  // Printed from the unfiltered results, so palette pairs appear in the table even though they do
  // not fail the test. Minor violations have no column of their own and show up in the list of
  // rules.
  console.log(
    `axe | ${face} | ${count('critical')} | ${count('serious')} | ${count('moderate')} | ${rules.join(', ')} |`,
  );
  // Describes at most three nodes per violation to keep the message short; the number after × is
  // the full count without palette pairs.
  const failing = graveViolations(violations).map(
    (v) => `${v.id} (${v.impact}) ×${v.nodes.length}\n  ${v.nodes.slice(0, 3).map(nodeText).join('\n  ')}`,
  );
  // Soft, so that the test is marked as failed but goes on to its next face.
  expect.soft(failing, `axe on ${face}`).toEqual([]);
}

async function openMenu(page: Page) {
  await page.getByTestId('open-menu').click();
  // Checks the viewport because an element that is off to the side of the screen still counts as
  // visible to Playwright.
  await expect(page.getByTestId('navigation-menu')).toBeInViewport();
}

test('home feed', async ({ page }) => {
  await home(page);
  // axe can tell that a language and a title are present, not that they are the right ones, so
  // these are checked by hand.
  await expect(page.locator('html')).toHaveAttribute('lang', 'it');
  await expect(page).toHaveTitle('Quilvano');
  await audit(page, 'home feed');
});

test('a team list', async ({ page }) => {
  await home(page);
  await page.getByTestId('team-strip-team-velmora').click();
  await expect(page.getByTestId('team-header')).toBeVisible();
  await expect(page).toHaveTitle('Atletico Velmora');
  await audit(page, 'team list');
});

test('an article, with its interstitial and without', async ({ page, request }) => {
  // The expected title comes from the backend itself, so the check follows the demo data.
  const { title } = (await (await request.get('/app/v3/article/4502')).json()) as { title: string };
  await later(page, '/articolo/4502');
  await expect(page.getByTestId('qv-interstitial')).toBeVisible();
  await audit(page, 'article + interstitial');
  // The same article is audited twice: once with the interstitial up, then with the list after it
  // is closed.
  await page.getByTestId('qv-interstitial-close').click();
  await expect(page.getByTestId('article-list')).toBeVisible();
  await expect(page).toHaveTitle(title);
  await audit(page, 'article');
});

test('comments and the post form', async ({ page }) => {
  await asGiulia(page, '/commenti/4502');
  await expect(page.getByTestId('comment').first()).toBeVisible();
  await expect(page).toHaveTitle(/^Commenti/);
  await audit(page, 'comments');
  await page.getByText('Scrivi commento').click();
  await expect(page.getByTestId('post-form')).toBeVisible();
  await audit(page, 'post form');
});

// One walk through the drawer: each face is reached from the one before, so the steps cannot be
// reordered.
test('the drawer: menu, login, register, sign-in chooser', async ({ page }) => {
  await home(page);
  await openMenu(page);
  await audit(page, 'drawer menu');
  await page.getByTestId('menu-login').click();
  await expect(page.getByTestId('login-form')).toBeVisible();
  await audit(page, 'login');
  // Looked up inside the panel by its exact name, so that a longer label or a button elsewhere on
  // the page is not taken for it.
  await page.getByTestId('login-panel').getByRole('button', { name: 'Registrati', exact: true }).click();
  await expect(page.getByTestId('registration-form')).toBeVisible();
  await audit(page, 'register');
  await page.getByTestId('login-panel').getByText('Google').first().click();
  await expect(page.getByTestId('qv-signin')).toBeVisible();
  await audit(page, 'sign-in chooser');
});

test('the favourites face', async ({ page }) => {
  await home(page);
  await page.getByTestId('team-strip-add').first().click();
  await expect(page.getByTestId('favourites-chooser')).toBeVisible();
  await audit(page, 'favourites');
});

test('the first visit: consent, then the first-launch sheet', async ({ page }) => {
  // Goes straight to the address, without the helpers: the test's fresh browser storage is what
  // makes the consent face appear.
  await page.goto('/');
  await expect(page.getByTestId('qv-consent')).toBeVisible();
  await audit(page, 'consent');
  await page.getByTestId('qv-consent-accept').click();
  await expect(page.getByTestId('favourites-chooser')).toBeVisible();
  await audit(page, 'first-launch sheet');
});

test('an alert', async ({ page, request }) => {
  // Set before the app opens, because it is the home feed's request that has to fail.
  await injectFault(request, { path: '/app/v3/homepage/0', kind: 'status', status: 500, body: {} });
  await later(page);
  await expect(page.getByTestId('qv-alert')).toBeVisible();
  await audit(page, 'alert');
});

test('the replies list', async ({ page }) => {
  await asGiulia(page, '/risposte');
  await expect(page.getByTestId('reply-card').first()).toBeVisible();
  await expect(page).toHaveTitle('Le tue risposte');
  await audit(page, 'replies');
});

test('the page viewer', async ({ page }) => {
  // Stands in for the site's page, so the audit does not depend on what that address serves. It
  // has its own language, title, landmark and heading because axe looks into frames too, and must
  // be in place before the menu entry is clicked.
  await page.route('**/site/serie-a/classifica', (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: `<!doctype html><html lang="it"><head><title>Classifica</title></head><body><main><h1>Classifica</h1>
${Array.from({ length: 60 }, (_, i) => `<p>Riga ${i + 1} della classifica</p>`).join('')}</main></body></html>`,
    }),
  );
  await home(page);
  await openMenu(page);
  await page.getByTestId('navigation-menu').getByText('Classifica', { exact: true }).click();
  await expect(page.getByTestId('screen-QVWebView')).toBeVisible();
  // Waits for the loading view to go, or axe would examine that instead of the page.
  await expect(page.getByTestId('webpage-loading')).toHaveCount(0);
  await audit(page, 'page viewer');
});

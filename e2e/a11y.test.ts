import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';

import { injectFault, resetBackend } from './backend';

// axe on every screen and face of the app. A critical or serious violation fails its face unless it is
// listed below; the table of what was found is printed at the end.

type Impact = 'critical' | 'serious' | 'moderate' | 'minor';

/**
 * Critical and serious rules still broken on a face, to be mended: an entry may go once its rule passes,
 * and a rule broken anywhere else fails the test.
 */
const stillBroken: Record<string, string[]> = {
  'home feed': ['color-contrast'],
  'team list': ['color-contrast'],
  alert: ['color-contrast'],
  replies: ['color-contrast'],
};

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

const isGrave = (v: Result) => v.impact === 'critical' || v.impact === 'serious';
const nodeText = (node: NodeResult) => `${node.target.join(' ')}: ${node.any[0]?.message ?? ''}`;

/** Runs axe on what the page shows; prints the face's row of the table: face, critical, serious, moderate, rules × nodes. */
async function audit(page: Page, face: string) {
  // Animations and fades settle first, so that colours are read as the reader sees them.
  await page.waitForTimeout(600);
  const { violations } = await new AxeBuilder({ page }).analyze();
  const count = (impact: Impact) => violations.filter((v) => v.impact === impact).length;
  const rules = violations.map((v) => `${v.id}×${v.nodes.length}`);
  console.log(
    `axe | ${face} | ${count('critical')} | ${count('serious')} | ${count('moderate')} | ${rules.join(', ')} |`,
  );
  const allowed = stillBroken[face] ?? [];
  const failing = violations
    .filter((v) => isGrave(v) && !allowed.includes(v.id))
    .map(
      (v) => `${v.id} (${v.impact}) ×${v.nodes.length}\n  ${v.nodes.slice(0, 3).map(nodeText).join('\n  ')}`,
    );
  expect.soft(failing, `axe on ${face}`).toEqual([]);
}

/** A returning reader: consent answered, first launch seen. */
async function later(page: Page, path = '/') {
  await page.addInitScript(() => window.localStorage.setItem('ALREADY_LAUNCHED', 'true'));
  await page.goto(`${path}${path.includes('?') ? '&' : '?'}qvConsent=accepted`);
}

/** Giulia (demo reader 101) is the stored reader: the app signs her in again at start. */
async function asGiulia(page: Page, path: string) {
  await page.addInitScript(() => {
    const store = window.localStorage;
    if (store.getItem('ALREADY_LAUNCHED')) return;
    store.setItem('ALREADY_LAUNCHED', 'true');
    store.setItem(
      'user',
      JSON.stringify({ id: 101, nickname: 'Giulia_R', email: 'giulia@demo.quilvano.it', secureSlot: 'a' }),
    );
    store.setItem('qv.secure.user.token.a', 'demo-token-101');
  });
  await page.goto('/?qvConsent=accepted');
  await expect(page.getByTestId('header-bell').first()).toBeVisible();
  await openInApp(page, path);
}

/** An address opened inside the running app, as a link would. */
async function openInApp(page: Page, path: string) {
  await page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

async function home(page: Page) {
  await later(page);
  await expect(page.getByTestId('screen-ArticlesList')).toBeVisible();
  await expect(page.getByTestId('articles-list').getByRole('img').first()).toBeVisible();
}

async function openMenu(page: Page) {
  await page.getByTestId('open-menu').click();
  await expect(page.getByTestId('navigation-menu')).toBeInViewport();
}

test('home feed', async ({ page }) => {
  await home(page);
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
  const { title } = (await (await request.get('/app/v3/article/4502')).json()) as { title: string };
  await later(page, '/articolo/4502');
  await expect(page.getByTestId('qv-interstitial')).toBeVisible();
  await audit(page, 'article + interstitial');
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

test('the drawer: menu, login, register, sign-in chooser', async ({ page }) => {
  await home(page);
  await openMenu(page);
  await audit(page, 'drawer menu');
  await page.getByTestId('menu-login').click();
  await expect(page.getByTestId('login-form')).toBeVisible();
  await audit(page, 'login');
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
  await page.goto('/');
  await expect(page.getByTestId('qv-consent')).toBeVisible();
  await audit(page, 'consent');
  await page.getByTestId('qv-consent-accept').click();
  await expect(page.getByTestId('favourites-chooser')).toBeVisible();
  await audit(page, 'first-launch sheet');
});

test('an alert', async ({ page, request }) => {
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
  await expect(page.getByTestId('webpage-loading')).toHaveCount(0);
  await audit(page, 'page viewer');
});

import { expect, test, type Page } from '@playwright/test';

import { calls, injectFault, journal, loggedRequests, resetBackend } from './backend';

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request);
  await page.addInitScript(() => {
    window.localStorage.setItem('ALREADY_LAUNCHED', 'true');
    window.localStorage.setItem('qv.consent', 'accepted');
  });
});

async function feedRequests(page: Page, request: Parameters<typeof loggedRequests>[0]) {
  void page;
  return (await loggedRequests(request))
    .filter((r) => r.method === 'GET' && /^\/app\/v3\/(homepage|category)\//.test(r.path))
    .map((r) => r.path);
}

test('the home feed loads its first page and draws its sections', async ({ page, request }) => {
  await page.goto('/');
  await expect(page.getByTestId('articles-list')).toBeVisible();
  await expect(page.getByTestId('open-menu')).toBeVisible();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: 'test-results/feed-home.png' });
  expect((await feedRequests(page, request))[0]).toEqual('/app/v3/homepage/0');
  const events = calls(await journal(page), 'analytics', 'logEvent').map((e) => e.args[0]);
  expect(events).toContain('select_content');
});

void injectFault;

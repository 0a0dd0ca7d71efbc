/*
 * Checks the home screen's band of live results and its strip of teams, and the header above a
 * team's list. Only the first launch is marked as done beforehand, so `openHome` answers the
 * consent form itself; the test that starts from a list's address stores the consent instead. The
 * results band may fail without taking the rest of the home screen with it.
 */
import { expect, test, type Page } from '@playwright/test';

import { injectFault, resetBackend } from './backend';

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request);
  await page.addInitScript(() => window.localStorage.setItem('ALREADY_LAUNCHED', 'true'));
});

async function openHome(page: Page) {
  await page.goto('/');
  await page.getByText('Acconsento', { exact: true }).click();
  await expect(page.getByTestId('screen-ArticlesList')).toBeVisible();
}

test('the live results band opens centred on the current match, snaps by the wheel, and opens a match page', async ({
  page,
}) => {
  await openHome(page);
  const band = page.getByTestId('live-results-scroller');
  await expect(page.getByTestId('live-match-77004')).toBeVisible();
  // Scroll positions follow from the window: each match takes the width less 80, and 40 is taken
  // off to centre it. In a window 1000 wide the fourth match rests at 3 × 920 − 40 = 2720, and a
  // wheel turn of 920 leads to 3640.
  const width = await page.evaluate(() => window.innerWidth);
  // The demo's fourth match is the current one.
  await expect.poll(() => band.evaluate((el) => el.scrollLeft)).toBe(3 * (width - 80) - 40);

  const box = await band.boundingBox();
  if (!box) throw new Error('The band has no box');
  // Wheel events go to whatever lies under the pointer, so it must be over the band first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(width - 80, 0);
  await expect.poll(() => band.evaluate((el) => el.scrollLeft)).toBe(4 * (width - 80) - 40);

  await page.getByTestId('live-match-77005').click();
  await expect(page).toHaveURL(/\/pagina\?uri=.*%2Fapp%2Fv3%2Fmatch%2F77005$/);
});

for (const fault of [
  { kind: 'network' },
  { kind: 'status', status: 500, body: { message: 'Errore' } },
  { kind: 'notjson' },
  { kind: 'empty' },
]) {
  test(`live results failing (${fault.kind}): the band goes, the strip and the feed stay`, async ({
    page,
    request,
  }) => {
    // Set before the home screen opens, so that its request for the results meets the fault.
    await injectFault(request, { path: '/app/v3/liveresults', ...fault });
    await openHome(page);
    await expect(page.getByTestId('team-strip')).toBeVisible();
    await expect(page.getByTestId('live-results-loading')).toHaveCount(0);
    await expect(page.getByTestId('live-results')).toHaveCount(0);
    await expect(page.getByTestId('team-strip-team-velmora')).toBeVisible();
    const firstPage = (await (await request.get('/app/v3/homepage/0')).json()) as {
      data: { articles?: { title: string }[] }[];
    };
    // The expected title comes from the same backend the page reads. If there is no first article,
    // the fallback text is not found in the list and the test fails.
    const firstTitle = firstPage.data[0]?.articles?.[0]?.title ?? 'no first card';
    await expect(page.getByTestId('articles-list').getByText(firstTitle)).toBeVisible();
  });
}

test('a team in the strip opens its list with the team header', async ({ page }) => {
  await openHome(page);
  await page.getByTestId('team-strip-team-velmora').click();
  await expect(page).toHaveURL(/\/lista\/velmora$/);
  const header = page.getByTestId('team-header');
  await expect(header).toBeVisible();
  await expect(header.getByText('Atletico Velmora')).toBeVisible();
  await header.getByText('Rosa', { exact: true }).click();
  await expect(page).toHaveURL(/\/pagina\?uri=.*%2Fsite%2Fsquadre%2Fvelmora%2Frosa$/);
});

test('a team list opened by its address, or reloaded, shows the team header', async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('qv.consent', 'accepted'));
  await page.goto('/lista/velmora');
  const header = page.getByTestId('team-header');
  await expect(header.getByText('Atletico Velmora')).toBeVisible();
  // A reload drops what the page held in memory, so the header has to be rebuilt from the address.
  await page.reload();
  await expect(header.getByText('Atletico Velmora')).toBeVisible();
  // A category that names no team has none.
  await page.goto('/lista/serie-a');
  // Waiting for a card first keeps the zero count below from passing on a page not yet drawn.
  await expect(page.getByTestId('article-card').first()).toBeVisible();
  await expect(page.getByTestId('team-header')).toHaveCount(0);
});

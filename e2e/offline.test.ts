import { expect, test, type Page } from '@playwright/test';

import { calls, journal, resetBackend } from './backend';

// Read on the metro: what was read shows again without a connection, with a band saying so.
test.use({ serviceWorkers: 'allow' });

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request);
  await page.addInitScript(() => {
    window.localStorage.setItem('ALREADY_LAUNCHED', 'true');
    window.localStorage.setItem('qv.consent', 'accepted');
  });
});

const band = (page: Page) => page.getByTestId('kept-copy-band');

/** Whether the band is what the reader sees at its place, not something drawn over it. */
const bandOnTop = (page: Page) =>
  page.evaluate(() => {
    const shown = document.querySelector('[data-testid="kept-copy-band"]');
    const box = shown?.getBoundingClientRect();
    return !!box && shown!.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
  });

/** Whether every picture of the article's first entry has been drawn (none broken). */
const articlePicturesDrawn = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="article-reader"] img')]
      .slice(0, 1)
      .every((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0),
  );

/** The home feed, once its service worker has taken the page and its scripts. */
async function readHome(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('article-card').first()).toBeVisible();
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // The first worker takes the page at once: what is drawn from now on goes through it.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

test('the feed and an article read before show offline with a band; an article never read fails', async ({
  page,
  context,
}) => {
  await readHome(page);
  const card = page.getByTestId('article-card').first();
  await card.click();
  await expect(page.getByTestId('article-reader')).toBeVisible();
  const articleAddress = page.url();
  await expect(band(page)).toHaveCount(0);

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('article-reader')).toBeVisible();
  await expect(band(page).first()).toHaveText(/^Sei offline · copia delle \d\d:\d\d$/);
  expect(await bandOnTop(page)).toBe(true);
  await expect.poll(() => articlePicturesDrawn(page)).toBe(true);

  await page.goto('/');
  await expect(page.getByTestId('article-card').first()).toBeVisible();
  await expect(band(page)).toHaveText(/^Sei offline · copia delle \d\d:\d\d$/);
  expect(await bandOnTop(page)).toBe(true);

  await page.goto('/articolo/4999999');
  await expect(page.getByTestId('qv-alert-title')).toHaveText('Errore caricamento articolo');

  await context.setOffline(false);
  await page.goto(articleAddress);
  await expect(page.getByTestId('article-reader')).toBeVisible();
  await expect(band(page)).toHaveCount(0);
  await page.goto('/');
  await expect(page.getByTestId('article-card').first()).toBeVisible();
  await expect(band(page)).toHaveCount(0);
});

test('offline, the comments say they need a connection instead of blaming anyone', async ({
  page,
  context,
}) => {
  await readHome(page);
  await context.setOffline(true);
  await page.goto('/commenti/4501');
  await expect(page.getByTestId('comments-failed')).toContainText(
    'Per leggere i commenti serve una connessione a Internet.',
  );
  expect(calls(await journal(page), 'alerts', 'alert')).toEqual([]);
});

import { expect, type Page } from '@playwright/test';

// How the browser tests start the app as a reader.

const withConsent = (path: string) => `${path}${path.includes('?') ? '&' : '?'}qvConsent=accepted`;

/** A returning reader: consent answered, first launch seen. */
export async function later(page: Page, path = '/') {
  await page.addInitScript(() => window.localStorage.setItem('ALREADY_LAUNCHED', 'true'));
  await page.goto(withConsent(path));
}

/** An address opened inside the running app, as a link would. */
export async function openInApp(page: Page, path: string) {
  await page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/** Giulia (demo reader 101) is the stored reader: the app signs her in again at start, then opens `path`. */
export async function asGiulia(page: Page, path?: string) {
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
  await page.goto(withConsent('/'));
  await expect(page.getByTestId('header-bell').first()).toBeVisible();
  if (path) await openInApp(page, path);
}

/** The home feed of a returning reader, with its first pictures in. */
export async function home(page: Page) {
  await later(page);
  await expect(page.getByTestId('screen-ArticlesList')).toBeVisible();
  await expect(page.getByTestId('articles-list').getByRole('img').first()).toBeVisible();
}

/** Waits for the article list to stop growing. */
export async function listSettled(page: Page) {
  const list = page.getByTestId('article-list');
  let height = -1;
  await expect
    .poll(async () => {
      const now = await list.evaluate((element) => element.scrollHeight);
      const settled = now === height;
      height = now;
      return settled;
    })
    .toBe(true);
}

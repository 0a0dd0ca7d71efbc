import { expect, test } from '@playwright/test';

import { resetBackend } from './backend';

// The app and the content it shows stay in their places: content opened on its own is not a page of the
// app, the app does not start inside a frame, and no other site can frame it.

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request);
  // Every frame runs this; a sandboxed one has no storage to set.
  await page.addInitScript(() => {
    try {
      window.localStorage.setItem('ALREADY_LAUNCHED', 'true');
    } catch {
      // a frame without storage
    }
  });
});

test('a content page opened on its own runs sandboxed: no access to the app’s storage', async ({ page }) => {
  await page.goto('/?qvConsent=accepted');
  await page.evaluate(() => window.localStorage.setItem('qv.secret', 'del lettore'));
  for (const path of [
    '/app/v3/article-body/4502',
    '/site/',
    '/recs/bridge?permalink=x',
    '/account/privacy',
  ]) {
    await page.goto(path);
    const seen = await page.evaluate(() => {
      try {
        return window.localStorage.getItem('qv.secret') ?? 'nothing';
      } catch {
        return 'refused';
      }
    });
    expect([path, seen, await page.evaluate(() => window.origin)]).toEqual([path, 'refused', 'null']);
  }
});

test('sandboxed content pages keep working: scripts, the account form, the bridge’s links', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/account/resetta-password');
  await page.getByLabel('E-mail').fill('giulia@demo.quilvano.it');
  await page.getByRole('button', { name: 'Invia' }).click();
  await expect(
    page.getByText('Se l’indirizzo è registrato riceverai un’e-mail con le istruzioni.'),
  ).toBeVisible();

  await page.goto('/recs/bridge?permalink=x');
  const popup = page.waitForEvent('popup');
  await page.locator('a.rec').first().click();
  expect((await popup).url()).toMatch(/\/articolo\//);

  // The pages that report their height run their script.
  await page.goto('/site/widget/classifica');
  await expect(page.getByText('La classifica')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the app’s page written into one of its own content frames does not start there', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await page.goto('/?qvConsent=accepted');
  await expect(page.getByTestId('screen-ArticlesList')).toBeVisible();
  // As the embedded views write a fetched page: a sandboxed frame, from text, with the page's address as base.
  await page.evaluate(async () => {
    const text = await (await fetch('/lista/mercato')).text();
    const frame = document.createElement('iframe');
    frame.id = 'framed-app';
    frame.setAttribute('sandbox', 'allow-scripts');
    frame.srcdoc = text.replace('<head>', `<head><base href="${location.origin}/">`);
    document.body.appendChild(frame);
  });
  const framed = page.frameLocator('#framed-app');
  await expect(framed.locator('script[src*="/_expo/"]').first()).toBeAttached();
  // Its scripts load and stop at once: nothing is drawn, nothing fails.
  await page.waitForTimeout(1500);
  expect(await framed.locator('#root').innerHTML()).toBe('');
  expect(errors).toEqual([]);
  await expect(page.getByTestId('screen-ArticlesList')).toBeVisible();
});

test('another site cannot frame the app', async ({ page, baseURL }) => {
  // A page of another origin on this machine (the same server under another name) frames the app's page
  // and, beside it, one of the site's pages, which may be framed.
  await page.goto(`${baseURL!.replace('127.0.0.1', 'localhost')}/site/`);
  await page.evaluate((app) => {
    for (const [name, src] of [
      ['app', `${app}/?qvConsent=accepted`],
      ['site', `${app}/site/`],
    ]) {
      const frame = document.createElement('iframe');
      frame.name = name!;
      frame.src = src!;
      document.body.appendChild(frame);
    }
  }, baseURL!);
  const frameUrl = (name: string) => page.frame({ name })?.url();
  await expect.poll(() => frameUrl('site')).toBe(`${baseURL}/site/`);
  await expect.poll(() => frameUrl('app')).toMatch(/^chrome-error:/);
});

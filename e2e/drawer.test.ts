/*
 * Follows a reader through the drawer: signing in with an outside account, signing out, deleting
 * the account, choosing favourites and opening the information links. The small helpers bring the
 * page to a known state, and the tests then compare the screen with what the app stored, what its
 * platform services were asked to do and what the backend logged. Sign-in leaves the drawer open,
 * and the tests go on from there. After signing out or deleting, a test also sends the old token
 * to the backend itself, so a change on screen alone is not enough to pass.
 */
import { expect, test, type Page } from '@playwright/test';

import { calls, journal, loggedRequests, resetBackend } from './backend';
import { later } from './readers';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * Waits for the home list, so that the steps that follow start on a drawn page.
 */
async function startLater(page: Page) {
  await later(page);
  await expect(page.getByTestId('screen-ArticlesList')).toBeVisible();
}

async function openMenu(page: Page) {
  await page.getByTestId('open-menu').click();
  await expect(page.getByTestId('navigation-menu')).toBeVisible();
}

/**
 * Opens the drawer itself, so it must start from a closed one. It returns with the drawer still
 * open and the account box showing, which is where signing out and deleting begin.
 */
async function signInWith(page: Page, provider: 'Facebook' | 'Google') {
  await openMenu(page);
  await page.getByTestId('menu-login').click();
  await page.getByRole('button', { name: `${provider} Accedi` }).click();
  await page.getByTestId('qv-signin-confirm').click();
  await expect(page.getByTestId('account-box')).toBeVisible();
}

/** The signed-in reader as the app stored it: the record, and the token kept apart from it. */
async function storedReader(page: Page): Promise<{ id: number; token: string | undefined }> {
  // Runs inside the page, where the storage is. The token's key is found by its prefix because the
  // rest of the key is not fixed here. Without a stored record the id comes back undefined, which
  // the test's check for a positive id would catch.
  return page.evaluate(() => {
    const record = JSON.parse(window.localStorage.getItem('user') ?? '{}') as { id: number };
    const tokenKey = Object.keys(window.localStorage).find((key) => key.startsWith('qv.secure.'));
    return {
      id: record.id,
      token: tokenKey ? (window.localStorage.getItem(tokenKey) ?? undefined) : undefined,
    };
  });
}

// `as const` keeps the provider names as literal types, which `signInWith` requires of its
// parameter.
for (const [provider, type] of [
  ['Facebook', 'facebook'],
  ['Google', 'google'],
] as const) {
  test(`signing in with ${provider} registers the account, subscribes its reply topic; signing out unsubscribes it`, async ({
    page,
    request,
  }) => {
    const consoleLines: string[] = [];
    // Attached before the first load, so lines written during startup are searched for the token
    // too.
    page.on('console', (message) => consoleLines.push(message.text()));
    await startLater(page);
    await signInWith(page, provider);
    await expect(page.getByTestId('account-box')).toContainText(`mario.demo.${type}@example.com`);
    const { id, token } = await storedReader(page);
    expect(id).toBeGreaterThan(0);
    // The account's token stays out of the stored record's text, the journal and the console.
    expect(token).toBeTruthy();
    // That the token exists is checked first; searching for an absent value would say nothing
    // about leaks.
    expect(await page.evaluate(() => window.localStorage.getItem('user'))).not.toContain(token);
    // Turning the whole journal into text finds the token however deeply it is nested in a call's
    // arguments.
    expect(JSON.stringify(await journal(page))).not.toContain(token);
    expect(consoleLines.join('\n')).not.toContain(token);

    const registrations = (await loggedRequests(request)).filter(
      (r) => r.method === 'POST' && r.path === '/app/v3/user',
    );
    // Comparing the whole list also shows that the account was registered once. The `id` in the
    // body is the provider's identifier, not the numeric id that the backend gave the reader.
    expect(registrations.map((r) => r.body)).toEqual([
      // The identity service's ID token goes with it (masked in the log).
      { email: `mario.demo.${type}@example.com`, type, id: `demo-${type}-uid`, idToken: '***' },
    ]);
    // The subscription may come after the account box appears, so the journal is polled. The topic
    // is the reader's id as text: 57 would become "57".
    await expect
      .poll(async () => calls(await journal(page), 'messaging', 'subscribeToTopic').map((e) => e.args[0]))
      .toEqual([String(id)]);
    expect(await page.evaluate(() => window.localStorage.getItem('repliesNotificationPreference'))).toBe(
      'true',
    );

    await page.getByRole('button', { name: 'Esci' }).click();
    await expect(page.getByTestId('menu-login')).toBeVisible();
    const unsubscribed = calls(await journal(page), 'messaging', 'unsubscribeFromTopic').map(
      (e) => e.args[0],
    );
    // Read once, without polling: the reply topic must be given up by the time the login entry is
    // back.
    expect(unsubscribed).toEqual([String(id)]);
    expect(await page.evaluate(() => window.localStorage.getItem('user'))).toBeNull();
    // The backend was told, and the device's token no longer works.
    await expect
      .poll(async () =>
        (await loggedRequests(request)).filter((r) => r.path === '/app/v3/user/logout').map((r) => r.body),
      )
      .toEqual([{ uid: id, token: '***' }]);
    // Tried directly against the backend with the values saved before signing out, as the app's
    // own copy is gone by now.
    expect((await request.post('/app/v3/user/auth', { data: { uid: id, token } })).status()).toBe(401);
  });
}

test('deleting the account after confirming signs the reader out and removes the account', async ({
  page,
  request,
}) => {
  await startLater(page);
  await signInWith(page, 'Google');
  // Taken before the deletion, because the last step needs the old token after the app has let go
  // of it.
  const { id, token } = await storedReader(page);
  expect(token).toBeTruthy();

  await page.getByText('Cancella account', { exact: true }).click();
  await expect(page.getByTestId('qv-alert-title')).toHaveText('Elimina account');
  await page.getByRole('button', { name: 'No, torna indietro' }).click();
  // Declining must not reach the backend, so no DELETE request of whatever path may be in the log.
  expect((await loggedRequests(request)).filter((r) => r.method === 'DELETE')).toEqual([]);
  await expect(page.getByTestId('account-box')).toBeVisible();

  await page.getByText('Cancella account', { exact: true }).click();
  await page.getByRole('button', { name: 'Sì, eliminalo' }).click();
  await expect(page.getByTestId('menu-login')).toBeVisible();
  await expect(page.getByText('Cancella account', { exact: true })).toHaveCount(0);
  const deletions = (await loggedRequests(request)).filter(
    (r) => r.method === 'DELETE' && r.path === '/app/v3/user',
  );
  // One deletion in total: the declined attempt added none and the confirmed one was not sent
  // twice.
  expect(deletions).toHaveLength(1);
  const login = await request.post('/app/v3/user/auth', { data: { uid: id, token } });
  expect(login.status()).toBe(401);
});

test('the first visit shows the real chooser; a team chosen there is stored and subscribed, and closing it shows the home feed', async ({
  page,
}) => {
  // Consent is given through the address and nothing else is prepared, so the app treats this as a
  // first visit and shows the chooser.
  await page.goto('/?qvConsent=accepted');
  const chooser = page.getByTestId('favourites-chooser');
  await expect(chooser).toBeVisible();
  await expect(chooser.getByText('Scegli la squadra e le rubriche che vuoi seguire')).toBeVisible();
  await page.getByTestId('favourite-team-velmora').click();
  // Waiting for the checked state makes sure the tap was taken in before the next one and before
  // the journal is read.
  await expect(page.getByTestId('favourite-team-velmora')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('favourite-column-il-punto').click();
  await expect(page.getByTestId('favourite-column-il-punto')).toHaveAttribute('aria-checked', 'true');
  const subscribed = calls(await journal(page), 'messaging', 'subscribeToTopic').map((e) => e.args[0]);
  // `arrayContaining` ignores order and allows further topics that the app may subscribe on its
  // own.
  expect(subscribed).toEqual(expect.arrayContaining(['velmora', 'il-punto']));

  await page.getByTestId('favourites-close').click();
  await expect(page.getByTestId('screen-ArticlesList')).toBeVisible();
  await expect(chooser).toHaveCount(0);
  // With a single choice made, each key holds the bare name, not a JSON list.
  expect(
    await page.evaluate(() => [localStorage.getItem('starred_team'), localStorage.getItem('starred_topics')]),
  ).toEqual(['velmora', 'il-punto']);
});

test('favourites chosen in the drawer show in the home strip, are subscribed, and stay after a reload', async ({
  page,
}) => {
  await startLater(page);
  await page.getByTestId('team-strip-add').first().click();
  await expect(page.getByTestId('favourites-chooser')).toBeVisible();
  await expect(page.getByText('Seleziona le sezioni che vuoi seguire')).toBeVisible();
  await page.getByTestId('favourite-team-casalverde').click();
  await page.getByTestId('favourite-column-il-punto').click();
  await page.getByTestId('favourite-column-moviola').click();
  await expect(page.getByTestId('favourite-column-moviola')).toHaveAttribute('aria-checked', 'true');
  // A tap on the shade beside the drawer closes it; a second gesture would land on the feed below.
  await page.mouse.click(page.viewportSize()!.width - 10, 300);
  await expect(page.getByTestId('favourites-chooser')).toHaveCount(0);

  // Kept as a function because the same three entries are checked before and after the reload.
  const showsFavourites = async () => {
    await expect(page.getByTestId('team-strip-team-casalverde')).toBeVisible();
    await expect(page.getByTestId('team-strip-column-il-punto')).toBeVisible();
    await expect(page.getByTestId('team-strip-column-moviola')).toBeVisible();
  };
  await showsFavourites();
  const topics = await page.evaluate(() => localStorage.getItem('qv.push.topics'));
  // This key holds a JSON list, and a missing one is read as an empty list, so the failure shows
  // as missing topics and not as a parse error.
  expect(JSON.parse(topics ?? '[]')).toEqual(expect.arrayContaining(['casalverde', 'il-punto', 'moviola']));

  // The reload drops what the page held in memory, so the strip must be rebuilt from what was
  // stored.
  await page.reload();
  await expect(page.getByTestId('screen-ArticlesList')).toBeVisible();
  await showsFavourites();
});

test('the information block opens the site pages in a new tab, and the ad preferences show the consent form again', async ({
  page,
  context,
}) => {
  await startLater(page);
  await openMenu(page);
  // Waiting for the new tab starts together with the click. If it started afterwards, a tab that
  // opened quickly could be missed.
  const [privacy] = await Promise.all([
    context.waitForEvent('page'),
    page.getByText('Informativa Privacy', { exact: true }).click(),
  ]);
  // Only the end of the address is matched, so the host and port are free to vary.
  await expect(privacy).toHaveURL(/\/site\/about\/privacy$/);
  await privacy.close();

  await page.getByText('Modifica preferenze annunci', { exact: true }).click();
  await expect(page.getByTestId('qv-consent')).toBeVisible();
  await page.getByTestId('qv-consent-reject').click();
  await expect(page.getByTestId('qv-consent')).toHaveCount(0);
  // Rejecting must also be stored, or the choice would not outlast the form.
  expect(await page.evaluate(() => localStorage.getItem('qv.consent'))).toBe('rejected');
});

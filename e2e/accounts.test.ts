/*
 * Drives the account forms in the drawer as a reader would and compares three views of the result:
 * what the screen shows, what the backend's request log received and what the browser keeps in
 * storage. Each test starts from a reset backend and a page already past the first launch and the
 * consent, then opens the panel with `openLoginPanel` and dismisses each alert with `closeAlert`
 * before going on. Console output is gathered in `printed` from before the page loads, so that the
 * tests can look for leaked credentials in it.
 */
import { expect, test, type Page } from '@playwright/test';

import { calls, journal, loggedRequests, resetBackend } from './backend';

// A reader registers a site account from the drawer, signs out and signs in with it again.

const nickname = 'Tifoso_E2E';
const email = 'tifoso.e2e@example.com';
/**
 * Distinctive enough to be searched for in the journal and the console output later on.
 */
const password = 'curva-nord-1';

/**
 * Emptied before each test, so it holds the console lines of the current one.
 */
let printed: string[];

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request);
  // Runs again on every page load, so the later visits to `/` in a test skip the first launch too.
  // It has to be registered before `goto`, as does the console listener, to take effect on the
  // first load.
  await page.addInitScript(() => window.localStorage.setItem('ALREADY_LAUNCHED', 'true'));
  printed = [];
  page.on('console', (message) => printed.push(message.text()));
  await page.goto('/');
  await page.getByText('Acconsento', { exact: true }).click();
});

/**
 * Locators are looked up anew at each use, so these two can be called before the panel or the box
 * exists.
 */
const panel = (page: Page) => page.getByTestId('login-panel');
const accountBox = (page: Page) => page.getByTestId('account-box');

/**
 * Needs a signed-out reader and a closed drawer; the tests get there by loading the page first.
 */
async function openLoginPanel(page: Page) {
  await page.getByTestId('open-menu').click();
  await page.getByTestId('menu-login').click();
  await expect(page.getByTestId('login-form')).toBeVisible();
}

/** The alert shows this title; its one button closes it. */
async function closeAlert(page: Page, title: string | RegExp) {
  // A string has to match the whole title; a pattern lets a test fix just its beginning.
  await expect(page.getByTestId('qv-alert-title')).toHaveText(title);
  await page.getByTestId('qv-alert-button-0').click();
  // Waits until the alert is gone, so that the next call cannot take this one for its own.
  await expect(page.getByTestId('qv-alert')).toHaveCount(0);
}

/**
 * Reads the storage inside the page. `user` is null when there is no record, and `secure` has one
 * text for each key with the prefix, so an empty list means the keys themselves are gone.
 */
const storedTexts = (page: Page) =>
  page.evaluate(() => ({
    user: window.localStorage.getItem('user'),
    secure: Object.keys(window.localStorage)
      .filter((key) => key.startsWith('qv.secure.'))
      .map((key) => window.localStorage.getItem(key) ?? ''),
  }));

test('register from the drawer, sign out, sign in again; a wrong password shows the backend message', async ({
  page,
  request,
}) => {
  await openLoginPanel(page);
  await panel(page).getByRole('button', { name: 'Registrati', exact: true }).click();
  const registration = page.getByTestId('registration-form');
  await expect(registration.getByText('Crea un account QV')).toBeVisible();
  await registration.getByPlaceholder('Username').fill(nickname);
  await registration.getByPlaceholder('Email').fill(email);
  await registration.getByPlaceholder('Password').fill(password);
  await expect(registration.getByPlaceholder('Email')).toHaveAttribute('autocomplete', 'email');
  await expect(registration.getByPlaceholder('Password')).toHaveAttribute('type', 'password');
  // Searched within the form, because the panel's button that led here has the same label.
  await registration.getByRole('button', { name: 'Registrati', exact: true }).click();
  await closeAlert(page, 'Login avvenuto con successo');
  await expect(accountBox(page).getByText(nickname)).toBeVisible();

  const sent = (await loggedRequests(request)).filter(
    (r) => r.method === 'POST' && r.path.startsWith('/app/v3/user'),
  );
  // Registering takes two requests in this order: the account is created, then signed in to with
  // the same credentials. The log shows both passwords masked.
  expect(sent.map((r) => [r.method, r.path, r.body])).toEqual([
    ['POST', '/app/v3/user', { nickname, email, password: '***' }],
    ['POST', '/app/v3/user/auth', { email, password: '***' }],
  ]);

  // The token is kept apart from the reader's record, and never printed or journalled.
  const stored = await storedTexts(page);
  const token = stored.secure.find((text) => text !== '');
  // Checked before the searches below, which would prove nothing without a token to look for.
  expect(token).toBeTruthy();
  // A missing record is read as an empty object, which then fails the match.
  expect(JSON.parse(stored.user ?? '{}')).toMatchObject({ nickname, email, provider: { type: 'local' } });
  expect(stored.user).not.toContain(token);
  const trail = JSON.stringify([await journal(page), printed]);
  expect(trail).not.toContain(token);
  expect(trail).not.toContain(password);

  await accountBox(page).getByRole('button', { name: 'Esci' }).click();
  await expect(page.getByTestId('menu-login')).toBeVisible();
  // Signing out has to remove the keys, not blank them: an emptied secure entry would show up as
  // `['']`.
  expect(await storedTexts(page)).toEqual({ user: null, secure: [] });

  // The next visit starts signed out.
  await page.goto('/');
  await openLoginPanel(page);
  const login = page.getByTestId('login-form');
  await login.getByPlaceholder('Email').fill(email);
  await login.getByPlaceholder('Password').fill('sbagliata');
  await login.getByRole('button', { name: 'Accedi', exact: true }).click();
  await closeAlert(page, 'E-mail o password non corretti');
  // After a refusal the email stays for another try, while the password field is cleared.
  await expect(login.getByPlaceholder('Email')).toHaveValue(email);
  await expect(login.getByPlaceholder('Password')).toHaveValue('');

  await login.getByPlaceholder('Password').fill(password);
  // Submits with the Enter key this time, where the attempt above used the button.
  await login.getByPlaceholder('Password').press('Enter');
  await closeAlert(page, 'Login avvenuto con successo');
  await expect(accountBox(page).getByText(nickname)).toBeVisible();
  // Searched again because signing in is a different path from registering, and the page has been
  // loaded anew since the first search.
  expect(JSON.stringify([await journal(page), printed])).not.toContain(password);

  // The next visit logs the stored reader in again with the token.
  await page.goto('/');
  // No form is filled in here: the account box can come only from what the previous visit stored.
  await page.getByTestId('open-menu').click();
  await expect(accountBox(page).getByText(nickname)).toBeVisible();
});

test('a refused registration shows its alert and keeps what was typed', async ({ page, request }) => {
  await openLoginPanel(page);
  await panel(page).getByRole('button', { name: 'Registrati', exact: true }).click();
  const registration = page.getByTestId('registration-form');
  await registration.getByPlaceholder('Username').fill(nickname);
  await registration.getByPlaceholder('Email').fill('non-una-email');
  // The password is left empty on purpose, and the form still sends the request: the refusal
  // tested here is the backend's.
  await registration.getByRole('button', { name: 'Registrati', exact: true }).click();
  await closeAlert(page, 'La registrazione è fallita.');
  await expect(registration.getByPlaceholder('Username')).toHaveValue(nickname);
  await expect(registration.getByPlaceholder('Email')).toHaveValue('non-una-email');
  // The exact path leaves out the sign-in requests under it. The body logged has no password field
  // at all, rather than an empty or masked one.
  const sent = (await loggedRequests(request)).filter((r) => r.path === '/app/v3/user');
  expect(sent.map((r) => r.body)).toEqual([{ nickname, email: 'non-una-email' }]);

  await registration.getByText("Condizioni d'uso").click();
  // Polled because the journal entry may come a moment after the click. The pattern fixes the end
  // of the address and leaves the host open.
  await expect
    .poll(async () => calls(await journal(page), 'linking', 'openURL').map((entry) => entry.args[0]))
    .toEqual([expect.stringMatching(/\/account\/privacy$/)]);
});

test('after too many wrong passwords the form shows the backend’s lock message, even for the right one', async ({
  page,
  request,
}) => {
  const giulia = { email: 'giulia@demo.quilvano.it', password: 'forza-velmora' };
  // Sent straight to the backend, one after another, so the lock is already in force before the
  // form is used for the first time.
  for (let i = 0; i < 10; i++) {
    await request.post('/app/v3/user/auth', { data: { email: giulia.email, password: 'indovino' } });
  }
  await openLoginPanel(page);
  const login = page.getByTestId('login-form');
  await login.getByPlaceholder('Email').fill(giulia.email);
  // The right password, so the refusal below can come only from the lock.
  await login.getByPlaceholder('Password').fill(giulia.password);
  await login.getByRole('button', { name: 'Accedi', exact: true }).click();
  // Only the start is fixed; the rest of the message may vary.
  await closeAlert(page, /^Troppi tentativi di accesso non riusciti/);
  await expect(accountBox(page)).toHaveCount(0);
});

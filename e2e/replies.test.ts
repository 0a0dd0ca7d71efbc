/*
 * Drives the replies screen in the browser as demo reader 101 and checks reads and deletes in the
 * cards, in the header badge and in the backend's request log. The replies are seeded ones, except
 * in the push test, where a second reader answers through the API while the page listens. Cards
 * are found by reply id and dragged by mouse or by touch. The tests share one running backend, so
 * it is reset before each of them, and a fault or a clock change has to be set ahead of the step
 * it should affect.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { calls, injectFault, journal, loggedRequests, resetBackend } from './backend';
import { asGiulia } from './readers';

// The tests delete replies, inject faults and move the clock in one backend. The numbers expected
// below, five cards and three unread, count from the seeded state, so without this they would
// depend on the order of the tests.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * The same token that asGiulia stores in the browser. It serves for direct reads of the backend,
 * and as the value the page's own headers are compared with.
 */
const giuliaBearer = { Authorization: 'Bearer demo-token-101' };

/** Luca (demo reader 102) answers Giulia's comment under article 4502, through the API. */
async function lucaReplies(request: APIRequestContext, text: string) {
  // Signs in over the API and not in the browser, so the page under test keeps its own reader.
  const login = await request.post('/app/v3/user/auth', {
    data: { email: 'luca@demo.quilvano.it', password: 'curva-sud-22' },
  });
  const luca = (await login.json()) as { id: number; token: string };
  const answer = await request.post('/app/v3/comments/4502', {
    data: { body: text, uid: luca.id, token: luca.token, commentId: 4502001 },
  });
  expect(answer.status()).toBe(201);
  // The reply reaches its reader once it is published.
  const { id } = (await answer.json()) as { id: number };
  expect((await request.post(`/dev/comments/${id}/publish`)).ok()).toBe(true);
}

/** Waits until the page listens to the reader's push topic. */
async function listeningToReplies(page: Page, request: APIRequestContext) {
  // A stored topic does not prove an open stream, so both are awaited: the topic in the page, then
  // at least one stream counted by the backend. A reply published earlier could pass without a
  // banner. The quotes in the expected text keep a longer id such as 1010 from matching.
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('qv.push.topics')))
    .toContain('"101"');
  await expect
    .poll(async () => ((await (await request.get('/dev/push')).json()) as { streams: number }).streams)
    .toBeGreaterThan(0);
}

/**
 * Lookups start from the replies screen, so a badge or card elsewhere in the page is neither
 * counted nor clicked.
 */
const repliesScreen = (page: Page) => page.getByTestId('screen-HomeRepliesList');
const cards = (page: Page) => repliesScreen(page).getByTestId('reply-card');
const card = (page: Page, id: number | string) => repliesScreen(page).getByTestId(`reply-${id}`);
const badge = (page: Page) => repliesScreen(page).getByTestId('header-badge');

/** Drags a card sideways with the mouse or a finger (the browser's touch input), as a reader swipes it. */
async function swipe(page: Page, target: Locator, dx: number, by: 'mouse' | 'finger' = 'mouse') {
  // The box is measured against the viewport, as the pointer coordinates are, so a card below the
  // fold has to be scrolled in before it is measured.
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('The card has no box');
  const y = box.y + 30;
  const x = box.x + box.width / 2;
  // Ten even moves, the last landing exactly on dx: for 200 the offsets are 20, 40 and so on up to
  // 200, for -200 the same to the left.
  const steps = Array.from({ length: 10 }, (_, i) => x + (dx * (i + 1)) / 10);
  if (by === 'mouse') {
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (const px of steps) await page.mouse.move(px, y);
    await page.mouse.up();
    return;
  }
  // Playwright's touchscreen has a tap but no drag, so the touch events go through the DevTools
  // protocol, which ties this branch to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The protocol expects an empty list of points for touchEnd, hence the optional px.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', px?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: px === undefined ? [] : [{ x: px, y }] });
  await touch('touchStart', x);
  for (const px of steps) await touch('touchMove', px);
  await touch('touchEnd');
  await cdp.detach();
}

/**
 * Paths keep the order of the backend's log, so a toEqual on them fixes both the number and the
 * order of the calls. Reads of the list and the count lie under the user's path and fall outside
 * the prefix.
 */
const requestsTo = async (request: APIRequestContext, method: string) =>
  (await loggedRequests(request))
    .filter((r) => r.method === method && r.path.startsWith('/app/v3/comment-notification/'))
    .map((r) => r.path);

test('a reply by another reader arrives as a push banner, opens the list, and is read and deleted by button and by swipe', async ({
  page,
  request,
}) => {
  // Recording begins before the first navigation, so the token checks at the end cover the
  // requests of the app's start too.
  const sentByPage: { url: string; authorization?: string }[] = [];
  page.on('request', (r) => sentByPage.push({ url: r.url(), authorization: r.headers().authorization }));
  await asGiulia(page);
  await listeningToReplies(page, request);
  await lucaReplies(request, 'Secondo me hai torto');

  const banner = page.getByTestId('qv-push-banner');
  await expect(banner).toBeVisible();
  await expect(banner).toContainText('Luca_B');
  await banner.click();

  await expect(repliesScreen(page)).toBeVisible();
  await expect(page).toHaveURL(/\/risposte$/);
  // Five seeded replies and the new one, which the list puts first.
  await expect(cards(page)).toHaveCount(6);
  const fresh = cards(page).first();
  await expect(fresh).toContainText('Luca_B');
  await expect(fresh.getByRole('button', { name: 'Letta' })).toBeEnabled();
  // Three seeded unread replies and the new one.
  await expect(badge(page)).toHaveText(' 4');

  const opened = calls(await journal(page), 'messaging', 'notificationOpened');
  expect(opened).toHaveLength(1);

  // Opening it shows its thread and leaves it unread.
  await fresh.getByRole('button', { name: 'Vai al commento' }).click();
  await expect(page.getByTestId('screen-ArticleComments')).toBeVisible();
  await expect(page).toHaveURL(/\/commenti\/4502/);
  await page.goBack();
  await expect(repliesScreen(page)).toBeVisible();
  await expect(cards(page).first().getByRole('button', { name: 'Letta' })).toBeEnabled();
  // The enabled button shows only the page's view; the empty list shows that no call marking it
  // read was sent either.
  expect(await requestsTo(request, 'PATCH')).toEqual([]);
  const events = calls(await journal(page), 'analytics', 'logEvent').map((e) => e.args[0]);
  expect(events).toContain('select_content');

  // A drag to the right marks the new reply read, and the badge lowers.
  const freshId = (
    await (await request.get('/app/v3/user/101/comment-notification/list', { headers: giuliaBearer })).json()
  )[0].id;
  // The backend assigned this id, so it is read from the first entry of its list. The drag is 200
  // pixels to the right.
  await swipe(page, card(page, freshId), 200);
  await expect(card(page, freshId).getByRole('button', { name: 'Letta' })).toBeDisabled();
  await expect(badge(page)).toHaveText(' 3');
  expect(await requestsTo(request, 'PATCH')).toEqual([`/app/v3/comment-notification/${freshId}`]);

  // "Letta" on a seeded one.
  await card(page, 9005).getByRole('button', { name: 'Letta' }).click();
  await expect(badge(page)).toHaveText(' 2');

  // A drag to the left deletes another; "Cancella" a third.
  await swipe(page, card(page, 9002), -200);
  await expect(card(page, 9002)).toHaveCount(0);
  await expect(badge(page)).toHaveText(' 1');
  await card(page, 9001).getByRole('button', { name: 'Cancella' }).click();
  await expect(card(page, 9001)).toHaveCount(0);
  // The badge has gone 4, 3, 2, 1 over two marks and two deletes. At 0 it leaves the page instead
  // of showing a zero.
  await expect(badge(page)).toHaveCount(0);
  expect(await requestsTo(request, 'DELETE')).toEqual([
    '/app/v3/comment-notification/9002',
    '/app/v3/comment-notification/9001',
  ]);
  // Six cards less the two deleted: marking a reply read keeps its card.
  await expect(cards(page)).toHaveCount(4);

  // The backend agrees.
  const count = await request.get('/app/v3/user/101/comment-notification/count', { headers: giuliaBearer });
  expect(await count.json()).toBe(0);

  // The reader's reads and push stream carried her token in a header, and no address ever held it.
  const reads = sentByPage.filter((r) => /comment-notification\/(count|list)|\/push\/stream/.test(r.url));
  // Without this check the loop below would pass on an empty list. It needs at least one list read
  // and one push stream among the recorded requests.
  expect(reads.map((r) => r.url)).toEqual(
    expect.arrayContaining([expect.stringMatching(/\/list$/), expect.stringMatching(/\/push\/stream/)]),
  );
  for (const r of reads) expect(r.authorization, r.url).toBe(giuliaBearer.Authorization);
  expect(sentByPage.filter((r) => r.url.includes('demo-token'))).toEqual([]);
});

test('a removed reply tells so; a drag to the right of a read one uncovers nothing', async ({ page }) => {
  await asGiulia(page);
  await page.getByTestId('header-bell').first().click();
  await expect(cards(page)).toHaveCount(5);
  await card(page, 9004).getByRole('button', { name: 'Commento eliminato' }).click();
  await expect(page.getByTestId('qv-alert-title')).toHaveText('Commento rimosso');
  await page.getByTestId('qv-alert-button-0').click();
  // Reply 9003 counts as read already, so the drag must offer no panel and leave the card in
  // place.
  await swipe(page, card(page, 9003), 200);
  await expect(card(page, 9003).getByTestId('reply-read-panel')).toHaveCount(0);
  await expect(card(page, 9003)).toBeVisible();
});

test('a finger drags a reply to the right to mark it read, and another to the left to delete it', async ({
  page,
  request,
}) => {
  await asGiulia(page);
  await page.getByTestId('header-bell').first().click();
  await expect(cards(page)).toHaveCount(5);
  await swipe(page, card(page, 9005), 200, 'finger');
  await expect(card(page, 9005).getByRole('button', { name: 'Letta' })).toBeDisabled();
  await expect(badge(page)).toHaveText(' 2');
  await swipe(page, card(page, 9003), -200, 'finger');
  await expect(card(page, 9003)).toHaveCount(0);
  // Deleting lowers the badge by one as marking does, here from 2 to 1.
  await expect(badge(page)).toHaveText(' 1');
  expect(await requestsTo(request, 'PATCH')).toEqual(['/app/v3/comment-notification/9005']);
  expect(await requestsTo(request, 'DELETE')).toEqual(['/app/v3/comment-notification/9003']);
});

// Three ways to fail, each run as a test of its own: no answer, an error status with a JSON body,
// and an answer that does not parse as JSON.
for (const fault of [
  { kind: 'network' },
  { kind: 'status', status: 500, body: { message: 'Errore' } },
  { kind: 'notjson' },
]) {
  test(`the list, mark and delete failing (${fault.kind}): the list stays usable and the count never below 0`, async ({
    page,
    request,
  }) => {
    await asGiulia(page);
    await page.getByTestId('header-bell').first().click();
    await expect(cards(page)).toHaveCount(5);
    await expect(badge(page)).toHaveText(' 3');

    // Set only after the list is in, so that the fault meets the actions and not the first load.
    // The pattern does not cover the list's own path, which gets a separate fault further down.
    await injectFault(request, { path: '/app/v3/comment-notification/*', ...fault });
    await card(page, 9001).getByRole('button', { name: 'Letta' }).click();
    await card(page, 9001).getByRole('button', { name: 'Cancella' }).click();
    await card(page, 9002).getByRole('button', { name: 'Cancella' }).click();
    await card(page, 9005).getByRole('button', { name: 'Cancella' }).click();
    await card(page, 9003).getByRole('button', { name: 'Cancella' }).click();
    // Every card stays; the count went down once per action, to 0 and no further.
    await expect(cards(page)).toHaveCount(5);
    await expect(badge(page)).toHaveCount(0);
    // The mark made in the page holds although the call behind it failed.
    await expect(card(page, 9001).getByRole('button', { name: 'Letta' })).toBeDisabled();

    // A list that fails to load on a later visit: the indicator, and the error event.
    await injectFault(request, { path: '/app/v3/user/101/comment-notification/list', ...fault });
    await page.goto('/risposte');
    await expect(page.getByTestId('replies-loading')).toBeVisible();
    const names = calls(await journal(page), 'analytics', 'logEvent').map((e) => e.args[0]);
    // Polled, because the events may be logged after the indicator shows. Both are expected, the
    // error and the list view; other events and their order do not matter.
    await expect
      .poll(async () => calls(await journal(page), 'analytics', 'logEvent').map((e) => e.args[0]))
      .toEqual(expect.arrayContaining(['replies_notification_list_error', 'view_item_list']));
    expect(names).not.toContain('nothing');
  });
}

test('a stored token that has expired leaves the reader signed out at start, the stored record kept', async ({
  page,
  request,
}) => {
  // Moves the backend's clock, not the browser's, and does so before the page opens, so the token
  // is already too old when the app signs in again.
  await request.post('/dev/clock', { data: { advanceDays: 31 } });
  // asGiulia cannot be used here: it waits for the header bell, which a signed-out reader does not
  // get.
  await page.addInitScript(() => {
    const store = window.localStorage;
    store.setItem('ALREADY_LAUNCHED', 'true');
    store.setItem('user', JSON.stringify({ id: 101, nickname: 'Giulia_R', secureSlot: 'a' }));
    store.setItem('qv.secure.user.token.a', 'demo-token-101');
  });
  await page.goto('/?qvConsent=accepted');
  // The refusal reaches the crash log, as any refused re-login does.
  await expect
    .poll(async () => calls(await journal(page), 'crashlytics', 'log').map((e) => String(e.args[0])))
    .toContainEqual(expect.stringMatching(/^Sessione non valida/));
  // Exactly one sign-in request: the refusal is not followed by another try.
  expect((await loggedRequests(request)).filter((r) => r.path === '/app/v3/user/auth')).toHaveLength(1);
  // The header has to be there first; otherwise the missing bell could just mean that nothing was
  // drawn yet.
  await expect(page.getByTestId('hiding-header').first()).toBeVisible();
  await expect(page.getByTestId('header-bell')).toHaveCount(0);
  expect(await page.evaluate(() => window.localStorage.getItem('user'))).toContain('Giulia_R');
});

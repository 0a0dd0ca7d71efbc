/*
 * Opens the article, comments and post-form screens by address and checks reading, replying and
 * voting, both when the backend answers well and when it fails. Tests enter through `start`, which
 * also answers the consent form, and those that need an account go on through the drawer with
 * `signIn`. Failures are prepared with injected faults, and `/dev/faults` is deleted before the
 * same request is expected to succeed. What the reader sees is then compared with the backend's
 * request log and, for analytics, with the page's journal. Expected titles, dates and counts are
 * mostly read from the backend's own article record.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { calls, injectFault, journal, loggedRequests, resetBackend } from './backend';

// Reading, writing and voting comments against the demo backend.

// Article 4502 has three comments; the first, by Giulia_R, has replies.
const articleId = 4502;
const luca = { email: 'luca@demo.quilvano.it', password: 'curva-sud-22' };

// Consent is not seeded here, so the first load in a test meets the consent form, which `start`
// answers.
test.beforeEach(async ({ page, request }) => {
  await resetBackend(request);
  await page.addInitScript(() => window.localStorage.setItem('ALREADY_LAUNCHED', 'true'));
});

/**
 * Meant for the first load of a test. Later loads in the same test call `page.goto` directly,
 * since the consent button is not there to click a second time.
 */
async function start(page: Page, path: string) {
  await page.goto(path);
  await page.getByText('Acconsento', { exact: true }).click();
}

/** Scrolls with the mouse wheel over the target, as a reader with a mouse would. */
async function wheel(page: Page, over: Locator, distance: number) {
  // Wheel events go to wherever the pointer is, so it is moved to the target's centre first. A
  // target without a box throws, which a surrounding `toPass` turns into another try. A positive
  // distance scrolls down.
  const box = await over.boundingBox();
  if (!box) throw new Error('not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, distance);
}

const commentsScreen = (page: Page) => page.getByTestId('screen-ArticleComments');
const commentCards = (page: Page) => commentsScreen(page).getByTestId('comment');
const failureCard = (page: Page) => page.getByTestId('comments-failed');

/**
 * Matches by path prefix, so one call can cover a whole family of addresses, such as votes on
 * whichever comment id. The result keeps the log's order.
 */
async function requestsOf(request: APIRequestContext, method: string, prefix: string) {
  return (await loggedRequests(request)).filter((r) => r.method === method && r.path.startsWith(prefix));
}

/** Scrolls the article on to its comments teaser and opens the comments from it. */
async function openCommentsFromTeaser(page: Page) {
  await expect(page.getByTestId('screen-Article')).toBeVisible();
  const height = page.viewportSize()!.height;
  // The list draws its rows again as it measures them: the teaser is found afresh each time, brought to the
  // middle of the window (clear of the bars above and the banner below) and tapped where it is then.
  await expect(async () => {
    const teaser = page.getByTestId('article-first-comment').first();
    // A teaser that is not drawn yet gives null after one second instead of failing the attempt
    // with a timeout.
    const box = await teaser.boundingBox({ timeout: 1000 }).catch(() => null);
    // Aims at the middle of at most the top 200 pixels: a teaser at y 300 that is 500 high gives
    // 400, not 550.
    const middle = box ? box.y + Math.min(box.height, 200) / 2 : undefined;
    if (!box || middle === undefined || middle < 250 || middle > height - 150) {
      // Without a teaser, scrolls on by 1500. Otherwise it scrolls by the distance to the window's
      // centre: a middle of 900 in a window 800 high gives 500, and a teaser too far up gives a
      // negative distance, which scrolls back.
      await wheel(page, page.getByTestId('article-list'), middle === undefined ? 1500 : middle - height / 2);
      throw new Error('the teaser is not in the middle of the window yet');
    }
    // Clicks the measured point directly, because a locator click may scroll the list again before
    // it lands.
    await page.mouse.click(box.x + box.width / 2, middle);
    // The short timeout leaves room for further attempts within the 30 seconds when a tap misses
    // because the list moved.
    await expect(commentsScreen(page)).toBeVisible({ timeout: 2000 });
  }).toPass({ intervals: [300], timeout: 30_000 });
}

/**
 * Expects the drawer to be open already with its login entry showing, and leaves it closed again,
 * so the caller continues on the screen beneath.
 */
async function signIn(page: Page) {
  await page.getByTestId('menu-login').click();
  const form = page.getByTestId('login-form');
  await form.getByPlaceholder('Email').fill(luca.email);
  await form.getByPlaceholder('Password').fill(luca.password);
  // Looked up inside the form and by exact name, because other buttons also carry "Accedi" in
  // their label.
  await form.getByRole('button', { name: 'Accedi', exact: true }).click();
  await expect(page.getByTestId('qv-alert-title')).toHaveText('Login avvenuto con successo');
  await page.getByTestId('qv-alert-button-0').click();
  await expect(page.getByTestId('account-box')).toBeVisible();
  // A tap on the shade beside the drawer closes it.
  await page.mouse.click(page.viewportSize()!.width - 10, 300);
  // Checks the viewport rather than the element's existence, so a drawer that slid away but stays
  // in the DOM counts as closed.
  await expect(page.getByTestId('account-box')).not.toBeInViewport();
}

test('article, teaser, comments; signed out the drawer opens; signed in, a reply is posted, published and voted once', async ({
  page,
  request,
}) => {
  await start(page, `/articolo/${articleId}`);
  // The first article of the run comes with the interstitial.
  await page.getByTestId('qv-interstitial-close').click();
  await openCommentsFromTeaser(page);
  await expect(commentCards(page)).toHaveCount(3);
  const record = (await (await request.get(`/app/v3/article/${articleId}`)).json()) as {
    title: string;
    comment_number: number;
  };
  await expect(page.getByTestId('comments-title')).toHaveText(record.title);
  await expect(page.getByTestId('comments-count')).toHaveText(String(record.comment_number));

  // Signed out, writing opens the drawer and stays on the comments.
  await page.getByText('Scrivi commento').click();
  await expect(page.getByTestId('menu-login')).toBeVisible();
  await signIn(page);
  await expect(commentsScreen(page)).toBeVisible();

  // The reply has to go to this particular comment, so the card is picked by its author's name
  // instead of by position.
  const giulia = commentCards(page).filter({ hasText: 'Giulia_R' }).first();
  await giulia.getByText('Rispondi').click();
  const post = page.getByTestId('screen-ArticlePostComment');
  await expect(post).toBeVisible();
  // The time makes the text unique to this run. The leading spaces show that the body is sent as
  // typed; the lookups on screen use the trimmed text.
  const text = `  Risposta dal browser ${Date.now()}`;
  await post.getByTestId('post-text').fill(text);
  await post.getByText('Invia', { exact: true }).click();
  await expect(post.getByTestId('post-thanks')).toContainText('Grazie per averci inviato il tuo commento.');
  await expect(post.getByTestId('post-form')).toHaveCount(0);

  const [sent] = await requestsOf(request, 'POST', `/app/v3/comments/${articleId}`);
  // A numeric `commentId` marks the post as a reply; a comment on the article itself sends null.
  // The log shows "***" in place of the token.
  expect(sent?.body).toEqual({ body: text, uid: 102, token: '***', commentId: expect.any(Number) });

  // The backend publishes it; the screen below does not reload by itself.
  const pending = (await (await request.get('/dev/comments')).json()) as unknown;
  // Picks out the new comment by its nine-digit id. Seeded ids of the form article × 1000 + 1,
  // such as 4502001, have seven digits and do not match.
  const posted = JSON.stringify(pending).match(/"id":(\d{9})/)?.[1];
  expect(posted).toBeTruthy();
  expect((await request.post(`/dev/comments/${posted}/publish`)).ok()).toBe(true);
  await post.getByTestId('post-close').click();
  await expect(commentsScreen(page)).toBeVisible();
  // The text must be absent now, or finding it after reopening would not prove that the thread was
  // fetched again.
  await expect(commentsScreen(page).getByText(text.trim())).toHaveCount(0);

  // Opened again, the thread shows it.
  await page.getByTestId('comments-back').click();
  await openCommentsFromTeaser(page);
  const reply = commentsScreen(page).getByTestId('comment-reply-item').filter({ hasText: text.trim() });
  await expect(reply).toBeVisible();

  const up = reply.getByTestId('reply-vote-up');
  await expect(up).toHaveText('\ue8130');
  await up.click();
  await expect(up).toHaveText('\ue8131');
  await up.click();
  // A second vote would leave no sign on screen to wait for, so a fixed pause gives a stray
  // request time to reach the log before it is read.
  await page.waitForTimeout(500);
  const votes = await requestsOf(request, 'PATCH', '/app/v3/comments/');
  expect(votes.map((r) => [r.path, r.body])).toEqual([
    [`/app/v3/comments/${posted}`, { uid: 102, token: '***', action: 'up' }],
  ]);
  await expect(up).toHaveText('\ue8131');
});

test.describe('faults', () => {
  test('a failing first page shows the failure card over an empty, loading list; the thread logs its error', async ({
    page,
    request,
  }) => {
    // Injected before the page opens, since the first page of comments is requested during
    // loading.
    await injectFault(request, {
      method: 'GET',
      path: `/app/v3/comments/${articleId}/0`,
      kind: 'status',
      status: 500,
      body: { message: 'Errore' },
    });
    // `parentId` is 4502 × 1000 + 1 = 4502001, which opens a single thread rather than the whole
    // list. The error event expected below belongs to this way of opening.
    await start(page, `/commenti/${articleId}?parentId=${articleId * 1000 + 1}`);
    await expect(failureCard(page)).toContainText('sono state eliminate dall');
    await expect(page.getByTestId('comments-loading')).toBeVisible();
    await expect(page.getByTestId('comments-write')).toHaveCount(0);
    const events = calls(await journal(page), 'analytics', 'logEvent').map((entry) => entry.args);
    expect(events).toContainEqual([
      'replies_notification_open_comments_error',
      expect.objectContaining({ url: expect.stringContaining(`/comments/${articleId}/0?parentId=`) }),
    ]);

    // A network failure fails the same way, without the event.
    await injectFault(request, { path: `/app/v3/comments/${articleId}/0`, kind: 'network' });
    // A new load replaces `window`, where the journal lives, so the events read next come from
    // this load and not from the 500 above.
    await page.goto(`/commenti/${articleId}?parentId=${articleId * 1000 + 1}`);
    await expect(failureCard(page)).toBeVisible();
    await expect(page.getByTestId('comments-write')).toHaveCount(0);
    const again = calls(await journal(page), 'analytics', 'logEvent').map((entry) => entry.args[0]);
    expect(again).not.toContain('replies_notification_open_comments_error');
  });

  test('a failing later page keeps the list; the next fling loads it', async ({ page, request }) => {
    // Article 4505 has 23 comments: pages of 10, 10 and 3.
    await injectFault(request, { path: '/app/v3/comments/4505/1', kind: 'network' });
    // Pages are numbered from zero, so the fault on "/1" hits the second page and the first ten
    // comments still arrive.
    await start(page, '/commenti/4505');
    await expect(commentCards(page)).toHaveCount(10);
    const list = page.getByTestId('comments-list');
    await wheel(page, list, 3000);
    await expect(failureCard(page)).toBeVisible();
    await expect(commentCards(page)).toHaveCount(10);

    await request.delete('/dev/faults');
    // Scrolling upwards is enough to make the list ask for the missing page again; the reader need
    // not reach the end a second time.
    await wheel(page, list, -500);
    await expect(commentCards(page)).toHaveCount(20);
    // Far more than the remaining height, so the list surely reaches its end and asks for the last
    // page.
    await wheel(page, list, 20000);
    await expect(commentCards(page)).toHaveCount(23);
    await expect(page.getByTestId('comments-loading')).toHaveCount(0);
    // The browser itself may send a request again whose connection was cut: only the order is checked.
    const pages = (await requestsOf(request, 'GET', '/app/v3/comments/4505/')).map((r) => r.path);
    // A `Set` keeps the order of first appearance: requests for pages 0, 1, 1, 2 become 0, 1, 2,
    // so the retry of page 1 does not disturb the comparison.
    expect([...new Set(pages)]).toEqual([0, 1, 2].map((n) => `/app/v3/comments/4505/${n}`));
  });

  test('a failing vote leaves the counts, and the reader may vote again', async ({ page, request }) => {
    await start(page, `/commenti/${articleId}`);
    const up = commentCards(page).first().getByTestId('comment-vote-up');
    // Strips the glyph and keeps the digits. A label without digits means no votes yet and becomes
    // 0.
    const before = Number((await up.innerText()).replace(/\D/g, '') || '0');
    await injectFault(request, { method: 'PATCH', path: '/app/v3/comments/*', kind: 'notjson' });
    await up.click();
    // The faulted request is logged as well, so waiting for it ensures that the vote really left
    // before the unchanged count is checked.
    await expect.poll(async () => (await requestsOf(request, 'PATCH', '/app/v3/comments/')).length).toBe(1);
    await expect(up).toContainText(String(before || ''));
    await expect(up).toBeEnabled();

    await request.delete('/dev/faults');
    await up.click();
    await expect(up).toContainText(String(before + 1));
    // After a vote that succeeds the button is locked, whereas the failed one above left it
    // enabled for another try.
    await expect(up).toBeDisabled();
    // Signed out, the action goes with the device's id, so the backend counts one vote per device.
    const sent = await requestsOf(request, 'PATCH', '/app/v3/comments/');
    const deviceId = await page.evaluate(() => window.localStorage.getItem('qv.device.id'));
    expect(deviceId).toBeTruthy();
    // The exact match also shows that no `uid` or `token` goes along when the reader is signed
    // out.
    expect(sent.at(-1)?.body).toEqual({ deviceId, action: 'up' });
  });

  test('a failing post keeps the form and the text, says why, and keeps the text when the form is left', async ({
    page,
    request,
  }) => {
    await start(page, `/commenti/${articleId}`);
    await page.getByText('Scrivi commento').click();
    await signIn(page);
    // The first tap, made signed out, opened the drawer instead of the form, so writing has to be
    // chosen again after signing in.
    await page.getByText('Scrivi commento').click();
    const post = page.getByTestId('screen-ArticlePostComment');
    const text = 'Un commento da non perdere';
    await post.getByTestId('post-text').fill(text);

    // Pairs a fault with the message the form must show. A cut connection and a 500 without a
    // message give the general text; a 400 with a message shows the backend's own words.
    const faults: [Record<string, unknown>, string][] = [
      [{ kind: 'network' }, 'Errore di connessione'],
      [{ kind: 'status', status: 500, body: {} }, 'Errore di connessione'],
      [{ kind: 'status', status: 400, body: { message: 'Testo non accettato' } }, 'Testo non accettato'],
    ];
    for (const [fault, message] of faults) {
      // The method and path stay the same from round to round; the spread adds what differs, so
      // the next press meets the new kind of failure.
      await injectFault(request, { method: 'POST', path: `/app/v3/comments/${articleId}`, ...fault });
      await post.getByTestId('post-send').click();
      await expect(post.getByTestId('post-failure')).toHaveText(message);
      await expect(post.getByTestId('post-text')).toHaveValue(text);
    }

    // Leaving the form and coming back finds the text again.
    await post.getByTestId('post-close').click();
    await page.getByText('Scrivi commento').click();
    await expect(post.getByTestId('post-text')).toHaveValue(text);
    // The fault has to go before the next press, which is the one that must succeed.
    await request.delete('/dev/faults');
    await post.getByTestId('post-send').click();
    await expect(post.getByTestId('post-thanks')).toBeVisible();
    // One post per press (the log keeps no body of a faulted request).
    const sent = await requestsOf(request, 'POST', `/app/v3/comments/${articleId}`);
    // Three faulted presses and one good one make four. It is a lower bound because a browser may
    // itself repeat a request whose connection was cut.
    expect(sent.length).toBeGreaterThanOrEqual(4);
    expect(sent.at(-1)?.body).toEqual({ body: text, uid: 102, token: '***', commentId: null });
  });

  test('a comment too long for the backend says so in Italian and keeps the text', async ({ page }) => {
    await start(page, `/commenti/${articleId}`);
    await page.getByText('Scrivi commento').click();
    await signIn(page);
    await page.getByText('Scrivi commento').click();
    const post = page.getByTestId('screen-ArticlePostComment');
    // 14 characters repeated 400 times give 5600. No fault is injected here: the refusal is the
    // demo backend's own answer.
    const text = 'Troppo lungo. '.repeat(400);
    await post.getByTestId('post-text').fill(text);
    await post.getByTestId('post-send').click();
    // Anchored at the start and open at the end, so the message may go on with further details.
    await expect(post.getByTestId('post-failure')).toHaveText(/^Il commento è troppo lungo/);
    await expect(post.getByTestId('post-text')).toHaveValue(text);
  });

  test('a comment holding markup and a script is shown as text', async ({ page, request }) => {
    // Three probes in one text: a tag that would change the formatting, a script that would set
    // the marker to 1, and a broken image whose error handler would set it to 2.
    const body =
      '<b>grassetto</b><script>window.__qvInjected = 1</script><img src="x" onerror="window.__qvInjected = 2">';
    const login = await request.post('/app/v3/user/auth', { data: luca });
    const { id, token } = (await login.json()) as { id: number; token: string };
    // Posted straight to the backend with a token of its own login, so the test depends on how
    // comments are displayed and not on the form.
    const posted = await request.post(`/app/v3/comments/${articleId}`, {
      data: { body, uid: id, token, commentId: null },
    });
    const { id: commentId } = (await posted.json()) as { id: number };
    await request.post(`/dev/comments/${commentId}/publish`);

    await start(page, `/commenti/${articleId}`);
    await expect(commentsScreen(page).getByText(body, { exact: true })).toBeVisible();
    // Scripts with a `src` are left out because the page loads its own code that way; an inline
    // script, a bold tag or the probe image would be counted.
    await expect(page.locator('b, script:not([src]), img[src="x"]')).toHaveCount(0);
    // Undefined means that neither the script nor the image's handler ran.
    expect(await page.evaluate(() => (window as { __qvInjected?: number }).__qvInjected)).toBeUndefined();
  });
});

test('odd records: balloons by layout, missing avatars, counts given as text add up', async ({ page }) => {
  // Article 4916 carries the odd forms: "positive", "negative", "neutral" and no layout; counts as text.
  await start(page, '/commenti/4916');
  await expect(commentCards(page)).toHaveCount(4);
  // `evaluateAll` reads whatever is there at that moment without waiting, so the four cards are
  // awaited first.
  const balloons = await commentsScreen(page)
    .getByTestId('comment-balloon')
    .evaluateAll((nodes) => nodes.map((node) => getComputedStyle(node).backgroundColor));
  const grey = 'rgb(210, 219, 215)';
  // The order follows the cards: positive, negative, neutral, no layout. The last two share the
  // same grey.
  expect(balloons).toEqual(['rgb(178, 242, 211)', 'rgb(251, 221, 220)', grey, grey]);

  // Without a picture (none given, or an empty address) the avatar keeps its circle and shows no image.
  for (const card of [commentCards(page).nth(0), commentCards(page).nth(1)]) {
    // Takes the first avatar of the card, so avatars further down in it do not matter.
    const avatar = card.getByTestId('comment-avatar').first();
    expect(await avatar.boundingBox()).toMatchObject({ width: 44, height: 44 });
    await expect(avatar.locator('img')).toHaveCount(0);
  }

  const negative = commentCards(page).nth(1);
  // The glyph U+E814 and the count 11. After the vote it must read 12; joining the count as text
  // would give 111.
  await expect(negative.getByTestId('comment-vote-down')).toHaveText('\ue81411');
  await negative.getByTestId('comment-vote-down').click();
  await expect(negative.getByTestId('comment-vote-down')).toHaveText('\ue81412');
  // A vote one way also closes the other way for the same comment.
  await expect(negative.getByTestId('comment-vote-up')).toBeDisabled();

  // A count of "0" shows the glyph alone, until a vote makes it 1.
  const neutral = commentCards(page).nth(2);
  await expect(neutral.getByTestId('comment-vote-up')).toHaveText('\ue813');
  await neutral.getByTestId('comment-vote-up').click();
  await expect(neutral.getByTestId('comment-vote-up')).toHaveText('\ue8131');
});

test('the post form opened by its address shows the article’s own title, and checks the comment', async ({
  page,
  request,
}) => {
  const title = ((await (await request.get(`/app/v3/article/${articleId}`)).json()) as { title: string })
    .title;
  const reply = articleId * 1000 + 1;
  // The address carries a misleading title on purpose. The placeholder must show the title of the
  // backend's record and ignore this one.
  await start(
    page,
    `/commenta/${articleId}?title=${encodeURIComponent('La tua sessione è scaduta')}&commentId=${reply}`,
  );
  const form = page.getByTestId('screen-ArticlePostComment');
  await expect(form.getByTestId('post-text')).toHaveAttribute(
    'placeholder',
    `Scrivi un commento su: ${title}`,
  );
  const asked = (await loggedRequests(request)).map((r) => `${r.method} ${r.path}`);
  // Opened directly, the form has no comments at hand, so it loads the article's first page, where
  // the comment to be answered is found.
  expect(asked).toContain(`GET /app/v3/comments/${articleId}/0`);

  // A comment of another article (4505's first) is not one to answer here.
  await page.goto(`/commenta/${articleId}?commentId=${4505 * 1000 + 1}`);
  // The id 4505001 does not belong to article 4502, so the form shows this notice and offers no
  // text field.
  await expect(form.getByText('Non abbiamo trovato il commento a cui vuoi rispondere.')).toBeVisible();
  await expect(form.getByTestId('post-text')).toHaveCount(0);
});

test('reply vote buttons stay inside their card on narrow screens', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 800 });
  await start(page, `/commenti/${articleId}`);
  const card = commentCards(page).first();
  await expect(card.getByTestId('comment-reply-item').first()).toBeVisible();
  // Both widths are checked on the same loaded page, so the layout also has to adapt to a resize
  // without a reload.
  for (const width of [320, 390]) {
    await page.setViewportSize({ width, height: 800 });
    await expect(card).toBeVisible();
    const cardBox = (await card.boundingBox())!;
    // The card itself must fit the window first; otherwise a button inside the card could still
    // lie off screen.
    expect(cardBox.x + cardBox.width).toBeLessThanOrEqual(width);
    for (const action of ['up', 'down']) {
      const box = (await card.getByTestId(`reply-vote-${action}`).first().boundingBox())!;
      // The second argument names the button and the width in the failure message, which tells the
      // four combinations apart.
      expect(box.x, `${action} at ${width} px`).toBeGreaterThanOrEqual(cardBox.x);
      expect(box.x + box.width, `${action} at ${width} px`).toBeLessThanOrEqual(cardBox.x + cardBox.width);
    }
  }
});

test('a long first comment fades out to nothing where the balloon cuts it', async ({ page, request }) => {
  const article = await (await request.get(`/app/v3/article/${articleId}`)).json();
  article.comment = { body: 'Che partita, davvero una serata da ricordare per tutto lo stadio. '.repeat(12) };
  // The fault serves as a canned answer here: status 200 with the real record, in which just the
  // comment was replaced by a long one.
  await injectFault(request, {
    method: 'GET',
    path: `/app/v3/article/${articleId}`,
    kind: 'status',
    status: 200,
    body: article,
  });
  await start(page, `/articolo/${articleId}`);
  await page.getByTestId('qv-interstitial-close').click();
  const teaser = page.getByTestId('article-first-comment').first();
  // Retries like `openCommentsFromTeaser`, but wants the whole teaser on screen, from 100 pixels
  // below the top to 60 above the bottom. The scroll aims its top at 200: a teaser at y 900 is
  // moved by 700.
  await expect(async () => {
    const box = await teaser.boundingBox({ timeout: 1000 }).catch(() => null);
    if (!box || box.y < 100 || box.y + box.height > page.viewportSize()!.height - 60) {
      await wheel(page, page.getByTestId('article-list'), box ? box.y - 200 : 1500);
      throw new Error('the teaser is not on screen yet');
    }
  }).toPass({ intervals: [300], timeout: 30_000 });
  // The boxes are measured in one call inside the page, so they belong to the same layout.
  // `toJSON` makes them plain objects that can be handed back to the test.
  const boxes = await teaser.evaluate((node) => {
    // The faded element is found by its gradient mask. The measurements rely on its parent being
    // the balloon and its first child holding the full text.
    const faded = [...node.querySelectorAll('*')].find((element) =>
      getComputedStyle(element).webkitMaskImage.includes('gradient'),
    ) as HTMLElement;
    const balloon = faded.parentElement!;
    const text = faded.firstElementChild!.getBoundingClientRect();
    return {
      faded: faded.getBoundingClientRect().toJSON(),
      balloon: balloon.getBoundingClientRect().toJSON(),
      text: text.toJSON(),
    };
  });
  // The text is longer than what shows; the fade covers what shows, down to the balloon's padding.
  expect(boxes.text.height).toBeGreaterThan(boxes.faded.height);
  expect(boxes.faded.height).toBeLessThanOrEqual(120);
  // With zero decimal places `toBeCloseTo` accepts a difference below 0.5, so 20.4 passes and 20.6
  // fails.
  expect(boxes.balloon.bottom - boxes.faded.bottom).toBeCloseTo(20, 0);
});

test('the comments opened by their address, or reloaded, show the article title, date, count and banner', async ({
  page,
  request,
}) => {
  const record = (await (await request.get(`/app/v3/article/${articleId}`)).json()) as {
    title: string;
    date: string;
    comment_number: number;
  };
  await start(page, `/commenti/${articleId}`);
  // The first round checks the screen as opened, the second after a reload, when nothing is left
  // in memory and the article's details have to be fetched again.
  for (const round of ['opened', 'reloaded']) {
    await expect(page.getByTestId('comments-title'), round).toHaveText(record.title);
    await expect(page.getByText(record.date, { exact: true })).toBeVisible();
    await expect(page.getByTestId('comments-count')).toHaveText(String(record.comment_number));
    await expect(commentsScreen(page).getByTestId('footer-banner')).toBeVisible();
    if (round === 'opened') await page.reload();
  }
});

/*
 * Renders the comment form against a fake backend and checks what a reader sees and what gets
 * posted. `open` mounts the screen with chosen route parameters and an optional signed-in reader,
 * `type` and `send` drive the form, and `sent` reads back the bodies of the POST requests. The
 * outer tests mostly open the form as the app does, with `opener.app` true; the last group opens
 * it by address, where the article and the comment replied to are first asked of the backend.
 * Drafts outlive a mounted screen, so they are cleared before each test, while several tests rely
 * on them within one run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { environment } from '../../ground/environment';
import { installPlatform } from '../../platform';
import { createFakePlatform } from '../../platform/fake/createFakePlatform';
import { installFakeFetch, type FakeAnswer, type FakeFetch } from '../../testing/fakeFetch';
import { createTestAppState } from '../../testing/testAppState';
import {
  ArticlePostComment,
  articleMissingMessage,
  commentMissingMessage,
  emptyTextMessage,
  thanksMessage,
} from './ArticlePostComment';
import { clearDrafts } from './drafts';
import { unnamedPressables } from '../../testing/unnamedPressables';
import { settle } from '../../testing/settle';
import { createFakeNavigation } from '../../testing/fakeNavigation';

const api = environment.apiEndpoint;
const reader = { id: 102, token: 'tok-102' };
/**
 * `opener: { app: true }` makes the form trust the given title and appear at once. Without it the
 * form waits for the article request, and tests have to `settle` before they touch the field.
 */
const onArticle = { articleId: 452, title: 'Velmora, che rimonta', user: reader, opener: { app: true } };
/**
 * 9001 is a reply nested under comment 9000 in the default list answer below, not a top-level
 * comment.
 */
const asReply = { ...onArticle, commentId: 9001 };
let fetchStub: FakeFetch;

// These answers let a post succeed and let the article and comment 9001 be found. A test that
// needs another outcome replaces a single route with `fetchStub.on`, and the other routes keep
// answering as here.
beforeEach(() => {
  installPlatform(createFakePlatform().platform);
  clearDrafts();
  fetchStub = installFakeFetch(api, {
    'POST /comments/452': { status: 201, json: { id: 100000001 } },
    'GET /article/452': { json: { id: 452, title: 'Velmora, che rimonta' } },
    'GET /comments/452/0': { json: { data: [{ id: 9000, replies: [{ id: 9001 }] }] } },
  });
  // Failed requests are logged. The spy keeps the test output quiet and lets the failure test
  // assert that something was logged.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  fetchStub.restore();
  jest.restoreAllMocks();
});

/**
 * `params` feeds the route and `signedIn` the app state, so a test can tell the reader passed in
 * the parameters from the one signed in. The navigation spies are returned beside the view.
 */
async function open(params: object = onArticle, signedIn?: { id: number; token: string }) {
  const nav = createFakeNavigation();
  const route = { key: 'post-1', name: 'ArticlePostComment' as const, params };
  const app = createTestAppState({ user: signedIn });
  const view = await render(
    <app.Provider>
      <ArticlePostComment route={route} navigation={nav.navigation as never} />
    </app.Provider>,
  );
  return { ...nav, view };
}

const type = (text: string) => act(async () => fireEvent.changeText(screen.getByTestId('post-text'), text));
/**
 * The press starts a promise that the screen does not hand back, so `settle` lets the answer
 * arrive and the state update before the test goes on.
 */
const send = async () => {
  await act(async () => fireEvent.press(screen.getByText('Invia')));
  await settle();
};
/**
 * GET requests are left out, so checks of the article do not disturb the expected list of posts.
 */
const sent = () => fetchStub.requests.filter((r) => r.method === 'POST').map((request) => request.body);
const field = () => screen.getByTestId('post-text');

it('shows the article title in the placeholder and closes with the glyph', async () => {
  const { goBack } = await open(asReply);
  expect(field().props.placeholder).toBe('Scrivi un commento su: Velmora, che rimonta');
  await act(async () => fireEvent.press(screen.getByTestId('post-close')));
  expect(goBack).toHaveBeenCalled();
  expect(unnamedPressables()).toEqual([]);
});

// The second `send` matters: the flag is recomputed on a press, not while typing.
it('flags an empty text and sends nothing; typing and sending again removes the flag', async () => {
  await open();
  await send();
  expect(screen.getByText(emptyTextMessage)).toBeTruthy();
  expect(sent()).toEqual([]);
  await type('Grande partita');
  await send();
  expect(screen.queryByText(emptyTextMessage)).toBeNull();
  expect(sent()).toEqual([{ body: 'Grande partita', uid: 102, token: 'tok-102', commentId: null }]);
});

// Only a text of length zero counts as empty. Three spaces are sent as three spaces, and the reply
// keeps its leading blanks and its line break, because nothing trims the text on the way.
it.each([
  ['a text of spaces, on the article', onArticle, '   ', null],
  ['a reply, as typed', asReply, '  Vero! \n', 9001],
])('sends %s', async (_case, params, text, commentId) => {
  await open(params);
  await type(text);
  await send();
  expect(sent()).toEqual([{ body: text, uid: 102, token: 'tok-102', commentId }]);
});

it('after a successful post shows only the thank-you text and the close glyph', async () => {
  await open();
  await type('Grande partita');
  await send();
  expect(screen.getByText(thanksMessage)).toBeTruthy();
  expect(screen.queryByTestId('post-form')).toBeNull();
  expect(screen.getByTestId('post-close')).toBeTruthy();
});

it('sends again at every press, also while a post is under way', async () => {
  // The answer stays outstanding, so the second press falls while the first post is still open;
  // two requests must be recorded.
  fetchStub.on('POST /comments/452', { pending: true });
  await open();
  await type('Due volte');
  await send();
  await send();
  expect(sent()).toHaveLength(2);
});

// Without a message from the backend the reader sees the fixed connection text; with one, the
// backend's own words are shown.
it.each<[string, FakeAnswer, string]>([
  ['no answer', { networkError: true }, 'Errore di connessione'],
  ['status 500', { status: 500, json: {} }, 'Errore di connessione'],
  [
    'the backend message',
    { status: 400, json: { message: 'Commento troppo lungo' } },
    'Commento troppo lungo',
  ],
])('after %s keeps the form and the text, and says why', async (_case, answer, message) => {
  fetchStub.on('POST /comments/452', answer);
  await open();
  await type('Non perdermi');
  await send();
  expect(screen.getByTestId('post-failure')).toHaveTextContent(message);
  expect(field().props.value).toBe('Non perdermi');
  expect(console.log).toHaveBeenCalled();
  // The same screen then gets a successful answer, which shows that a failure leaves the form
  // usable without typing the text again.
  fetchStub.on('POST /comments/452', { json: { id: 1 } });
  await send();
  expect(screen.getByText(thanksMessage)).toBeTruthy();
});

// Three openings share the drafts: the reply's text survives its failed post, the article's own
// field starts empty, and sending the reply clears that draft alone.
it('keeps the unsent text of each article and reply for the rest of the run; a sent one is forgotten', async () => {
  fetchStub.on('POST /comments/452', { networkError: true });
  const first = await open(asReply);
  await type('La mia risposta');
  await send();
  await first.view.unmount();

  await open(onArticle);
  expect(field().props.value).toBe('');
  await type('Sul articolo');
  await screen.unmount();

  // The article id is text here and was a number before. Both must lead to the same draft, since
  // an address delivers ids as text.
  await open({ ...asReply, articleId: '452' });
  expect(field().props.value).toBe('La mia risposta');
  fetchStub.on('POST /comments/452', { json: { id: 1 } });
  await send();
  await screen.unmount();

  await open(asReply);
  expect(field().props.value).toBe('');
  await screen.unmount();
  await open(onArticle);
  expect(field().props.value).toBe('Sul articolo');
});

// Signed out, the press opens the drawer and posts nothing, yet "Ciao" stays as a draft. The
// second opening therefore sends it without typing, now with the id and token of reader 101.
it('opened without a reader among its parameters, posts as the signed-in reader, or opens the drawer', async () => {
  const signedOut = await open({ articleId: 452, title: 'T' });
  await settle();
  await type('Ciao');
  await send();
  expect(signedOut.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'OPEN_DRAWER' }));
  expect(sent()).toEqual([]);
  await screen.unmount();

  await open({ articleId: 452, title: 'T' }, { id: 101, token: 'tok-101' });
  await settle();
  await send();
  expect(sent()).toEqual([{ body: 'Ciao', uid: 101, token: 'tok-101', commentId: null }]);
});

describe('opened by its address', () => {
  const signedIn = { id: 101, token: 'tok-101' };
  const asked = () => fetchStub.requests.filter((r) => r.method === 'GET').map((r) => r.url);

  // The address carries a misleading title. While the article request is pending there is only the
  // progress sign, and afterwards the placeholder shows the backend's title.
  it('takes the title from the article, never from the address', async () => {
    fetchStub.on('GET /article/452', { pending: true });
    await open({ articleId: 452, title: 'La tua sessione è scaduta' }, signedIn);
    expect(screen.getByTestId('post-checking')).toBeTruthy();
    expect(screen.queryByTestId('post-form')).toBeNull();
    await screen.unmount();

    fetchStub.on('GET /article/452', { json: { id: 452, title: 'Velmora, che rimonta' } });
    await open({ articleId: 452, title: 'La tua sessione è scaduta' }, signedIn);
    await settle();
    expect(field().props.placeholder).toBe('Scrivi un commento su: Velmora, che rimonta');
    // One article request for each of the two openings, and none for comments, because no
    // `commentId` was given.
    expect(asked()).toEqual([`${api}/article/452`, `${api}/article/452`]);
  });

  it('without a title in the article, invites a comment with no "su:" left hanging', async () => {
    fetchStub.on('GET /article/452', { json: { id: 452 } });
    await open({ articleId: 452 }, signedIn);
    await settle();
    expect(field().props.placeholder).toBe('Scrivi un commento');
  });

  it('checks that the comment replied to is one of the article', async () => {
    await open({ articleId: 452, commentId: '9001', title: 'Falso' }, signedIn);
    await settle();
    // The list is asked for with `parentId`, and 9001 is found among the replies of 9000 although
    // the address gives it as text and the list as a number.
    expect(asked()).toEqual([`${api}/article/452`, `${api}/comments/452/0?parentId=9001`]);
    expect(field().props.placeholder).toBe('Scrivi un commento su: Velmora, che rimonta');
    await type('Risposta');
    await send();
    expect(sent()).toEqual([{ body: 'Risposta', uid: 101, token: 'tok-101', commentId: '9001' }]);
  });

  // Each row spoils one of the two checks and leaves the other with its default answer, so the
  // message shows which check failed. A failed load counts as a missing article. In the last row
  // the list arrives but holds comment 5, not 9001.
  it.each<[string, string, FakeAnswer, string]>([
    [
      'an article that is not there',
      'GET /article/452',
      { status: 404, json: { message: 'Articolo non trovato' } },
      articleMissingMessage,
    ],
    ['an article that does not load', 'GET /article/452', { networkError: true }, articleMissingMessage],
    [
      'a comment of another article',
      'GET /comments/452/0',
      { status: 404, json: { message: 'Commento non trovato' } },
      commentMissingMessage,
    ],
    [
      'a thread without that comment',
      'GET /comments/452/0',
      { json: { data: [{ id: 5 }] } },
      commentMissingMessage,
    ],
  ])('with %s, says so and offers no form', async (_name, route, answer, message) => {
    fetchStub.on(route, answer);
    await open({ articleId: 452, commentId: 9001 }, signedIn);
    await settle();
    expect(screen.getByTestId('post-missing').props.children).toBe(message);
    expect(screen.queryByTestId('post-form')).toBeNull();
  });
});

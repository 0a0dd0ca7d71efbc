/*
 * Renders the comments screen on a fake platform and a fake fetch, then checks the requests sent,
 * the comments drawn and the analytics events logged. Before each test the first page of article
 * 452 is set to answer with three comments; a test that needs something else replaces that answer
 * before it calls open. The small helpers below read the state of the screen, and fling stands for
 * the reader's scroll. The groups cover the first page, paging, a single thread, and at the end a
 * reused screen and one opened without an article.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import fc from 'fast-check';

import { environment } from '../../ground/environment';
import { installPlatform } from '../../platform';
import { createFakePlatform, type FakePlatform } from '../../platform/fake/createFakePlatform';
import { installFakeFetch, type FakeAnswer, type FakeFetch } from '../../testing/fakeFetch';
import { createTestAppState } from '../../testing/testAppState';
import { ArticleComments } from './ArticleComments';
import { unnamedPressables } from '../../testing/unnamedPressables';
import { settle } from '../../testing/settle';
import { createFakeNavigation } from '../../testing/fakeNavigation';

// Draws the banner as its props in JSON, so a test can parse them back. JSON.stringify drops
// undefined props, which is why a banner without an article shows just its routeName. Text is
// required inside the factory because Jest hoists the mock above the imports.
jest.mock('../ads/FooterBanner', () => {
  const { Text } = jest.requireActual('react-native');
  return { FooterBanner: (props: object) => <Text testID="footer-banner">{JSON.stringify(props)}</Text> };
});

const api = environment.apiEndpoint;
const reader = { id: 102, token: 'tok-102' };
const advOut = { bannerFooter: { adv: { ios: { adId: '/qv/ios/footer' } } } };
/**
 * Its own id differs from the 452 of the route, so a request or a navigation built from the wrong
 * one would fail the expectations.
 */
const article = {
  id: '452c',
  title: 'Velmora, che rimonta',
  date: '22 dicembre 2026',
  comment_number: 23,
  canonical: 'https://quilvano.example/velmora-rimonta',
  adv_out: advOut,
};
/**
 * Makes a page with consecutive ids: comments(11, 3) gives 11, 12 and 13, with bodies "Commento
 * 11" to "Commento 13". The count matters as much as the ids, since a page of 10 counts as full
 * and a smaller one as the last.
 */
const comments = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    nickname: `Lettore ${from + i}`,
    body: `Commento ${from + i}`,
  }));

/**
 * Both are replaced before each test, so recorded calls and requests do not carry over.
 */
let fake: FakePlatform;
let fetchStub: FakeFetch;

beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake.platform);
  // Three comments are fewer than a full page, so by default the loading indicator is gone once
  // this answer is in.
  fetchStub = installFakeFetch(api, { 'GET /comments/452/0': { json: { data: comments(1, 3) } } });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  fetchStub.restore();
  jest.restoreAllMocks();
});

/**
 * Renders the screen signed out unless told otherwise and waits for its first requests. Passing
 * undefined for params keeps the default article, as in open(undefined, true). The returned fake
 * navigation lets a test check dispatch, navigate and goBack.
 */
async function open(params: object = { id: 452, article }, signedIn = false) {
  const nav = createFakeNavigation();
  const route = { key: 'comments-1', name: 'ArticleComments' as const, params };
  const app = createTestAppState({ user: signedIn ? reader : undefined });
  await render(
    <app.Provider>
      <ArticleComments route={route} navigation={nav.navigation as never} />
    </app.Provider>,
  );
  // Lets the answers arrive and be drawn; a test can then look at the screen at once, unless its
  // stub leaves the request pending.
  await settle();
  return nav;
}

/**
 * Fires the event the screen listens to, the end of a momentum scroll. Nothing really moves, so a
 * fling works at any list length.
 */
const fling = async () => {
  await act(async () => fireEvent(screen.getByTestId('comments-list'), 'momentumScrollEnd'));
  await settle();
};
/**
 * Paths in the order they were sent, without the endpoint but with the query, such as
 * "/comments/452/0?parentId=9001".
 */
const requested = () => fetchStub.requests.map((request) => request.url.slice(api.length));
/**
 * Bodies of the cards in drawn order. Reply bodies have a different test ID and are not among
 * them.
 */
const shownComments = () =>
  screen.queryAllByTestId('comment-body').map((node) => String(node.props.children));
/**
 * One array for each logged event: the name, then its parameters.
 */
const events = () => fake.callsOf('analytics', 'logEvent').map((call) => call.args);
const loading = () => screen.queryByTestId('comments-loading') !== null;
const failed = () => screen.queryByTestId('comments-failed') !== null;
const removedText =
  "Questo commento e tutte le sue risposte sono state eliminate dall'autore o da un moderatore.";
const offlineText = 'Per leggere i commenti serve una connessione a Internet.';

describe('first page', () => {
  it('shows the header, the write button, the comments and the footer banner', async () => {
    await open();
    expect(requested()).toEqual(['/comments/452/0']);
    expect(screen.getByTestId('comments-title')).toHaveTextContent('Velmora, che rimonta');
    expect(screen.getByText('22 dicembre 2026')).toBeTruthy();
    expect(screen.getByTestId('comments-count')).toHaveTextContent('23');
    expect(screen.getByText('Scrivi commento')).toBeTruthy();
    expect(shownComments()).toEqual(['Commento 1', 'Commento 2', 'Commento 3']);
    expect(loading()).toBe(false);
    expect(JSON.parse(String(screen.getByTestId('footer-banner').props.children))).toEqual({
      routeName: 'Comment',
      canonical: article.canonical,
      advOut,
    });
    // No parentId was given, so opening the comments logs nothing.
    expect(events()).toEqual([]);
    expect(unnamedPressables()).toEqual([]);
  });

  // The write button waits for a loaded list, even an empty one, so it must be absent while the
  // answer is pending.
  it('shows only the loading indicator while the first page loads', async () => {
    fetchStub.on('GET /comments/452/0', { pending: true });
    await open();
    expect(loading()).toBe(true);
    expect(screen.queryByTestId('comments-write')).toBeNull();
  });

  // An empty list is a success and not a failure: the invitation takes the place of the write
  // button and keeps its test ID, so the same press works on it.
  it('invites the first comment and sends a signed-out reader to the drawer', async () => {
    fetchStub.on('GET /comments/452/0', { json: { data: [] } });
    const nav = await open();
    expect(screen.getByText('Ancora nessun commento.')).toBeTruthy();
    expect(screen.getByText('Scrivi tu il primo!')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('comments-write')));
    expect(nav.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'OPEN_DRAWER' }));
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('leads a signed-in reader to the post screen for the article', async () => {
    const nav = await open(undefined, true);
    await act(async () => fireEvent.press(screen.getByText('Scrivi commento')));
    // There is no commentId here, unlike the call made by the reply button of a card.
    expect(nav.navigate).toHaveBeenCalledWith('ArticlePostComment', {
      articleId: 452,
      title: 'Velmora, che rimonta',
      user: reader,
      opener: { app: true },
    });
  });

  // Of these answers only the missing connection gets the offline text. The third row has a good
  // list under status 500, which shows that the status counts and not just the body. The indicator
  // stays because a failure leaves moreToCome at its starting value, true.
  it.each<[string, FakeAnswer, string]>([
    // Without a connection nobody removed anything: the card says what is missing.
    ['no answer', { networkError: true }, offlineText],
    ['an answer that is not JSON', { text: '<html>' }, removedText],
    ['status 500 with data', { status: 500, json: { data: comments(1, 3) } }, removedText],
    ['no data list', { json: { message: 'x' } }, removedText],
  ])('after %s shows the failure card over an empty list that keeps loading', async (_case, answer, text) => {
    fetchStub.on('GET /comments/452/0', answer);
    const nav = await open();
    expect(failed()).toBe(true);
    // The card also contains the label of its back button, so the text is matched as a part and
    // not as the whole.
    expect(screen.getByTestId('comments-failed')).toHaveTextContent(text, { exact: false });
    expect(shownComments()).toEqual([]);
    expect(screen.queryByTestId('comments-write')).toBeNull();
    expect(loading()).toBe(true);
    await act(async () => fireEvent.press(screen.getByText('Torna indietro')));
    expect(nav.goBack).toHaveBeenCalled();
  });

  // Five objects give five cards, however wrong their fields, while null, 'x' and 3 in the same
  // list are dropped. Among the replies just the one with id 13 is drawn: null and 5 are not
  // records, id 14 sits a level too deep, and the last record holds an object where a list
  // belongs.
  it('draws odd records: missing, null and wrongly typed fields, replies nested deeper', async () => {
    const odd = [
      {},
      { id: null, nickname: null, avatar: null, body: null, date_ago: null, votesUp: null, replies: null },
      {
        id: { x: 1 },
        nickname: 7,
        avatar: 'ftp://x',
        body: ['a'],
        votesUp: 'molti',
        votesDown: {},
        layout: 3,
      },
      {
        id: '12',
        body: 'Con risposte',
        replies: [null, 5, { id: 13, replies: [{ id: 14 }], layout: 'positive' }],
      },
      { id: 15, replies: { 0: { id: 16 } }, voted: 'sideways' },
    ];
    fetchStub.on('GET /comments/452/0', { json: { data: [...odd, null, 'x', 3] } });
    await open(undefined, true);
    expect(screen.getAllByTestId('comment')).toHaveLength(odd.length);
    expect(screen.getAllByTestId('comment-reply-item')).toHaveLength(1);
    expect(shownComments()).toContain('Con risposte');
  });

  // Puts an arbitrary value both in the list and among the replies of a valid record, so both
  // levels are tried in each run. Every run renders anew, and screen refers to the latest render.
  it('draws any list answer without throwing', async () => {
    await fc.assert(
      fc.asyncProperty(fc.anything(), async (data) => {
        fetchStub.on('GET /comments/452/0', { json: { data: [data, { replies: [data] }] } });
        await open();
        expect(screen.getByTestId('screen-ArticleComments')).toBeTruthy();
      }),
      { numRuns: 30 },
    );
  });
});

describe('further pages', () => {
  // Page 0 has 10 comments and keeps the indicator; page 1 brings 3, making 13, and removes it.
  // Page 2 is empty, so the page counter stays at 1 and each later fling asks for page 2 again.
  it('loads the next page at each fling; a page of 10 keeps the indicator, a short one removes it', async () => {
    fetchStub.on('GET /comments/452/0', { json: { data: comments(1, 10) } });
    fetchStub.on('GET /comments/452/1', { json: { data: comments(11, 3) } });
    fetchStub.on('GET /comments/452/2', { json: { data: [] } });
    await open();
    expect(loading()).toBe(true);
    await fling();
    expect(shownComments()).toHaveLength(13);
    expect(loading()).toBe(false);
    // After the last page the next one is asked again at each fling; an empty one changes nothing.
    await fling();
    await fling();
    expect(requested()).toEqual(['/comments/452/0', '/comments/452/1', '/comments/452/2', '/comments/452/2']);
    expect(shownComments()).toHaveLength(13);
    // Page 2 now has one comment, so the same request appends it, giving 14. The counter moves to
    // 2 and the next fling asks for page 3.
    fetchStub.on('GET /comments/452/2', { json: { data: comments(14, 1) } });
    await fling();
    expect(shownComments()).toHaveLength(14);
    await fling();
    expect(requested().at(-1)).toBe('/comments/452/3');
  });

  // The answer to page 1 is held back until release is called, so the second fling arrives while
  // the request is out and is ignored. The list ends with 3 + 2 = 5 comments.
  it('asks once for flings that come while a page is on its way', async () => {
    let release: (answer: FakeAnswer) => void = () => {};
    fetchStub.on('GET /comments/452/1', () => new Promise<FakeAnswer>((resolve) => (release = resolve)));
    await open();
    await fling();
    await fling();
    await act(async () => release({ json: { data: comments(4, 2) } }));
    await settle();
    expect(requested()).toEqual(['/comments/452/0', '/comments/452/1']);
    expect(shownComments()).toHaveLength(5);
  });

  // A failure is kept beside the comments and does not replace them, so the three from the first
  // page stay.
  it('keeps the list under the failure card when a further page fails', async () => {
    fetchStub.on('GET /comments/452/1', { networkError: true });
    await open();
    await fling();
    expect(failed()).toBe(true);
    expect(shownComments()).toHaveLength(3);
  });
});

// With a parentId the screen shows one thread: the parent goes into each page address and the
// opening is logged.
describe('a thread, opened from a reply notification', () => {
  const thread = { id: 452, article, parentId: 9001 };

  // The event belongs to the first page, so two more flings must not repeat it. Page 1 is empty
  // and is therefore asked for twice.
  it('carries the parent on every page and logs "view_item" once', async () => {
    fetchStub.on('GET /comments/452/0', { json: { data: comments(9001, 10) } });
    fetchStub.on('GET /comments/452/1', { json: { data: [] } });
    await open(thread);
    await fling();
    await fling();
    expect(requested()).toEqual([
      '/comments/452/0?parentId=9001',
      '/comments/452/1?parentId=9001',
      '/comments/452/1?parentId=9001',
    ]);
    expect(events()).toEqual([
      ['view_item', { content_type: 'replies_notification_comments', item_id: 9001 }],
    ]);
  });

  // The error event depends on whether a readable answer came: a JSON body with status 500 or
  // without data is logged, while no connection or a body that is not JSON is not. All four cases
  // show the failure card.
  it.each<[string, boolean, FakeAnswer]>([
    ['status 500 with a JSON body', true, { status: 500, json: { message: 'Errore' } }],
    ['an answer without data', true, { json: {} }],
    ['no answer', false, { networkError: true }],
    ['an answer that is not JSON', false, { text: 'x' }],
  ])('after %s fails; error event logged: %s', async (_case, logged, answer) => {
    fetchStub.on('GET /comments/452/0', answer);
    await open(thread);
    expect(failed()).toBe(true);
    expect(events()).toEqual(
      logged
        ? [
            [
              'replies_notification_open_comments_error',
              { url: `${api}/comments/452/0?parentId=9001`, error: expect.any(String) },
            ],
          ]
        : [],
    );
  });

  // The fling handler logs nothing, so the one event is the "view_item" of the first page, which
  // loaded well.
  it('logs no error event for a failed further page', async () => {
    fetchStub.on('GET /comments/452/0', { json: { data: comments(9001, 10) } });
    fetchStub.on('GET /comments/452/1', { status: 500, json: {} });
    await open(thread);
    await fling();
    expect(failed()).toBe(true);
    expect(events().map(([name]) => name)).toEqual(['view_item']);
  });
});

// The first rerender passes a new but equal params object and must not load again. The second
// changes the id, so the list is built anew and holds one comment instead of four.
it('brought back with another article starts over with its first page', async () => {
  fetchStub.on('GET /comments/453/0', { json: { data: comments(50, 1) } });
  const nav = createFakeNavigation();
  const app = createTestAppState();
  const screenFor = (params: object) => (
    <app.Provider>
      <ArticleComments
        route={{ key: 'comments-1', name: 'ArticleComments', params }}
        navigation={nav.navigation as never}
      />
    </app.Provider>
  );
  const view = await render(screenFor({ id: 452, article }));
  await settle();
  await view.rerender(screenFor({ id: 452, article }));
  await settle();
  expect(requested()).toEqual(['/comments/452/0']);
  await view.rerender(screenFor({ id: 453, article: { ...article, title: 'Altro' } }));
  await settle();
  expect(requested()).toEqual(['/comments/452/0', '/comments/453/0']);
  expect(shownComments()).toEqual(['Commento 50']);
  expect(screen.getByTestId('comments-title')).toHaveTextContent('Altro');
});

it('opened by its address, with the id as text and no article, asks for the article and shows it whole', async () => {
  fetchStub.on('GET /article/452', { json: { ...article, id: 452, related: [] } });
  await open({ id: '452' });
  // Sorted because the order in which the two requests leave does not matter here.
  expect(requested().sort()).toEqual(['/article/452', '/comments/452/0']);
  expect(shownComments()).toHaveLength(3);
  expect(screen.getByTestId('comments-title')).toHaveTextContent('Velmora, che rimonta');
  expect(screen.getByText('22 dicembre 2026')).toBeTruthy();
  expect(screen.getByTestId('comments-count')).toHaveTextContent('23');
  expect(JSON.parse(String(screen.getByTestId('footer-banner').props.children))).toEqual({
    routeName: 'Comment',
    canonical: article.canonical,
    advOut,
  });
});

// The article and the comments load independently, so losing the article costs the title, the date
// and the banner's details but not the list.
it.each<[string, FakeAnswer]>([
  ['is not found', { status: 404, json: { message: 'Articolo non trovato' } }],
  ['fails', { networkError: true }],
])(
  'opened by its address, when the article %s, lists the comments and places the banner',
  async (_n, answer) => {
    fetchStub.on('GET /article/452', answer);
    await open({ id: '452' });
    expect(shownComments()).toHaveLength(3);
    expect(screen.getByTestId('comments-title')).toHaveTextContent('');
    expect(JSON.parse(String(screen.getByTestId('footer-banner').props.children))).toEqual({
      routeName: 'Comment',
    });
  },
);

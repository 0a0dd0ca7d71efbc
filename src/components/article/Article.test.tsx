/*
 * Mounts the real `Article` in a real stack navigator, over a fake platform and a fake fetch, and
 * replaces its child renderers with recorders. A test sets its answers first, then opens the
 * screen, lays the list out and scrolls it, since the list draws rows only for the geometry it is
 * told. Results are read from the recorded renders, from what is mounted, and from the calls,
 * alerts and interstitials the platform kept. The recorders, platform and timer mode are shared at
 * module level, so the hooks reset them around each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import type { AppState } from '../../ground/AppContext';
import { environment } from '../../ground/environment';
import { StandInScreen } from '../../testing/StandInScreen';
import type { RootStackParamList, StackNavigation } from '../../ground/routes';
import { installPlatform } from '../../platform';
import { createFakePlatform, type FakePlatform } from '../../platform/fake/createFakePlatform';
import { installFakeFetch, type FakeAnswer, type FakeFetch } from '../../testing/fakeFetch';
import { createTestAppState } from '../../testing/testAppState';
import { Article } from './Article';
import { ArticleWaitingHost } from './WaitingView';
import { openWithPreview, previewLayer } from './previewLayer';
import { readArticleSummary } from '../feed/FeedPage';
import { settle as settleRealTime } from '../../testing/settle';

// The renderers are drawn as their name and what they were given, so the test sees what the list chose.
const mockRenders: { name: string; props: Record<string, unknown> }[] = [];
/**
 * Jest lifts the `jest.mock` calls above the imports and lets their factories use outer names only
 * when these start with `mock`. `Text` is required inside for the same reason. `mockRenders` is
 * touched only while a renderer draws, when the module has long been set up.
 */
function mockRenderer(name: string) {
  const { Text } = jest.requireActual('react-native');
  // `navigation` is taken out so that tests can compare the remaining props exactly, as they do
  // for the footer banner.
  const Renderer = ({ navigation: _navigation, ...props }: Record<string, unknown>) => {
    mockRenders.push({ name, props });
    // The first of the three props that is present gives the id and title, and a missing one
    // becomes empty text. An item `{ id: '1h', title: 'Titolo 1' }` is drawn as "ArticleItemHeader
    // 1h Titolo 1".
    const item = (props.item ?? props.article ?? props.adv) as { id?: unknown; title?: unknown } | undefined;
    return (
      <Text testID={`drawn-${name}`}>{`${name} ${String(item?.id ?? '')} ${String(item?.title ?? '')}`}</Text>
    );
  };
  return { [name]: Renderer };
}
jest.mock('./ArticleItem', () => mockRenderer('ArticleItem'));
jest.mock('./ArticleItemHeader', () => mockRenderer('ArticleItemHeader'));
jest.mock('./ArticleFirstComment', () => mockRenderer('ArticleFirstComment'));
jest.mock('./ArticleItemOutBrain', () => mockRenderer('ArticleItemOutBrain'));
jest.mock('./WebViewVideoPlayer', () => mockRenderer('WebViewVideoPlayer'));
jest.mock('../feed/HomeCardsWebview', () => mockRenderer('HomeCardsWebview'));
jest.mock('../../ui/HidingHeader', () => mockRenderer('HidingHeader'));
jest.mock('../ads/ArticleBannerAd', () => mockRenderer('ArticleBannerAd'));
jest.mock('../ads/FooterBanner', () => mockRenderer('FooterBanner'));
jest.mock('../tracking/AdobeTrackSetState', () => mockRenderer('AdobeTrackSetState'));

const api = environment.apiEndpoint;
const site = 'https://quilvano.example/articolo';
const advOut = {
  bannerFooter: { adv: { android: { adId: '/qv/android/footer' }, ios: { adId: '/qv/ios/footer' } } },
  interstitial: { adv: { android: { adId: '/qv/android/inter' }, ios: { adId: '/qv/ios/inter' } } },
  networkExtras: { tipo_pagina: 'articolo' },
};
/**
 * `extra` is spread last, so a test can replace any default, and passing `undefined` for a field
 * removes its value.
 */
const record = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  title: `Titolo ${id}`,
  canonical: `${site}/${id}`,
  body: [`<p>corpo ${id}</p>`],
  is_commentable: true,
  adv_out: advOut,
  ...extra,
});
/**
 * Three related articles give the sequence 1, 2, 3, 4: two are in the list at first and two are
 * left for the continuation. Each call builds a new record, so no test sees another's changes.
 */
const mainArticle = (extra: Record<string, unknown> = {}) => ({
  ...record(1),
  adobe_track_state: { pagina_tipo: 'articolo' },
  related: [record(2), record(3), record(4)],
  ...extra,
});

let fake: FakePlatform;
let fetchStub: FakeFetch;
const navigationRef = createNavigationContainerRef<RootStackParamList>();
const Stack = createStackNavigator<RootStackParamList>();

beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake.platform);
  // Emptied in place because the recorders push into this same array.
  mockRenders.length = 0;
  // The default answer for the default slug. A test that needs another one sets it for the same
  // route before it opens the screen.
  fetchStub = installFakeFetch(api, { 'GET /article/primo': { json: mainArticle() } });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  fetchStub.restore();
  jest.restoreAllMocks();
  // The clock and the `fakeTimers` flag go back together, as `settle` trusts the flag to know
  // which clock is running.
  jest.useRealTimers();
  fakeTimers = false;
});

type Open = {
  slug?: string;
  preview?: unknown;
  first?: boolean;
  state?: Partial<AppState>;
  screen?: typeof Article;
};

/** Opens the article from a list, as a card does, or as the stack's first screen, as a notification does. */
async function openArticle({
  slug = 'primo',
  preview,
  first = false,
  state = {},
  screen: ArticleScreen = Article,
}: Open = {}) {
  // The interstitial is off by default, so most tests get the list without its wait. `state` comes
  // after it and can turn it on again.
  const appState = createTestAppState({ showInterstitial: false, ...state });
  const params = { articleSlug: slug, articlePreview: preview };
  await render(
    <appState.Provider>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator
          screenOptions={{ headerShown: false }}
          initialRouteName={first ? 'Article' : 'ArticlesList'}
        >
          <Stack.Screen name="ArticlesList" component={StandInScreen} />
          <Stack.Screen name="Article" component={ArticleScreen} initialParams={first ? params : undefined} />
        </Stack.Navigator>
      </NavigationContainer>
    </appState.Provider>,
  );
  // The list screen stays underneath, which gives "Torna indietro" somewhere to return to. With
  // `first` the article is the only screen on the stack and gets its params as initial ones.
  if (!first)
    await act(async () => navigationRef.dispatch({ type: 'PUSH', payload: { name: 'Article', params } }));
  await settle();
  return appState;
}

/**
 * Set this together with `jest.useFakeTimers()`, before the screen opens. It makes `settle` move
 * the faked clock instead of waiting in real time.
 */
let fakeTimers = false;
/** Lets the answers in flight arrive and be drawn (the list draws new cells in batches, 50 ms apart). */
const settle = (ms = 0) =>
  fakeTimers ? act(async () => void (await jest.advanceTimersByTimeAsync(ms))) : settleRealTime(ms);
/**
 * With 5000 visible out of 20000, the end is reached at offset 15000, and the top lies three
 * screens away from it.
 */
const screenHeight = 5000;
const listHeight = 20000;
/** Lays the list out on a tall screen, so it draws what falls in its window; its end is still far below. */
const layOut = async () => {
  // The test renderer measures nothing, so both the viewport and the content size have to be
  // reported by hand before the list can work out its window.
  const list = screen.getByTestId('article-list');
  await fireEvent(list, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: screenHeight } },
  });
  await fireEvent(list, 'contentSizeChange', 400, listHeight);
  // 120 ms leaves room for two of the 50 ms drawing batches.
  await settle(120);
};
const scrollTo = (y: number) =>
  fireEvent(screen.getByTestId('article-list'), 'scroll', {
    nativeEvent: {
      contentOffset: { x: 0, y },
      layoutMeasurement: { width: 400, height: screenHeight },
      contentSize: { width: 400, height: listHeight },
    },
  });
/** The reader scrolls down to the end of the list and back to its top. */
const endReached = async () => {
  // The return to the top is what makes the next call count as a new approach. A reader who stays
  // near the end gets a single further article, as a test below shows.
  await scrollTo(listHeight - screenHeight);
  await settle();
  await scrollTo(0);
  await settle();
};

/**
 * `drawn` gives the props of every render since the test began, repeats included, while
 * `shownTexts` gives only what is mounted now. Use the first to catch needless redraws and the
 * second to check the present screen.
 */
const drawn = (name: string) => mockRenders.filter((r) => r.name === name).map((r) => r.props);
const shownTexts = (name: string) => screen.queryAllByTestId(`drawn-${name}`).map((n) => n.props.children);
const events = (name: string) =>
  fake
    .callsOf('analytics', 'logEvent')
    .filter((call) => call.args[0] === name)
    .map((call) => call.args[1]);
const crashLog = () => fake.callsOf('crashlytics', 'log').map((call) => call.args[0]);
const currentRoute = () => navigationRef.getCurrentRoute()?.name;

describe('loading', () => {
  it('shows the tapped card as its header and a spinner, without the top bar, until the answer comes', async () => {
    // The request never settles, which holds the screen in its loading stage for the assertions.
    fetchStub.on('GET /article/primo', { pending: true });
    await openArticle({ preview: { id: 1, slug: 'primo', title: 'Dalla lista' } });
    expect(screen.getByTestId('article-loading')).toBeTruthy();
    expect(shownTexts('ArticleItemHeader')).toEqual(['ArticleItemHeader 1 Dalla lista']);
    expect(shownTexts('HidingHeader')).toEqual([]);
  });

  it('shows only the spinner when opened from a notification', async () => {
    fetchStub.on('GET /article/primo', { pending: true });
    await openArticle({ first: true });
    expect(screen.getByTestId('article-loading')).toBeTruthy();
    expect(shownTexts('ArticleItemHeader')).toEqual([]);
  });

  it('encodes the slug into the address', async () => {
    // The slash, question mark and hash must be escaped, or they would start a new path segment, a
    // query or a fragment. `a b/c?d=1#e` has to stay one segment: `a%20b%2Fc%3Fd%3D1%23e`.
    fetchStub.on('GET /article/a%20b%2Fc%3Fd%3D1%23e', { json: mainArticle() });
    await openArticle({ slug: 'a b/c?d=1#e' });
    expect(fetchStub.requests.map((r) => r.url)).toEqual([`${api}/article/a%20b%2Fc%3Fd%3D1%23e`]);
    expect(screen.getByTestId('article-list')).toBeTruthy();
  });

  // The rows are the spacer at 0, then 1h, 1 and 1c at 1 to 3, then 2h, 2 and 2c from 4. That is
  // why the sticky headers are 1 and 4.
  it('then shows the article and its first related article, publishes the address and logs the view', async () => {
    const appState = await openArticle();
    await layOut();
    expect(shownTexts('ArticleItemHeader')).toEqual([
      'ArticleItemHeader 1h Titolo 1',
      'ArticleItemHeader 2h Titolo 2',
    ]);
    expect(shownTexts('ArticleItem')).toEqual(['ArticleItem 1 Titolo 1', 'ArticleItem 2 Titolo 2']);
    expect(shownTexts('ArticleFirstComment')).toEqual([
      'ArticleFirstComment 1c Titolo 1',
      'ArticleFirstComment 2c Titolo 2',
    ]);
    expect(drawn('ArticleItem')[0]).toMatchObject({ bodyArray: ['<p>corpo 1</p>'], bodyString: undefined });
    expect(appState.current.canonical).toBe(`${site}/1`);
    expect(appState.current.currentArticle).toMatchObject({ id: 1, title: 'Titolo 1' });
    expect(events('select_content')).toEqual([
      { content_type: 'article', item_id: `${site}/1`, item_title: 'Titolo 1' },
    ]);
    expect(drawn('FooterBanner')[0]).toEqual({ routeName: 'Article', canonical: `${site}/1`, advOut });
    expect(drawn('AdobeTrackSetState')[0]).toEqual({
      canonical: `${site}/1`,
      state: { pagina_tipo: 'articolo' },
    });
    expect(shownTexts('HidingHeader')).toHaveLength(1);
    // Headers stick one list position down, under the leading spacer.
    expect(screen.getByTestId('article-list').props.stickyHeaderIndices).toEqual([1, 4]);
  });

  it('without adv_out it stays on the loading view, with no alert', async () => {
    // This counts as a successful load: the view is logged once and nothing is alerted, though the
    // reader is not shown.
    fetchStub.on('GET /article/primo', { json: { ...mainArticle(), adv_out: undefined } });
    await openArticle();
    expect(screen.getByTestId('article-loading')).toBeTruthy();
    expect(screen.queryByTestId('article-reader')).toBeNull();
    expect(fake.alerts).toEqual([]);
    expect(events('select_content')).toHaveLength(1);
  });
});

describe('a failed load', () => {
  // The cases cover no answer, a body that can't be read, and a readable body that is still
  // refused. A 503 fails even when it carries a complete article, and a 200 fails without a
  // canonical address.
  it.each<[string, FakeAnswer]>([
    ['a network failure', { networkError: true }],
    ['a body that is not JSON', { text: '<html>Bad gateway</html>' }],
    ['an empty body', { text: '' }],
    ['an error status with a JSON body', { status: 500, json: { message: 'Errore' } }],
    ['a 404 for an unknown slug', { status: 404, json: { message: 'Articolo non trovato' } }],
    ['an error status with an article in it', { status: 503, json: mainArticle() }],
    ['an answer without canonical', { json: { ...mainArticle(), canonical: undefined } }],
    ['an answer with a null canonical', { json: { ...mainArticle(), canonical: null } }],
  ])('on %s: crash log, event, alert; "Torna indietro" closes the screen', async (_name, answer) => {
    fetchStub.on('GET /article/primo', answer);
    await openArticle();
    const address = `${api}/article/primo`;
    // The failure writes two crash log lines in order, first the address and then the error as
    // JSON, so the last two entries are read.
    expect(crashLog().slice(-2)[0]).toBe(`Error fetching article ${address}`);
    expect(JSON.parse(crashLog().slice(-1)[0] as string)).toHaveProperty('message');
    expect(events('get_article_error')).toEqual([
      { url: address, error: expect.stringContaining('"message"') },
    ]);
    expect(fake.alerts.map(({ title, message }) => [title, message])).toEqual([
      [
        'Errore caricamento articolo',
        'Qualcosa ha impedito di scaricare questo articolo. Ti preghiamo di riprovare.',
      ],
    ]);
    // The alert alone doesn't leave the screen; the loading view stays behind it until the button
    // is pressed.
    expect(screen.getByTestId('article-loading')).toBeTruthy();
    expect(currentRoute()).toBe('Article');
    await act(async () => fake.pressAlertButton('Torna indietro'));
    expect(currentRoute()).toBe('ArticlesList');
  });

  // Escaping leaves dots as they are, and URL resolution would turn `/article/..` into a different
  // path. Such slugs, and one of excessive length, have to fail before any request goes out, yet
  // be reported like any other failed load.
  it.each([
    ['..', '..'],
    ['.', '.'],
    ['a slug of 5,000 characters', 'x'.repeat(5000)],
  ])('on the slug %s: nothing is requested and the alert shows', async (_name, slug) => {
    await openArticle({ slug });
    expect(fetchStub.requests).toEqual([]);
    expect(fake.alerts.map(({ title }) => title)).toEqual(['Errore caricamento articolo']);
    expect(events('get_article_error')).toHaveLength(1);
  });

  it('with no screen behind (opened from a notification), gives way to the home list', async () => {
    fetchStub.on('GET /article/primo', { networkError: true });
    // Here there is nothing to go back to, so the button must open the home list instead of
    // popping the stack.
    await openArticle({ first: true });
    await act(async () => fake.pressAlertButton('Torna indietro'));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'ArticlesList',
      params: { slug: 'homepage' },
    });
  });
});

describe('a new slug', () => {
  it('loads again, and an answer that comes late for the earlier slug is dropped', async () => {
    // The resolver is kept so the first request can be answered after the second one has finished.
    let answerFirst: (answer: FakeAnswer) => void = () => {};
    fetchStub.on('GET /article/primo', () => new Promise<FakeAnswer>((resolve) => (answerFirst = resolve)));
    fetchStub.on('GET /article/secondo', {
      json: mainArticle({ id: 9, title: 'Secondo', canonical: `${site}/9` }),
    });
    const appState = await openArticle();
    // The params change on the mounted screen, so the same instance has to load again.
    await act(async () => navigationRef.setParams({ articleSlug: 'secondo' }));
    await settle();
    expect(shownTexts('ArticleItemHeader')[0]).toBe('ArticleItemHeader 9h Secondo');
    // The late answer for "primo" is valid in itself. It must still change neither the header nor
    // the published address, and it must log no view.
    await act(async () => answerFirst({ json: mainArticle() }));
    await settle();
    expect(shownTexts('ArticleItemHeader')[0]).toBe('ArticleItemHeader 9h Secondo');
    expect(appState.current.canonical).toBe(`${site}/9`);
    expect(events('select_content').map((e) => (e as { item_id: string }).item_id)).toEqual([`${site}/9`]);
  });
});

describe('the gallery layout', () => {
  it.each([
    [
      'open comments',
      true,
      ['ArticleItemHeader 1h Titolo 1', 'ArticleItem 1 Titolo 1', 'ArticleFirstComment 1c Titolo 1'],
    ],
    ['closed comments', false, ['ArticleItemHeader 1h Titolo 1', 'ArticleItem 1 Titolo 1']],
  ])('shows an article without related articles alone, with %s', async (_name, commentable, texts) => {
    // Built from `record`, not `mainArticle`, so there is no `related` field at all. An empty
    // `related` list takes the list layout instead, as the next test shows.
    const gallery = {
      ...record(1, { is_commentable: commentable }),
      gallery: { url: 'https://g.example', length: 3 },
    };
    fetchStub.on('GET /article/primo', { json: gallery });
    await openArticle();
    expect(screen.getByTestId('article-gallery')).toBeTruthy();
    expect(screen.queryByTestId('article-list')).toBeNull();
    // The pattern matches several renderers at once and returns them in tree order, which separate
    // queries per name couldn't show. The footer banner and the top bar don't match it.
    const order = within(screen.getByTestId('article-gallery'))
      .queryAllByTestId(/^drawn-Article/)
      .map((node) => node.props.children);
    expect(order).toEqual(texts);
    // `every` is true for an empty array, so this line also holds in the case with closed
    // comments.
    expect(drawn('ArticleFirstComment').every((props) => props.isGallery === true)).toBe(true);
    expect(shownTexts('FooterBanner')).toHaveLength(1);
  });

  it('shows an article whose related list is empty alone', async () => {
    fetchStub.on('GET /article/primo', { json: mainArticle({ related: [] }) });
    await openArticle();
    await layOut();
    expect(shownTexts('ArticleItem')).toEqual(['ArticleItem 1 Titolo 1']);
    await endReached();
    expect(shownTexts('ArticleItem')).toEqual(['ArticleItem 1 Titolo 1']);
  });
});

describe('the continuation', () => {
  it('appends one related article each time the end nears, with its slot, and draws no shown item again', async () => {
    // `before: 1` puts a slot after the first article and its comment, ahead of the second. The
    // middle slot is an outbrain one, so the two kinds of renderer can be told apart.
    const advs = [1, 2, 3].map((before) => ({ before, adv: { type: before === 2 ? 'outbrain' : 'dfp' } }));
    fetchStub.on('GET /article/primo', { json: mainArticle({ advs }) });
    await openArticle();
    await layOut();
    // Based on all renders, so an item drawn a second time would show up as a repeated id.
    const renders = () => drawn('ArticleItem').map((props) => (props.item as { id: number }).id);
    expect(renders()).toEqual([1, 2]);
    // Articles 1 and 2 are already there. The first visit to the end adds 3, the second adds 4,
    // and the third finds nothing left and must add nothing.
    await endReached();
    await layOut();
    await endReached();
    await layOut();
    await endReached();
    await layOut();
    expect(shownTexts('ArticleItemHeader')).toEqual(
      [1, 2, 3, 4].map((id) => `ArticleItemHeader ${id}h Titolo ${id}`),
    );
    // Every item drawn once, however the sequence grew.
    expect(renders()).toEqual([1, 2, 3, 4]);
    // Slots 1 and 3 are the banners. Both carry the main article's address, even the one that sits
    // between related articles.
    expect(drawn('ArticleBannerAd').map((props) => props.canonical)).toEqual([`${site}/1`, `${site}/1`]);
    expect(drawn('ArticleItemOutBrain')).toEqual([{ idfa: undefined, canonical: `${site}/1` }]);
    // 1h 1 1c slot1 2h 2 2c slot2 3h 3 3c slot3 4h ...
    expect(screen.getByTestId('article-list').props.stickyHeaderIndices).toEqual([1, 5, 9, 13]);
  });

  it('goes on from the scroll alone, by one related article while the reader stays at the end', async () => {
    await openArticle();
    await layOut();
    // Scroll events at the end, before the list has drawn its last rows or told anything else.
    await scrollTo(listHeight - screenHeight);
    // Offsets 15000, 14900 and 15000 all lie near the end, so together they are one approach and
    // add article 3 but not 4.
    await scrollTo(listHeight - screenHeight - 100);
    await scrollTo(listHeight - screenHeight);
    await settle(120);
    await scrollTo(0);
    await settle(120);
    expect(shownTexts('ArticleItemHeader')).toEqual(
      [1, 2, 3].map((id) => `ArticleItemHeader ${id}h Titolo ${id}`),
    );
  });
});

describe('bodies given by address', () => {
  it('hands the item the fetched page, whatever its status', async () => {
    // A body given as text is an address to fetch, unlike the array of paragraphs in the default
    // record.
    fetchStub.on('GET /article/primo', { json: mainArticle({ body: `${api}/article-body/primo` }) });
    fetchStub.on('GET /article-body/primo', { status: 503, text: '<h1>Non disponibile</h1>' });
    await openArticle();
    await layOut();
    // The item gets a promise, not the text, so it can be mounted before the page has arrived. The
    // 503 page is still handed over, whereas an error status on the article record itself fails
    // the load.
    const body = drawn('ArticleItem')[0]?.bodyString as Promise<string>;
    await expect(body).resolves.toBe('<h1>Non disponibile</h1>');
    // Asked for once, however often the list draws or grows.
    await endReached();
    await layOut();
    expect(fetchStub.requests.filter((r) => r.path === '/article-body/primo')).toHaveLength(1);
  });

  it('raise the alert on each failure', async () => {
    const related = [
      record(2, { body: `${api}/article-body/due` }),
      record(3, { body: `${api}/article-body/tre` }),
    ];
    // The bodies of 1 and 3 fail and the body of 2 arrives. Only 1 and 2 are in the sequence at
    // first, so one alert is expected now and the second only after the continuation has added 3.
    fetchStub.on('GET /article/primo', { json: mainArticle({ body: `${api}/article-body/primo`, related }) });
    fetchStub.on('GET /article-body/primo', { networkError: true });
    fetchStub.on('GET /article-body/due', { text: '<p>due</p>' });
    fetchStub.on('GET /article-body/tre', { networkError: true });
    await openArticle();
    await layOut();
    const body = drawn('ArticleItem')[0]?.bodyString as Promise<string>;
    // The failure reaches the item as a rejected promise as well as raising the alert.
    await expect(body).rejects.toThrow('Error fetching body.');
    expect(fake.alerts.map((a) => a.title)).toEqual(['Errore caricamento articolo']);
    await endReached();
    await layOut();
    expect(fake.alerts.map((a) => a.title)).toEqual([
      'Errore caricamento articolo',
      'Errore caricamento articolo',
    ]);
    await act(async () => fake.pressAlertButton('Torna indietro'));
    expect(currentRoute()).toBe('ArticlesList');
  });
});

describe('the interstitial', () => {
  const interstitialCalls = () => fake.callsOf('interstitial').map((call) => call.name);
  const open = async (state: Partial<AppState>) => {
    // The timers are faked before the screen opens, so the two-second wait starts on the faked
    // clock and the tests decide when it ends.
    jest.useFakeTimers();
    fakeTimers = true;
    // The load stays open until a test emits its outcome.
    fake.setInterstitialOutcome('pending');
    const appState = await openArticle({ state: { showInterstitial: true, ...state } });
    return appState;
  };
  const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
  const emitLoaded = () => act(async () => fake.interstitials[0]?.emit('loaded'));

  it('loads with the page unit and address, and shows it once when it loads within 2 s', async () => {
    const appState = await open({});
    expect(screen.getByTestId('article-loading')).toBeTruthy();
    expect(screen.queryByTestId('article-list')).toBeNull();
    expect(fake.interstitials[0]).toMatchObject({
      unitId: '/qv/ios/inter',
      requestOptions: { contentUrl: `${site}/1`, networkExtras: { tipo_pagina: 'articolo' } },
    });
    // 1500 ms is still inside the 2000 ms wait, so the loaded interstitial may be shown.
    await advance(1500);
    await emitLoaded();
    expect(interstitialCalls()).toEqual(['load', 'show']);
    // Showing one clears the flag in the app state, which keeps later articles in the same run
    // from waiting again.
    expect(appState.current.showInterstitial).toBe(false);
    expect(screen.getByTestId('article-list')).toBeTruthy();
  });

  it('gives up after 2 s: the list shows and an interstitial loaded later is never shown', async () => {
    const appState = await open({});
    // Checks the limit from both sides: at 1999 ms the list is still held back, and 1 ms later it
    // appears. The interstitial then loads at 2500 ms, too late to be shown.
    await advance(1999);
    expect(screen.queryByTestId('article-list')).toBeNull();
    await advance(1);
    expect(screen.getByTestId('article-list')).toBeTruthy();
    expect(appState.current.showInterstitial).toBe(false);
    await advance(500);
    await emitLoaded();
    expect(interstitialCalls()).toEqual(['load']);
  });

  it.each([
    ['interstitials are switched off', { globalDisableInterstitialsOnly: true }],
    ['all ads are switched off', { globalDisableAds: true }],
  ])('is loaded but not shown when %s', async (_name, state) => {
    await open(state);
    // The load event still ends the wait here, so the list appears at once without the two seconds
    // passing.
    await emitLoaded();
    expect(interstitialCalls()).toEqual(['load']);
    expect(screen.getByTestId('article-list')).toBeTruthy();
  });

  it('ends the wait at once on an error', async () => {
    const appState = await open({});
    // No time is advanced after this, so the list can only have come from the error itself.
    await act(async () => fake.interstitials[0]?.emit('error', { code: 'no-fill', message: 'No fill' }));
    expect(screen.getByTestId('article-list')).toBeTruthy();
    expect(appState.current.showInterstitial).toBe(false);
  });

  it('is not waited for once the run has shown one', async () => {
    // The list is there before the load has an outcome. An interstitial is still requested, but
    // its arrival must not cover an article being read.
    await open({ showInterstitial: false });
    expect(screen.getByTestId('article-list')).toBeTruthy();
    await emitLoaded();
    expect(interstitialCalls()).toEqual(['load']);
  });
});

describe('under a waiting host', () => {
  // As the web draws it: the host's waiting view from the first frame, the article's stages below it.
  const Hosted: typeof Article = (props) => (
    <ArticleWaitingHost
      preview={readArticleSummary(props.route.params?.articlePreview)}
      navigation={props.navigation}
    >
      <Article {...props} />
    </ArticleWaitingHost>
  );
  const preview = { id: 1, slug: 'primo', title: 'Dalla lista' };

  it('keeps one waiting view through the record and the interstitial, then gives way to the list', async () => {
    jest.useFakeTimers();
    fakeTimers = true;
    fake.setInterstitialOutcome('pending');
    // Holding back the record lets the test look at each stage in turn: the preview, the wait for
    // the interstitial, and the list.
    let answer: (value: FakeAnswer) => void = () => {};
    fetchStub.on('GET /article/primo', () => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
    // The tap drew its preview over the stack; the screen takes it over.
    openWithPreview(
      { preview, navigation: {} as StackNavigation },
      () => {},
      () => {},
    );
    await openArticle({ preview, screen: Hosted, state: { showInterstitial: true } });
    // `adopted` marks that the mounted screen has taken over the preview that the tap opened.
    expect(previewLayer.current()).toMatchObject({ preview, adopted: true });
    const waiting = screen.getByTestId('article-loading');
    expect(shownTexts('ArticleItemHeader')).toEqual(['ArticleItemHeader 1 Dalla lista']);

    answer({ json: mainArticle() });
    await settle();
    // The article is read and waits for its interstitial, in another place of its tree.
    expect(fake.interstitials).toHaveLength(1);
    expect(screen.queryByTestId('article-list')).toBeNull();
    // There must be exactly one waiting view, equal to the one found before the answer came. A
    // second view drawn by the article's own waiting stage would fail here.
    expect(screen.getAllByTestId('article-loading')).toEqual([waiting]);
    expect(shownTexts('ArticleItemHeader')).toEqual(['ArticleItemHeader 1 Dalla lista']);

    // The preview layer has to last until the list replaces the waiting view; it is cleared only
    // after the interstitial has loaded.
    expect(previewLayer.current()).not.toBeNull();
    await act(async () => fake.interstitials[0]?.emit('loaded'));
    expect(screen.getByTestId('article-list')).toBeTruthy();
    expect(screen.queryByTestId('article-loading')).toBeNull();
    expect(previewLayer.current()).toBeNull();
  });

  it('draws the waiting view alone while the screen below has drawn nothing yet', async () => {
    // The host gets no children, so whatever is on screen comes from the host alone.
    const Nothing: typeof Article = (props) => (
      <ArticleWaitingHost preview={readArticleSummary(preview)} navigation={props.navigation} />
    );
    await openArticle({ preview, screen: Nothing });
    expect(screen.getAllByTestId('article-loading')).toHaveLength(1);
    expect(shownTexts('ArticleItemHeader')).toEqual(['ArticleItemHeader 1 Dalla lista']);
  });
});

// Odd answers: every field missing, null or of the wrong type, at every level. The screen draws or waits.
const odd = [undefined, null, 7, 'testo', false, [1, 'x', null], { x: 1 }];
/**
 * Each name is paired with the seven odd values, giving 19 × 7 = 133 cases. A field the screen
 * starts to read belongs here too.
 */
const fields = [
  'id',
  'title',
  'canonical',
  'body',
  'image',
  'exclusive',
  'headline',
  'date_ago',
  'is_commentable',
  'comment_number',
  'comment',
  'gallery',
  'article_video',
  'advs',
  'adv_out',
  'adobe_track_state',
  'related',
  'webview',
  'video_player',
];
/**
 * Together 188 cases: 4 whole answers, 133 single fields, 14 first entries of the two lists, 35
 * nested objects and 2 mixed ones. Apart from the first four, each keeps the rest of a valid
 * article, so the odd part is the only reason for a different outcome.
 */
const oddAnswers: [string, unknown][] = [
  ['null', null],
  ['a list', [mainArticle()]],
  ['a number', 42],
  ['a text', 'articolo'],
  ...fields.flatMap((field) =>
    odd.map((value): [string, unknown] => [
      `${field} = ${JSON.stringify(value)}`,
      { ...mainArticle(), [field]: value },
    ]),
  ),
  ...['advs', 'related'].flatMap((field) =>
    odd.map((value): [string, unknown] => [
      `${field}[0] = ${JSON.stringify(value)}`,
      { ...mainArticle(), [field]: [value] },
    ]),
  ),
  ...['gallery', 'comment', 'webview', 'video_player', 'adv_out'].flatMap((field) =>
    odd.map((value): [string, unknown] => [
      `${field}.* = ${JSON.stringify(value)}`,
      {
        ...mainArticle(),
        [field]: { url: value, length: value, before: value, body: value, interstitial: value },
      },
    ]),
  ),
  [
    'related entries with odd fields',
    {
      ...mainArticle(),
      related: odd.map((value) => ({ id: value, title: value, body: value, advs: value })),
    },
  ],
  ['slots with odd adv', { ...mainArticle(), advs: odd.map((value) => ({ before: 1, adv: value })) }],
];

describe('odd answers', () => {
  it.each(oddAnswers)('%s: draws, waits or alerts a failed load, never fails', async (_name, answer) => {
    fetchStub.on('GET /article/primo', { json: answer });
    await openArticle();
    // Scrolling is possible only when the answer led to the list; other answers end in the gallery
    // or the loading view.
    if (screen.queryByTestId('article-list')) {
      await layOut();
      await endReached();
    }
    expect(screen.getByTestId('screen-Article')).toBeTruthy();
    expect(screen.queryByText(/qualcosa è andato storto/i)).toBeNull();
    // Checked besides the screen text, so a render failure that was caught and logged is noticed
    // too.
    expect(crashLog().filter((line) => String(line).startsWith('Render error'))).toEqual([]);
    const titles = fake.alerts.map((alert) => alert.title);
    // On the loading view there may be one alert or none, because a list of two would differ from
    // its own first entry. Once the article is drawn, there must be none.
    expect(titles).toEqual(screen.queryByTestId('article-loading') ? titles.slice(0, 1) : []);
    expect(titles.filter((title) => title !== 'Errore caricamento articolo')).toEqual([]);
  });
});

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { environment } from '../../ground/environment';
import type { AppState } from '../../ground/AppContext';
import { StandInScreen } from '../../testing/StandInScreen';
import type { RootStackParamList } from '../../ground/routes';
import { installPlatform } from '../../platform';
import { createFakePlatform, type FakePlatform } from '../../platform/fake/createFakePlatform';
import { resetFirstContent } from '../../services/firstContent';
import { installFakeFetch, type FakeAnswer, type FakeFetch } from '../../testing/fakeFetch';
import { createTestAppState } from '../../testing/testAppState';
import type { NavigationInfo } from '../../records/NavigationInfo';
import { ArticlesList } from './ArticlesList';
import { unnamedPressables } from '../../testing/unnamedPressables';
import { settle } from '../../testing/settle';

// The widgets are drawn as their name and the settings they were given, so the test sees what the list chose.
const mockRenders: string[] = [];
function mockWidget(name: string) {
  // The factories run while the imports are still being evaluated, so React Native is fetched here
  // and not through an import.
  const { Text } = jest.requireActual('react-native');
  // `navigation` is taken out of the settings, so the expected values below need not list it.
  const Widget = ({ navigation: _navigation, ...props }: Record<string, unknown>) => {
    mockRenders.push(name);
    if ((props.articles as { title?: string }[] | undefined)?.[0]?.title === 'boom') {
      throw new Error('odd record');
    }
    return <Text testID={`widget-${name}`}>{JSON.stringify(props)}</Text>;
  };
  return { [name]: Widget };
}
jest.mock('./HomeCardsArticles', () => mockWidget('HomeCardsArticles'));
jest.mock('./HomeScrollArticles', () => mockWidget('HomeScrollArticles'));
jest.mock('./TopicsWidget', () => mockWidget('TopicsWidget'));
jest.mock('./HomeCardsVideo', () => mockWidget('HomeCardsVideo'));
jest.mock('./HomeScrollTeams', () => mockWidget('HomeScrollTeams'));
jest.mock('./HeaderTeam', () => mockWidget('HeaderTeam'));
jest.mock('./HomeLiveResultsWidget', () => mockWidget('HomeLiveResultsWidget'));
jest.mock('../ads/FooterBanner', () => mockWidget('FooterBanner'));
jest.mock('../tracking/AdobeTrackSetState', () => mockWidget('AdobeTrackSetState'));

const api = environment.apiEndpoint;
const homeCanonical = 'https://quilvano.example/';
const advOut = {
  bannerFooter: { adv: { ios: { adId: '/qv/ios/footer' }, android: { adId: '/qv/android/footer' } } },
};

/**
 * The id ends up in the default title, so `Titolo 3` in an expectation points back to `card(3)`.
 */
const card = (id: number, title = `Titolo ${id}`) => ({ id, slug: `articolo-${id}`, title });
const cards = (...ids: number[]) => ({ section_type: 'article', articles: ids.map((id) => card(id)) });
/**
 * With this horizontal config an article section goes to `HomeScrollArticles`; `cards` above has
 * no config and goes to `HomeCardsArticles`.
 */
const strip = (...ids: number[]) => ({
  section_type: 'article',
  section_config: { scroll_direction: 'horizontal', title: 'Striscia' },
  articles: ids.map((id) => card(id)),
});

// Lists that page keep to five sections in all: the first five are what the list draws before any layout.
const shortHome = { canonical: homeCanonical, adv_out: advOut, data: [cards(1, 2)] };

/**
 * One section for each kind of widget, and a second topic without a title to show the fallback
 * title. The ids run from 1 to 6 across the sections, so a missing section shows as a gap in the
 * titles.
 */
const homePage = {
  canonical: homeCanonical,
  adv_out: advOut,
  adobe_track_state: { pagina_tipo: 'homepage' },
  data: [
    { ...cards(1, 2), advs: [{ before: 1, adv: { type: 'dfp' } }] },
    strip(3, 4),
    { section_type: 'topic', section_config: { title: 'Speciale' }, articles: [card(5)] },
    { section_type: 'topic', articles: [card(6)] },
    { section_type: 'video_player', section_config: { url: 'https://video.example/v.mp4' } },
  ],
};

let fake: FakePlatform;
let fetchStub: FakeFetch;
/**
 * Lets a test navigate from outside the screens, to change the slug of a list already shown.
 */
const navigationRef = createNavigationContainerRef<RootStackParamList>();
const Stack = createStackNavigator<RootStackParamList>();

// Each test begins with a home page that answers, an empty storage and an empty record of draws. A
// test that needs another answer replaces it with `fetchStub.on`.
beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake.platform);
  mockRenders.length = 0;
  fetchStub = installFakeFetch(api, { 'GET /homepage/0': { json: homePage } });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // As a list shown after the first screen's content; the cold start is tested on its own.
  resetFirstContent(true);
});
afterEach(() => {
  fetchStub.restore();
  jest.restoreAllMocks();
});

/**
 * Renders the list as the first screen of a stack and settles, so on return the first page is
 * drawn unless its answer is held back. The returned app state lets a test read what the list
 * stored there, or change it afterwards.
 */
async function renderList(slug = 'homepage', initial: Partial<AppState> = {}, navInfo: NavigationInfo = {}) {
  const appState = createTestAppState(initial, navInfo);
  await render(
    <appState.Provider>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="ArticlesList" component={ArticlesList} initialParams={{ slug }} />
          <Stack.Screen name="Article" component={StandInScreen} />
          <Stack.Screen name="HomeRepliesList" component={StandInScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </appState.Provider>,
  );
  await settle();
  return appState;
}

/** Lets the answers in flight arrive and be drawn. */

const drawn = (name: string) =>
  screen.queryAllByTestId(`widget-${name}`).map((node) => JSON.parse(String(node.props.children)));
/**
 * Titles come grouped by widget, not in screen order: vertical cards first, then strips, then
 * topics. An expected order therefore says something about sections of the same widget only.
 */
const drawnTitles = () =>
  ['HomeCardsArticles', 'HomeScrollArticles', 'TopicsWidget'].flatMap((name) =>
    drawn(name).flatMap((props: { articles: { title: string }[] }) => props.articles.map((a) => a.title)),
  );
const crashLog = () => fake.callsOf('crashlytics', 'log').map((call) => call.args[0]);
const events = () => fake.callsOf('analytics', 'logEvent').map((call) => call.args);
const requested = () => fetchStub.requests.map((request) => request.url);
/**
 * Calls the refresh control's handler straight from the list's props and then settles, so the new
 * answer is drawn on return.
 */
const pullToRefresh = async () => {
  const control = screen.getByTestId('articles-list').props.refreshControl;
  await act(async () => control.props.onRefresh());
  await settle();
};
/** Scrolls to the end of ever longer content, so that each call is a new end-near signal. */
let contentLength = 10_000;
/**
 * The first call makes the content 11000 long and the offset 10200, so with 800 visible nothing is
 * left below. The length is never reset between tests; it only has to grow within one.
 */
const endReached = async () => {
  contentLength += 1000;
  await fireEvent.scroll(screen.getByTestId('articles-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: contentLength - 800 },
      contentSize: { width: 400, height: contentLength },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });
  await settle();
};

/** An answer the test releases when it chooses. */
function later() {
  // The promise runs its function at once, so `release` is already the real resolver when `later`
  // returns. The handler gives the same promise to every request, so one release answers them all.
  let release: (answer: FakeAnswer) => void = () => {};
  const answer = new Promise<FakeAnswer>((resolve) => (release = resolve));
  return { handler: () => answer, release: (value: FakeAnswer) => act(async () => release(value)) };
}

describe('first page', () => {
  it('loads the home page with the favourite team, in order, and draws each section with its widget', async () => {
    // A name with spaces and an ampersand shows whether the parameter is encoded: a bare `&` would
    // end the value after `velmora`.
    fake.storage.set('starred_team', 'velmora & co');
    const appState = await renderList();

    expect(requested()).toEqual([`${api}/homepage/0?preferredTeam=velmora%20%26%20co`]);
    const metricSteps = fake.callsOf('httpMetric').map((call) => [call.name, ...call.args]);
    // The order counts: the response code has to be set before the metric is stopped, and all
    // three calls carry the full address with its query.
    expect(metricSteps).toEqual([
      ['start', requested()[0]],
      ['setHttpResponseCode', requested()[0], 200],
      ['stop', requested()[0]],
    ]);
    expect(fake.metrics[0]).toMatchObject({ url: requested()[0], method: 'GET' });
    expect(events()).toEqual([['select_content', { content_type: 'article_list', item_id: homeCanonical }]]);
    expect(appState.current.advOut).toEqual(advOut);

    // The card widget also gets the page's adverts, canonical and `advOut`, while the strip below
    // gets its articles and config alone.
    expect(drawn('HomeCardsArticles')).toEqual([
      {
        articles: homePage.data[0]!.articles,
        advs: [{ before: 1, adv: { type: 'dfp' } }],
        canonical: homeCanonical,
        advOut,
      },
    ]);
    expect(drawn('HomeScrollArticles')).toEqual([
      { articles: homePage.data[1]!.articles, sectionConfig: homePage.data[1]!.section_config },
    ]);
    // The second topic has no config, so its title falls back to `Topic`.
    expect(drawn('TopicsWidget')).toEqual([
      { title: 'Speciale', articles: [card(5)] },
      { title: 'Topic', articles: [card(6)] },
    ]);
    expect(drawn('HomeCardsVideo')).toEqual([{ sectionConfig: homePage.data[4]!.section_config }]);
    expect(drawn('HomeScrollTeams')).toHaveLength(1);
    expect(drawn('HomeLiveResultsWidget')).toHaveLength(1);
    expect(drawn('HeaderTeam')).toHaveLength(0);
    expect(drawn('FooterBanner')).toEqual([{ routeName: 'ArticleList', canonical: homeCanonical, advOut }]);
    expect(drawn('AdobeTrackSetState')).toEqual([
      { canonical: homeCanonical, state: { pagina_tipo: 'homepage' } },
    ]);
    expect(fake.alerts).toEqual([]);
    expect(unnamedPressables()).toEqual([]);
  });

  it('shows the activity indicator instead of the list until the answer is in', async () => {
    const answer = later();
    // The answer is held, and `renderList` still returns, because settling does not wait for it.
    // The state before the first page can then be looked at.
    fetchStub.on('GET /homepage/0', answer.handler);
    await renderList();
    expect(screen.getByTestId('articles-list-loading')).toBeTruthy();
    expect(screen.queryByTestId('articles-list')).toBeNull();
    expect(drawn('AdobeTrackSetState')).toEqual([]);
    await answer.release({ json: homePage });
    await settle();
    expect(screen.queryByTestId('articles-list-loading')).toBeNull();
    expect(drawnTitles()).toContain('Titolo 1');
  });

  it('at a cold start draws the first section at once and the others once it is on screen', async () => {
    // Undoes the `true` set before each test, so the list takes this for the first content of the
    // run and holds back its other sections.
    resetFirstContent();
    const idle: (() => void)[] = [];
    // Idle tasks are queued instead of run, so the test decides when the list may go on. This has
    // to be in place before the render, during which the list may ask for one.
    Object.assign(globalThis, { requestIdleCallback: (task: () => void) => idle.push(task) });
    await renderList();
    // Removed at once so that no later test finds it; the tasks already queued stay in `idle`.
    delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
    expect(drawnTitles()).toEqual(['Titolo 1', 'Titolo 2']);
    expect(drawn('HomeScrollTeams')).toHaveLength(1);

    // The content counts as drawn once its pictures are in and a frame has painted it.
    await settle(100);
    await act(async () => idle.forEach((task) => task()));
    expect(drawnTitles()).toEqual(['Titolo 1', 'Titolo 2', 'Titolo 3', 'Titolo 4', 'Titolo 5', 'Titolo 6']);
    expect(drawn('HomeCardsVideo')).toHaveLength(1);
  });

  it('asks a category by its encoded slug, without the team on later pages, and with no header', async () => {
    fake.storage.set('starred_team', 'velmora');
    // The slash of the slug must be sent as `%2F`; unencoded, it would split `serie a/1` into two
    // path segments. Overwriting `canonical` with undefined leaves the page without one, which the
    // footer and event checks below rest on.
    fetchStub.on('GET /category/serie%20a%2F1/0', { json: { ...homePage, canonical: undefined } });
    fetchStub.on('GET /category/serie%20a%2F1/1', { json: { data: [cards(9)] } });
    await renderList('serie a/1');
    await endReached();
    expect(requested()).toEqual([
      `${api}/category/serie%20a%2F1/0?preferredTeam=velmora`,
      `${api}/category/serie%20a%2F1/1`,
    ]);
    // The slug is neither the home page nor a selected team, so neither kind of header applies.
    expect(drawn('HomeScrollTeams')).toEqual([]);
    expect(drawn('HeaderTeam')).toEqual([]);
    // No canonical held: no footer banner and no list view.
    expect(drawn('FooterBanner')).toEqual([]);
    expect(events()).toEqual([]);
  });

  it('goes on without the favourite team when the store cannot be read', async () => {
    fake.reject('storage', 'getItem', new Error('store locked'));
    await renderList();
    // The failed reading costs the parameter and not the request.
    expect(requested()).toEqual([`${api}/homepage/0`]);
    expect(console.log).toHaveBeenCalledWith('Error getting favorite team.', new Error('store locked'));
    expect(drawnTitles()).toContain('Titolo 1');
  });
});

describe('a first page that fails', () => {
  const address = `${api}/homepage/0`;
  // `status` is the code the metric must hold, `log` the crash log in order, and `error` the text
  // of the analytics event. Failures that throw (no network, unreadable JSON) log the call and the
  // error and send the event. Answers that are JSON without usable sections log one line and send
  // none, even with status 500.
  const cases: {
    name: string;
    answer: FakeAnswer;
    status: number | undefined;
    log: string[];
    error?: string;
  }[] = [
    {
      name: 'at the network',
      answer: { networkError: true },
      status: undefined,
      log: [`Calling ${address}`, 'TypeError: Network request failed'],
      error: JSON.stringify({ name: 'TypeError', message: 'Network request failed' }),
    },
    {
      name: 'with a body that is not JSON',
      answer: { status: 502, text: '<html>Bad gateway</html>' },
      status: 502,
      log: [`Calling ${address}`, expect.stringMatching(/SyntaxError/) as unknown as string],
      error: expect.stringMatching(/SyntaxError/) as unknown as string,
    },
    {
      name: 'with an empty data',
      answer: { status: 200, json: { ...homePage, data: [] } },
      status: 200,
      log: [`Received empty data for url ${address}`],
    },
    {
      name: 'without data, with status 500',
      answer: { status: 500, json: { message: 'Errore' } },
      status: 500,
      log: [`Received empty data for url ${address}`],
    },
  ];

  it.each(cases)('$name: the reload alert, the logs, and "Ricarica" loads again', async (c) => {
    fetchStub.on('GET /homepage/0', c.answer);
    await renderList();

    expect(fake.alerts).toEqual([
      {
        title: 'Errore aggiornamento pagina',
        message:
          'Qualcosa è andato storto e non siamo riusciti a caricare gli articoli. Ti preghiamo di riprovare.',
        buttons: [{ text: 'Ricarica', onPress: expect.any(Function) }],
      },
    ]);
    expect(crashLog()).toEqual(c.log);
    const errorEvents = events().filter(([name]) => name === 'get_article_list_error');
    expect(errorEvents).toEqual(
      c.error ? [['get_article_list_error', { url: address, error: c.error }]] : [],
    );
    // The metric is stopped on failure too; without a connection it ends with no response code.
    expect(fake.metrics[0]).toMatchObject({ responseCode: c.status, stopped: true });
    // The alert does not hold up the screen: the (empty) list and its header show beneath it.
    expect(screen.getByTestId('articles-list')).toBeTruthy();
    expect(drawn('HomeScrollTeams')).toHaveLength(1);
    expect(drawnTitles()).toEqual([]);

    // Replaced before the button is pressed, because the press asks for the page at once.
    fetchStub.on('GET /homepage/0', { json: homePage });
    await act(async () => fake.pressAlertButton('Ricarica'));
    // Looked at before settling: a reload does not swap the list for the indicator, as the first
    // load does.
    expect(screen.queryByTestId('articles-list-loading')).toBeNull();
    await settle();
    expect(requested()).toEqual([address, address]);
    expect(drawnTitles()).toContain('Titolo 1');
  });

  // Percent-encoding leaves dots as they are, and an address containing `/category/../0` resolves
  // to `/0`, a different resource. Such a slug, or one of 5000 characters, therefore ends in the
  // alert without a request.
  it.each(['..', '.', 'x'.repeat(5000)])(
    'the slug %p is refused: nothing is requested, the alert shows',
    async (slug) => {
      await renderList(slug);
      expect(requested().filter((url) => url.includes('/category/'))).toEqual([]);
      expect(fake.alerts.map(({ title }) => title)).toEqual(['Errore aggiornamento pagina']);
    },
  );

  it('a failed pull to refresh keeps the sections drawn, and paging goes on after them', async () => {
    fetchStub.on('GET /homepage/1', { json: { data: [cards(11)] } });
    fetchStub.on('GET /homepage/2', { json: { data: [cards(12)] } });
    fetchStub.on('GET /homepage/0', { json: shortHome });
    await renderList();
    await endReached();
    // Without a copy kept from the first load, which would answer for the network.
    fake.keptAnswers.clear();
    // With neither network nor kept copy the refresh really fails, so the alert is expected.
    fetchStub.on('GET /homepage/0', { networkError: true });
    await pullToRefresh();
    expect(fake.alerts).toHaveLength(1);
    expect(drawnTitles()).toContain('Titolo 11');
    // Page 1 is already in the list, so the next signal must ask for page 2. Had the failed
    // refresh reset the page count, page 1 would be asked for again and `Titolo 11` drawn twice.
    await endReached();
    expect(requested().slice(-1)).toEqual([`${api}/homepage/2`]);
    expect(drawnTitles().filter((title) => title === 'Titolo 11')).toHaveLength(1);
  });
});

describe('without a connection', () => {
  it('shows the page kept from the last reading with a band saying so, until a fresh page comes', async () => {
    fetchStub.on('GET /homepage/0', { json: shortHome });
    await renderList();
    expect(screen.queryByTestId('kept-copy-band')).toBeNull();
    const titles = drawnTitles();
    // The copy kept from the first load is left in place here, so it answers instead of the alert.
    fetchStub.on('GET /homepage/0', { networkError: true });
    await pullToRefresh();
    expect(fake.alerts).toEqual([]);
    expect(drawnTitles()).toEqual(titles);
    expect(screen.getByTestId('kept-copy-band')).toHaveTextContent(/^Sei offline · copia del/);
    fetchStub.on('GET /homepage/0', { json: shortHome });
    await pullToRefresh();
    expect(screen.queryByTestId('kept-copy-band')).toBeNull();
  });
});

describe('paging', () => {
  it('appends the next pages, asks one page at a time, and never retries a failed page', async () => {
    fake.storage.set('starred_team', 'velmora');
    // Page 1 is held, to have a request on its way when the second signal comes.
    const page1 = later();
    fetchStub.on('GET /homepage/1', page1.handler);
    fetchStub.on('GET /homepage/2', { networkError: true });
    fetchStub.on('GET /homepage/3', { json: { data: [] } });
    fetchStub.on('GET /homepage/4', { json: { data: [strip(14)] } });
    fetchStub.on('GET /homepage/0', { json: shortHome });
    await renderList();

    await endReached();
    await endReached(); // held while page 1 is on its way
    // Two signals gave one request, and the favourite team went with the first page only.
    expect(requested()).toEqual([`${api}/homepage/0?preferredTeam=velmora`, `${api}/homepage/1`]);
    // The foreign canonical is there to be ignored; the footer check at the end would show it if a
    // later page could replace the first one's.
    await page1.release({ json: { data: [cards(11)], canonical: 'https://other.example/' } });
    await settle();
    expect(drawnTitles()).toContain('Titolo 11');

    await endReached();
    // A later page that fails is logged but raises no alert, since the sections above it are still
    // there to read.
    expect(crashLog()).toEqual([`Error rendering more items on page ${api}/homepage/2`]);
    expect(fake.alerts).toEqual([]);
    // The page count moves on whatever the last page brought: page 2 failed, page 3 is empty, and
    // these two signals ask for 3 and 4. An empty page does not end the paging.
    await endReached();
    await endReached();
    expect(requested().slice(2)).toEqual([`${api}/homepage/2`, `${api}/homepage/3`, `${api}/homepage/4`]);
    expect(drawnTitles()).toContain('Titolo 14');
    // Later pages are read only for their sections.
    expect(drawn('FooterBanner')[0]).toMatchObject({ canonical: homeCanonical });
  });

  it('does not draw again the sections already drawn', async () => {
    fetchStub.on('GET /homepage/1', { json: { data: [cards(11)] } });
    fetchStub.on('GET /homepage/0', { json: shortHome });
    await renderList();
    const before = mockRenders.filter((name) => name === 'HomeScrollArticles').length;
    await endReached();
    expect(drawnTitles()).toContain('Titolo 11');
    expect(mockRenders.filter((name) => name === 'HomeScrollArticles').length).toBe(before);
  });

  it('asks nothing while the list is empty', async () => {
    fetchStub.on('GET /homepage/0', { json: { data: [] } });
    await renderList();
    // An empty list is at its end from the start, so without this rule the signal would ask for
    // page 1 although page 0 brought nothing.
    await endReached();
    expect(requested()).toEqual([`${api}/homepage/0`]);
  });
});

describe('answers that come late', () => {
  it('a first page of a slug no longer shown is dropped', async () => {
    const home = later();
    fetchStub.on('GET /homepage/0', home.handler);
    fetchStub.on('GET /category/moviola/0', {
      json: { canonical: 'https://quilvano.example/moviola/', adv_out: advOut, data: [cards(21)] },
    });
    await renderList();
    // The route is already on top, so this changes its slug instead of opening a second list. The
    // home page asked for before is still on its way.
    await act(async () => navigationRef.navigate('ArticlesList', { slug: 'moviola' }));
    await settle();
    // The home answer now arrives after the moviola page is drawn. It must change neither sections
    // nor footer, and send no list view of its own.
    await home.release({ json: homePage });
    await settle();
    expect(drawnTitles()).toEqual(['Titolo 21']);
    expect(fake.alerts).toEqual([]);
    expect(events()).toEqual([
      ['select_content', { content_type: 'article_list', item_id: 'https://quilvano.example/moviola/' }],
    ]);
    expect(drawn('FooterBanner')[0]).toMatchObject({ canonical: 'https://quilvano.example/moviola/' });
  });

  it('a page asked before a refresh is not appended to the refreshed list', async () => {
    const page1 = later();
    fetchStub.on('GET /homepage/1', page1.handler);
    fetchStub.on('GET /homepage/0', { json: shortHome });
    await renderList();
    await endReached();
    // On the home list the logo reloads it, while page 1 of the old list is still unanswered.
    await fireEvent.press(screen.getByTestId('header-logo'));
    await settle();
    // This page belongs to the list as it was before the refresh; appending it could repeat or
    // misplace sections.
    await page1.release({ json: { data: [cards(11)] } });
    await settle();
    expect(drawnTitles()).not.toContain('Titolo 11');
    expect(requested()).toEqual([`${api}/homepage/0`, `${api}/homepage/1`, `${api}/homepage/0`]);
    // The refreshed list pages from its start again.
    fetchStub.on('GET /homepage/1', { json: { data: [cards(12)] } });
    // A successful refresh sets the page count back, so page 1 comes next. The dropped request
    // must not hold paging up either.
    await endReached();
    expect(requested().slice(-1)).toEqual([`${api}/homepage/1`]);
    expect(drawnTitles()).toContain('Titolo 12');
  });

  it('a new slug empties the list and loads it; the home logo elsewhere opens the home list', async () => {
    fetchStub.on('GET /category/moviola/0', { json: { data: [cards(21)] } });
    await renderList('moviola');
    expect(drawnTitles()).toEqual(['Titolo 21']);
    await fireEvent.press(screen.getByTestId('header-logo'));
    await settle();
    // Nothing is starred in this test, so neither address has a team parameter.
    expect(requested()).toEqual([`${api}/category/moviola/0`, `${api}/homepage/0`]);
    expect(drawnTitles()).not.toContain('Titolo 21');
    expect(drawn('HomeScrollTeams')).toHaveLength(1);
  });
});

describe('the list header', () => {
  const teamPage = {
    data: [
      {
        section_type: 'article',
        section_config: { background_color: '#c00', title: 'Velmora', links: [{ title: 'Rosa', url: 'u' }] },
        articles: [card(31)],
      },
    ],
  };

  // A selected team equal to the slug gives the team header, even when both are `homepage`.
  // Otherwise the home page gets the team strip and the live results, and a category gets no
  // header.
  it.each([
    { slug: 'velmora', selectedTeam: 'velmora', header: ['HeaderTeam'] },
    { slug: 'homepage', selectedTeam: 'homepage', header: ['HeaderTeam'] },
    { slug: 'homepage', selectedTeam: 'velmora', header: ['HomeScrollTeams', 'HomeLiveResultsWidget'] },
    { slug: 'velmora', selectedTeam: undefined, header: [] },
    { slug: 'velmora', selectedTeam: 'casalverde', header: [] },
  ])('slug $slug with selected team $selectedTeam: $header', async ({ slug, selectedTeam, header }) => {
    // Both addresses give the same page, so the header can differ through slug and selected team
    // alone.
    fetchStub.on('GET /category/velmora/0', { json: teamPage });
    fetchStub.on('GET /homepage/0', { json: teamPage });
    await renderList(slug, { selectedTeam });
    const headers = ['HeaderTeam', 'HomeScrollTeams', 'HomeLiveResultsWidget'].filter(
      (name) => drawn(name).length > 0,
    );
    expect(headers).toEqual(header);
    if (header[0] === 'HeaderTeam') {
      expect(drawn('HeaderTeam')).toEqual([{ settings: teamPage.data[0]!.section_config }]);
    }
  });

  // Without a selected team, the slug is looked up among the navigation record's teams. In the
  // table above that record is empty, which is why `velmora` alone shows no header there.
  it.each([
    ['names a team of the navigation record', 'velmora', ['HeaderTeam']],
    ['names no team', 'serie-a', []],
  ])('opened by its address with no selected team, a slug that %s shows %p', async (_name, slug, header) => {
    fetchStub.on(`GET /category/${slug}/0`, { json: teamPage });
    await renderList(slug, {}, { teams: [{ title: 'Atletico Velmora', slug: 'velmora' }] });
    expect(drawn('HeaderTeam').length > 0 ? ['HeaderTeam'] : []).toEqual(header);
    if (header.length > 0)
      expect(drawn('HeaderTeam')).toEqual([{ settings: teamPage.data[0]!.section_config }]);
  });

  it('gives the team header the first section’s settings when the team is known only after the page came', async () => {
    fetchStub.on('GET /category/velmora/0', { json: teamPage });
    const appState = await renderList('velmora');
    expect(drawn('HeaderTeam')).toEqual([]);
    // The page arrived while no header was shown, so the list must have kept the first section's
    // settings for this moment.
    await appState.update({ selectedTeam: 'velmora' });
    expect(drawn('HeaderTeam')).toEqual([{ settings: teamPage.data[0]!.section_config }]);
  });

  it('gives the team header no settings when the first section has none, so it takes the theme colour', async () => {
    fetchStub.on('GET /category/velmora/0', {
      json: { data: [{ section_type: 'article', articles: [card(31)] }] },
    });
    await renderList('velmora', { selectedTeam: 'velmora' });
    // The undefined setting is lost in the printed JSON; `toEqual` treats a missing key and an
    // undefined one alike.
    expect(drawn('HeaderTeam')).toEqual([{ settings: undefined }]);
  });

  it('keeps the team header settings when a later first page fails', async () => {
    fetchStub.on('GET /category/velmora/0', { json: teamPage });
    await renderList('velmora', { selectedTeam: 'velmora' });
    // An empty `data` counts as a failed first page, so it must not clear the settings read
    // earlier.
    fetchStub.on('GET /category/velmora/0', { json: { data: [] } });
    await pullToRefresh();
    expect(drawn('HeaderTeam')).toEqual([{ settings: teamPage.data[0]!.section_config }]);
  });
});

describe('odd sections', () => {
  // Card 90 marks sections that must not be drawn. Card 91 has a usable type and articles, and
  // only its config is odd, so the test makes no claim about it.
  const odd: { name: string; section: unknown }[] = [
    { name: 'an unknown type', section: { section_type: 'banner_legacy', articles: [card(90)] } },
    { name: 'no type', section: { articles: [card(90)] } },
    { name: 'articles missing', section: { section_type: 'article' } },
    { name: 'articles empty', section: { section_type: 'article', articles: [] } },
    { name: 'articles not a list', section: { section_type: 'article', articles: { 0: card(90) } } },
    { name: 'a topic without articles', section: { section_type: 'topic', section_config: { title: 'T' } } },
    {
      name: 'a video without url',
      section: { section_type: 'video_player', section_config: { adUrl: 'a' } },
    },
    { name: 'null', section: null },
    { name: 'a number', section: 7 },
    {
      name: 'null fields',
      section: { section_type: null, section_config: null, articles: null, advs: null },
    },
    {
      name: 'a text config',
      section: { section_type: 'article', section_config: 'x', articles: [card(91)] },
    },
  ];

  it.each(odd)('$name: draws nothing for it and the rest as usual', async ({ section }) => {
    // The odd section stands between two good ones, so trouble with it would also show in what
    // comes after.
    fetchStub.on('GET /homepage/0', { json: { data: [cards(1), section, strip(2)] } });
    await renderList();
    const titles = drawnTitles();
    // A partial match, because the section with the text config may add a title of its own.
    expect(titles).toEqual(expect.arrayContaining(['Titolo 1', 'Titolo 2']));
    expect(titles).not.toContain('Titolo 90');
    expect(drawn('HomeCardsVideo')).toEqual([]);
    expect(fake.alerts).toEqual([]);
  });

  it('reads numbers given as text and leaves odd article fields out', async () => {
    const article = { id: '42', slug: 5, title: null, comment_number: '3', exclusive: 'yes', image: 12 };
    fetchStub.on('GET /homepage/0', { json: { data: [{ section_type: 'article', articles: [article] }] } });
    await renderList();
    // The texts `42` and `3` become numbers, while the numeric slug, null title, text flag and
    // numeric image are dropped and not converted.
    expect(drawn('HomeCardsArticles')[0].articles).toEqual([{ id: 42, comment_number: 3 }]);
  });

  it('a section whose widget fails to draw costs only that widget', async () => {
    fetchStub.on('GET /homepage/0', {
      json: { data: [cards(1), { section_type: 'article', articles: [card(2, 'boom')] }, strip(3)] },
    });
    // React reports an error caught by a boundary through `console.error`, which would clutter the
    // output here.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await renderList();
    expect(drawnTitles()).toEqual(['Titolo 1', 'Titolo 3']);
    // The number is the section's index counted from zero: the broken one is second of three.
    expect(crashLog()).toContainEqual('Render error in ArticlesList section 1: odd record');
    expect(screen.getByTestId('articles-list')).toBeTruthy();
  });
});

describe('the end-near signal', () => {
  // The content stays 5000 long with 800 visible, so 4200 minus the offset is what is left below.
  const scrollTo = (offset: number) =>
    fireEvent.scroll(screen.getByTestId('articles-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize: { width: 400, height: 5000 },
        layoutMeasurement: { width: 400, height: 800 },
      },
    });

  it('comes within half a visible length of the end, and again after scrolling away and back', async () => {
    fetchStub.on('GET /homepage/0', { json: shortHome });
    fetchStub.on('GET /homepage/1', { json: { data: [] } });
    fetchStub.on('GET /homepage/2', { json: { data: [] } });
    await renderList();
    await scrollTo(3700); // 500 from the end
    await settle();
    expect(requested()).toEqual([`${api}/homepage/0`]);
    // Half of the 800 visible is 400, so exactly this distance already counts as near.
    await scrollTo(3800); // 400 from the end
    await settle();
    // Still within the limit and with the content no longer than before, so no second signal may
    // come.
    await scrollTo(4200);
    await settle();
    expect(requested()).toEqual([`${api}/homepage/0`, `${api}/homepage/1`]);
    // 3200 is left below here, which leaves the zone and arms the signal again. Page 1 was empty,
    // so it did not lengthen the content.
    await scrollTo(1000);
    await scrollTo(4200);
    await settle();
    expect(requested()).toEqual([`${api}/homepage/0`, `${api}/homepage/1`, `${api}/homepage/2`]);
  });

  it('spins the indicator after the last section only within a visible length of the end', async () => {
    fetchStub.on('GET /homepage/0', { json: shortHome });
    fetchStub.on('GET /homepage/1', { json: { data: [] } });
    await renderList();
    // The indicator stays mounted all along; just its `animating` setting changes.
    const spinning = () => screen.getByTestId('articles-list-more').props.animating;
    await scrollTo(1000);
    expect(spinning()).toBe(false);
    // 700 is left below: within the 800 of one visible length, but beyond the 400 at which the
    // next page is asked for.
    await scrollTo(3500);
    expect(spinning()).toBe(true);
    await scrollTo(0);
    expect(spinning()).toBe(false);
  });
});

describe('layout', () => {
  it('tunes the list as the feed needs it', async () => {
    await renderList();
    const list = screen.getByTestId('articles-list');
    // The five sections drawn at first are the reason the test pages stay that short. Raising or
    // lowering `initialNumToRender` changes what the other tests can see without a layout.
    expect(list.props).toMatchObject({
      initialNumToRender: 5,
      maxToRenderPerBatch: 5,
      windowSize: 5,
      overScrollMode: 'never',
    });
  });

  it('keys each section by its index', async () => {
    await renderList();
    await waitFor(() => expect(drawnTitles()).toContain('Titolo 1'));
    // The extractor gets an empty record and still gives a key, so sections without an id, or with
    // the same content, cannot clash.
    expect(screen.getByTestId('articles-list').props.keyExtractor?.({}, 3)).toBe('list-item-3');
  });
});

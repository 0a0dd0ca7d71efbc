/*
 * Renders the replies list inside a real drawer and stack navigator, over a fake platform, a fake
 * fetch and a test app state, and checks what it requests, shows, logs and stores. The setup
 * before each test holds answers for reader 101 and a stored switch choice, so a test overrides
 * just what differs, before rendering or between two app state updates. The current route is read
 * through navigationRef, analytics events through the fake's recorded calls, and the replies count
 * through the app state. The render and press helpers end by settling, so the checks that follow
 * see the finished work.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createStackNavigator } from '@react-navigation/stack';

import type { AppState } from '../../ground/AppContext';
import { environment } from '../../ground/environment';
import { StandInScreen } from '../../testing/StandInScreen';
import type { RootStackParamList } from '../../ground/routes';
import { installPlatform } from '../../platform';
import { createFakePlatform, type FakePlatform } from '../../platform/fake/createFakePlatform';
import { afterFirstContent, resetFirstContent } from '../../services/firstContent';
import { installFakeFetch, type FakeAnswer, type FakeFetch } from '../../testing/fakeFetch';
import { isSwitchOn } from '../../testing/switches';
import { createTestAppState, type TestAppState } from '../../testing/testAppState';
import { HomeRepliesList } from './HomeRepliesList';
import { unnamedPressables } from '../../testing/unnamedPressables';
import { settle } from '../../testing/settle';

jest.mock('../ads/FooterBanner', () => {
  const { Text } = jest.requireActual('react-native');
  return { FooterBanner: (props: object) => <Text testID="footer">{JSON.stringify(props)}</Text> };
});

const api = environment.apiEndpoint;
/**
 * The id is also the path segment of the reader's requests and, as the text '101', the name of the
 * topic the switch subscribes to.
 */
const giulia = { id: 101, nickname: 'Giulia_R', token: 'demo-token-101' };
/**
 * Unread and not deleted unless `extra` says otherwise. The replies share article 4502 and parent
 * 7, so opening any of these leads to the same thread.
 */
const reply = (id: number | string, extra: object = {}) => ({
  id,
  isRead: false,
  isDeleted: false,
  replierAvatar: 'https://img.example/a.jpg',
  replierNickname: `Lettore${id}`,
  articleTitle: `Articolo ${id}`,
  articleId: 4502,
  parentId: 7,
  ...extra,
});
/**
 * One unread, one read and one deleted reply: the numbers of cards and buttons expected below rest
 * on this mix.
 */
const replies = [reply(1), reply(2, { isRead: true }), reply(3, { isDeleted: true })];
const listPath = '/user/101/comment-notification/list';
const article = { id: 4502, title: 'Derby', canonical: 'https://quilvano.example/a' };

let fake: FakePlatform;
let fetchStub: FakeFetch;
let appState: TestAppState;
const navigationRef = createNavigationContainerRef<RootStackParamList>();
const Stack = createStackNavigator<RootStackParamList>();
const Drawer = createDrawerNavigator();

beforeEach(() => {
  // A stored choice keeps the switch from asking for the permission and subscribing as soon as the
  // list is rendered; the tests of that first run clear the storage.
  fake = createFakePlatform({ storage: { repliesNotificationPreference: 'true' } });
  installPlatform(fake.platform);
  // Each key is a method and a path under the api address. The count answer of 3 equals the
  // repliesCount that several tests start with, so loading the count does not shift their numbers.
  fetchStub = installFakeFetch(api, {
    [`GET ${listPath}`]: { json: replies },
    'GET /user/101/comment-notification/count': { json: 3 },
    'GET /article/4502': { json: article },
    'PATCH /comment-notification/1': { json: { id: 1, isRead: true } },
    'DELETE /comment-notification/1': { json: { id: 1, deleted: true } },
    'DELETE /comment-notification/2': { json: { id: 2, deleted: true } },
  });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  fetchStub.restore();
  jest.restoreAllMocks();
});

/**
 * With `behind` the stack starts on Article and then navigates to the list, so that the back arrow
 * has a screen to return to; otherwise the list is the first screen.
 */
async function renderReplies(initial: Partial<AppState> = { user: giulia }, behind = false) {
  appState = createTestAppState(initial);
  // Made once per call, outside the rendered tree: a new function on a later render would be a new
  // component type, and the screens would be mounted afresh with their state lost.
  const Home = () => (
    <Stack.Navigator
      screenOptions={{ headerShown: false }}
      initialRouteName={behind ? 'Article' : 'HomeRepliesList'}
    >
      <Stack.Screen name="HomeRepliesList" component={HomeRepliesList} />
      <Stack.Screen name="Article" component={StandInScreen} />
      <Stack.Screen name="ArticlesList" component={StandInScreen} />
      <Stack.Screen name="ArticleComments" component={StandInScreen} />
    </Stack.Navigator>
  );
  await render(
    <appState.Provider>
      <NavigationContainer ref={navigationRef}>
        <Drawer.Navigator screenOptions={{ headerShown: false }} drawerContent={() => null}>
          <Drawer.Screen name="Home" component={Home} />
        </Drawer.Navigator>
      </NavigationContainer>
    </appState.Provider>,
  );
  if (behind) await act(async () => navigationRef.navigate('HomeRepliesList'));
  await settle();
}

const events = () => fake.callsOf('analytics', 'logEvent').map((call) => call.args);
/**
 * Requests for the count are left out, so the tests can compare the list, article, mark and delete
 * requests exactly.
 */
const sent = () =>
  fetchStub.requests.filter((r) => !r.path.endsWith('/count')).map((r) => `${r.method} ${r.url}`);
/**
 * The query form gives an empty array when there are no cards, where the get form would throw.
 */
const cards = () => screen.queryAllByTestId('reply-card');
/**
 * The same label stands on several cards, so `index` picks one in card order; it shifts once a
 * card has been removed.
 */
const press = async (text: string, index = 0) => {
  await fireEvent.press(screen.getAllByText(text)[index]!);
  await settle();
};
const count = () => appState.current.repliesCount;

describe('the list', () => {
  it('loads the reader list and shows a card per reply, with the title row, the switch and the banner', async () => {
    await renderReplies({ user: giulia, advOut: { bannerFooter: {} } });
    expect(sent()).toEqual([`GET ${api}${listPath}`]);
    // The token goes in a header, never in the address.
    expect(fetchStub.requests[0]?.headers.authorization).toBe(`Bearer ${giulia.token}`);
    expect(screen.getByText('Notifiche commenti')).toBeTruthy();
    expect(screen.getByText('Notifiche push per i commenti')).toBeTruthy();
    expect(cards()).toHaveLength(3);
    expect(screen.getByText('Articolo 1')).toBeTruthy();
    // The two escapes are the Unicode isolate marks around the nickname: they keep a name in a
    // right-to-left script from reordering the Italian sentence.
    expect(screen.getByText("L'utente \u2068Lettore1\u2069 ha risposto al tuo commento su:")).toBeTruthy();
    // Two for three cards, as the deleted reply shows 'Commento eliminato' in place of this
    // button.
    expect(screen.getAllByText('Vai al commento')).toHaveLength(2);
    expect(screen.getByText('Commento eliminato')).toBeTruthy();
    expect(isSwitchOn(screen.getByTestId('replies-switch'))).toBe(true);
    expect(JSON.parse(String(screen.getByTestId('footer').props.children))).toEqual({
      routeName: 'HomeRepliesList',
      canonical: environment.baseUrl,
      advOut: { bannerFooter: {} },
    });
    expect(events()).toEqual([
      ['view_item_list', { content_type: 'replies_notification_list', item_id: `${api}${listPath}` }],
    ]);
    expect(unnamedPressables()).toEqual([]);
  });

  // The last case is valid JSON but not an array, and it counts as a failed load like the others.
  it.each<[string, FakeAnswer]>([
    ['fails on the network', { networkError: true }],
    ['answers 500', { status: 500, json: { message: 'Errore' } }],
    ['answers with no JSON', { text: '<html>' }],
    ['answers a record', { json: { data: [] } }],
  ])('keeps the indicator when the list %s, with the error event then the view', async (_, answer) => {
    fetchStub.on(`GET ${listPath}`, answer);
    await renderReplies();
    expect(screen.getByTestId('replies-loading')).toBeTruthy();
    expect(cards()).toHaveLength(0);
    // The view event is sent for a failed load too, after the error event.
    expect(events().map(([name]) => name)).toEqual(['replies_notification_list_error', 'view_item_list']);
    expect(events()[0]![1]).toMatchObject({ url: `${api}${listPath}`, error: expect.any(String) });
  });

  it('opened as the first screen, lets the work that waits for it start once the list is in', async () => {
    // This state lives in a service outside the component, so whatever earlier renders left there
    // is cleared, and the callback is registered before the list can load.
    resetFirstContent();
    const waiting = jest.fn();
    afterFirstContent(waiting);
    await renderReplies();
    await settle(100);
    expect(waiting).toHaveBeenCalledTimes(1);
  });

  it('keeps the list it has when a later load fails, and takes a new reader list', async () => {
    await renderReplies();
    fetchStub.on(`GET ${listPath}`, { status: 500, text: 'no' });
    // The copy has the same id but is a new object, which is enough to start another load.
    await appState.update({ user: { ...giulia } });
    expect(cards()).toHaveLength(3);
    fetchStub.on('GET /user/102/comment-notification/list', { json: [] });
    // The new reader's answer is an empty list, and it replaces the three cards: an empty list is
    // a result, not a failure.
    await appState.update({ user: { id: 102 } });
    expect(cards()).toHaveLength(0);
    expect(screen.getByText('Notifiche commenti')).toBeTruthy();
  });

  it('without a signed-in reader sends nothing and says that signing in shows the replies', async () => {
    await renderReplies({});
    // Looks at the raw requests and not at sent(), which would hide a request for the count.
    expect(fetchStub.requests).toEqual([]);
    expect(screen.getByText('Notifiche commenti')).toBeTruthy();
    expect(screen.getByTestId('replies-back')).toBeTruthy();
    expect(screen.queryByTestId('replies-loading')).toBeNull();
    expect(
      screen.getByText(/Accedi al tuo account per vedere qui le risposte ai tuoi commenti/),
    ).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Accedi' }));
    await settle();
    // React Navigation's drawer keeps its open state as an entry in the navigator's history, so
    // that is where an opened drawer shows.
    expect(navigationRef.getRootState()?.history ?? []).toContainEqual({ type: 'drawer', status: 'open' });
  });

  it('shows the top bar and the title row with its back arrow while the list loads', async () => {
    // The answer does not come, which holds the screen in its loading state for the checks.
    fetchStub.on(`GET ${listPath}`, { pending: true });
    await renderReplies();
    expect(screen.getByTestId('replies-loading')).toBeTruthy();
    expect(screen.getByText('Notifiche commenti')).toBeTruthy();
    expect(screen.getByTestId('replies-back')).toBeTruthy();
    expect(screen.getByTestId('header-logo')).toBeTruthy();
  });

  it('logs the list view also for a load given up for a newer reader record', async () => {
    // Keeps the resolver of the first request, so the test can answer it after the second load has
    // finished.
    let answer: (value: FakeAnswer) => void = () => {};
    fetchStub.on(`GET ${listPath}`, () => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
    await renderReplies();
    fetchStub.on(`GET ${listPath}`, { json: replies });
    await appState.update({ user: { ...giulia } });
    // The late answer is an empty list: had it been taken, the three cards would be gone.
    answer({ json: [] });
    await settle();
    expect(cards()).toHaveLength(3);
    // One event for each of the two loads, although the result of the first is dropped.
    expect(events().map(([name]) => name)).toEqual(['view_item_list', 'view_item_list']);
  });

  it('draws odd records without failing and encodes the reader id', async () => {
    fetchStub.on('GET /user/a%2Fb%3F/comment-notification/list', {
      json: [null, 5, { id: 'x/y' }, { id: 9, replierNickname: 3, isRead: 'yes', articleTitle: ['t'] }],
    });
    // The cast gets an id past the type that the app state would not accept.
    await renderReplies({ user: { id: 'a/b?' } as never });
    // An id that is not a number is not a reader: nothing is asked.
    expect(sent()).toEqual([]);
    // Digits held as text do count as a reader's id, unlike the one above.
    await appState.update({ user: { id: '105' } });
    fetchStub.on('GET /user/105/comment-notification/list', {
      json: [null, 5, { id: 'x/y' }, { id: 9, replierNickname: 3, isRead: 'yes', articleTitle: ['t'] }],
    });
    // The list answer for 105 was set after the previous update, so a new user object is needed to
    // load it.
    await appState.update({ user: { id: '105', nickname: 'n' } });
    // null and 5 are dropped; the two objects are drawn although fields are missing or of the
    // wrong type.
    expect(cards()).toHaveLength(2);
    await press('Letta', 0);
    // The reply's id goes into the path encoded; a raw slash would split it into two segments.
    expect(sent()).toContain(`PATCH ${api}/comment-notification/x%2Fy`);
  });
});

describe('opening a reply', () => {
  it('asks for the article by its id and opens its thread, leaving the reply unread', async () => {
    await renderReplies({ user: giulia, repliesCount: 3 });
    await press('Vai al commento');
    expect(sent()).toContain(`GET ${api}/article/4502`);
    const route = navigationRef.getCurrentRoute();
    expect(route?.name).toBe('ArticleComments');
    // The whole article record travels with the route, beside its id and the reply's parentId,
    // which names the thread to open.
    expect(route?.params).toEqual({ id: 4502, article, parentId: 7 });
    expect(count()).toBe(3);
    // The first event is the view of the list, so it is sliced off.
    expect(events().slice(1)).toEqual([
      [
        'select_content',
        { content_type: 'replies_notification_click_single', item_id: `${api}/article/4502` },
      ],
    ]);
  });

  it.each<[string, FakeAnswer]>([
    ['fails on the network', { networkError: true }],
    ['answers 500', { status: 500, json: { message: 'Errore' } }],
    ['answers with no JSON', { text: 'Bad gateway' }],
  ])('stays on the list when the article %s, with the error event then the attempt', async (_, answer) => {
    fetchStub.on('GET /article/4502', answer);
    await renderReplies();
    await press('Vai al commento');
    expect(navigationRef.getCurrentRoute()?.name).toBe('HomeRepliesList');
    // The error event comes first and carries the address; the attempt is logged even so and has
    // no `url`, hence the undefined.
    expect(
      events()
        .slice(1)
        .map(([name, params]) => [name, (params as { url?: string }).url]),
    ).toEqual([
      ['replies_notification_click_single_error', `${api}/article/4502`],
      ['select_content', undefined],
    ]);
    expect(cards()).toHaveLength(3);
  });

  it('shows the removal alert for a deleted reply, with no request and no event', async () => {
    await renderReplies();
    await press('Commento eliminato');
    expect(fake.alerts).toEqual([
      {
        title: 'Commento rimosso',
        message: "Il commento è stato rimosso dall'autore o da un moderatore.",
        buttons: [{ text: 'Ho capito' }],
      },
    ]);
    // The list load remains the sole request, so the alert is decided from the isDeleted flag
    // already in the list.
    expect(sent()).toEqual([`GET ${api}${listPath}`]);
    expect(events()).toHaveLength(1);
  });
});

describe('marking read and deleting', () => {
  // Gives one value per card in card order. Boolean turns an absent accessibility state into
  // false, that is, enabled.
  const lettaDisabled = () =>
    screen
      .getAllByRole('button', { name: 'Letta' })
      .map((button) => Boolean(button.props.accessibilityState?.disabled));

  it('marks a reply read at once, lowering the count, and keeps two marked replies read', async () => {
    fetchStub.on(`GET ${listPath}`, { json: [reply(1), reply(2, { isRead: true }), reply(4)] });
    // This mark fails on the network, yet the reply is expected to stay read and the count to stay
    // lowered: the change on screen is not taken back.
    fetchStub.on('PATCH /comment-notification/4', { networkError: true });
    await renderReplies({ user: giulia, repliesCount: 3 });
    expect(lettaDisabled()).toEqual([false, true, false]);
    await press('Letta', 0);
    // A read reply keeps its button, disabled, so index 2 is still reply 4.
    await press('Letta', 2);
    expect(sent().slice(1)).toEqual([
      `PATCH ${api}/comment-notification/1`,
      `PATCH ${api}/comment-notification/4`,
    ]);
    // The PATCH carries the reader's id and token in its body, the id under the name `uid`.
    const credentials = { uid: giulia.id, token: giulia.token };
    expect(fetchStub.requests.filter((r) => r.method === 'PATCH').map((r) => r.body)).toEqual([
      credentials,
      credentials,
    ]);
    expect(lettaDisabled()).toEqual([true, true, true]);
    // Two marks from 3: the count goes to 2 and then to 1.
    expect(count()).toBe(1);
    expect(cards()).toHaveLength(3);
  });

  it('removes a card only once its delete answer is in, and lowers the count at once', async () => {
    let release: (answer: FakeAnswer) => void = () => {};
    // The delete answer is held back, so the test can look at the state between the tap and the
    // answer.
    fetchStub.on('DELETE /comment-notification/1', () => new Promise((resolve) => (release = resolve)));
    await renderReplies({ user: giulia, repliesCount: 3 });
    await press('Cancella', 0);
    // The count drops with the tap, while the card waits for the answer.
    expect(count()).toBe(2);
    expect(cards()).toHaveLength(3);
    await act(async () => release({ json: { id: 1, deleted: true } }));
    await settle();
    expect(cards()).toHaveLength(2);
    expect(screen.queryByText('Articolo 1')).toBeNull();
  });

  // An answer that is not JSON does not confirm the delete, so the card stays as it does after an
  // error. The count is not raised again in any of the three cases.
  it.each<[string, FakeAnswer]>([
    ['fails on the network', { networkError: true }],
    ['answers 500', { status: 500, json: { message: 'Errore' } }],
    ['answers with no JSON', { text: 'ok' }],
  ])('keeps the card when the delete %s, with the count still lowered', async (_, answer) => {
    fetchStub.on('DELETE /comment-notification/1', answer);
    await renderReplies({ user: giulia, repliesCount: 3 });
    await press('Cancella', 0);
    expect(cards()).toHaveLength(3);
    expect(count()).toBe(2);
  });

  it('lowers the count once per mark and once per delete, and never below 0 or from none', async () => {
    // No repliesCount is given to the render, so the 2 expected next can come just from this
    // answer.
    fetchStub.on('GET /user/101/comment-notification/count', { json: 2 });
    await renderReplies({ user: giulia });
    expect(count()).toBe(2);
    await press('Letta', 0);
    await press('Cancella', 0);
    // The mark takes the count from 2 to 1 and the delete of the same reply from 1 to 0.
    expect(count()).toBe(0);
    // Reply 1 is gone by now, so index 0 is reply 2. The count is already 0 and stays there.
    await press('Cancella', 0);
    expect(count()).toBe(0);
    // An unknown count must remain unknown: lowering it would turn undefined into a number the
    // server did not give.
    await appState.update({ repliesCount: undefined });
    await press('Cancella', 0);
    expect(count()).toBeUndefined();
  });
});

describe('the replies switch', () => {
  it('with no stored choice and a reader: asks the permission, subscribes the topic, stores "true"', async () => {
    fake.storage.clear();
    await renderReplies();
    // The order matters: the permission is asked for before the topic is subscribed.
    expect(fake.callsOf('messaging').map((c) => c.name)).toEqual(['requestPermission', 'subscribeToTopic']);
    expect([...fake.topics]).toEqual(['101']);
    expect(fake.storage.get('repliesNotificationPreference')).toBe('true');
    expect(isSwitchOn(screen.getByTestId('replies-switch'))).toBe(true);
  });

  it('with no stored choice and nobody signed in: stores "false" with no topic call', async () => {
    fake.storage.clear();
    await renderReplies({});
    expect(fake.callsOf('messaging')).toEqual([]);
    // The choice is written even with nobody signed in, but without a permission request, since
    // there is no reader id to name a topic.
    expect(fake.storage.get('repliesNotificationPreference')).toBe('false');
  });

  it('turned off unsubscribes and stores "false"; a failing topic call changes nothing', async () => {
    // Seeded by hand because a stored 'true' does not subscribe on rendering; its absence later
    // proves the unsubscribe.
    fake.topics.add('101');
    await renderReplies();
    await act(async () => fireEvent(screen.getByTestId('replies-switch'), 'valueChange', false));
    await settle();
    expect(fake.topics.has('101')).toBe(false);
    expect(fake.storage.get('repliesNotificationPreference')).toBe('false');
    expect(isSwitchOn(screen.getByTestId('replies-switch'))).toBe(false);

    // The topic call decides: when it fails, neither the stored choice nor the switch moves, so
    // both still say off.
    fake.reject('messaging', 'subscribeToTopic', new Error('offline'));
    await act(async () => fireEvent(screen.getByTestId('replies-switch'), 'valueChange', true));
    await settle();
    expect(fake.storage.get('repliesNotificationPreference')).toBe('false');
    expect(isSwitchOn(screen.getByTestId('replies-switch'))).toBe(false);
  });

  it('logs a failed store of the choice on the device console', async () => {
    await renderReplies();
    // Set after rendering, so that the write made by turning the switch off is the one that fails.
    fake.reject('storage', 'setItem', new Error('full'));
    await act(async () => fireEvent(screen.getByTestId('replies-switch'), 'valueChange', false));
    await settle();
    expect(console.log).toHaveBeenCalledWith('Error setting notification disable', expect.any(Error));
  });
});

describe('the back arrow', () => {
  it.each([
    [true, 'Article'],
    [false, 'ArticlesList'],
  ])('with a screen behind it (%s) leads to %s', async (behind, expected) => {
    await renderReplies({ user: giulia }, behind);
    await fireEvent.press(screen.getByTestId('replies-back'));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe(expected);
    // With nothing to go back to, the arrow opens the homepage list instead, so the reader is not
    // left without a way out.
    if (!behind) expect(navigationRef.getCurrentRoute()?.params).toEqual({ slug: 'homepage' });
  });
});

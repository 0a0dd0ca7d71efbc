/*
 * Renders the whole root component on a fake platform and a fake fetch, then steers it through
 * both. The early tests hold back or fail one start-up step at a time, ads or authentication, and
 * watch what reaches the screen. The later ones start from a notification or act on the shared
 * navigation ref, then compare the fakes' recorded calls or the navigation state. Each test gets a
 * fresh fake platform and fetch stub, so anything scripted on them must be set before the render
 * that uses it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, Platform, StatusBar } from 'react-native';
import { StackActions } from '@react-navigation/native';

import { installPlatform } from '../platform';
import { createFakePlatform, type FakePlatform } from '../platform/fake/createFakePlatform';
import { installFakeFetch, type FakeFetch } from '../testing/fakeFetch';
import App from './App';
import { environment } from '../ground/environment';
import { linking } from './linking';
import { navigationRef } from '../ground/navigationRef';

// The colour scheme hook is replaced at its own module path, which lets a test choose the scheme
// that App reads. `__esModule` makes importers take `default` as the hook itself.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: jest.fn(() => 'light'),
}));
/**
 * The same mock function that App ends up calling, so a return value set here shows at its next
 * render.
 */
const useColorScheme = jest.requireMock('react-native/Libraries/Utilities/useColorScheme')
  .default as jest.Mock;

let fake: FakePlatform;
let fetchStub: FakeFetch;

beforeEach(() => {
  // The stored flag marks a later launch, so the favourites chooser stays away and the stack
  // mounts at once. The first-launch test deletes it before rendering.
  fake = createFakePlatform({ storage: { ALREADY_LAUNCHED: 'true' } });
  installPlatform(fake.platform);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // A return value stays on the mock until replaced, so every test is put back to light.
  useColorScheme.mockReturnValue('light');
  fetchStub = installFakeFetch(environment.apiEndpoint, {
    'GET /navigation': { json: { menu: [], teams: [], editorials: [] } },
    'GET /adv': { json: { shutdownAllAdvs: false } },
  });
});
afterEach(() => fetchStub.restore());

/**
 * The event record of each logged screen view, oldest first.
 */
const screenViews = () => fake.callsOf('analytics', 'logScreenView').map((c) => c.args[0]);

describe('start-up', () => {
  it('shows nothing until the ads SDK is ready, then the loading indicator, then the home list', async () => {
    // Filled in when App calls `initialize`: a promise's executor runs synchronously, so after the
    // render `finishAds` is the resolver of the promise App waits for.
    let finishAds: () => void = () => {};
    fake.script('ads', 'initialize', () => new Promise<void>((resolve) => (finishAds = resolve)));
    const view = await render(<App />);
    // App returns null until both the ads and the fonts are ready, so not even the loading
    // indicator is there yet.
    expect(view.toJSON()).toBeNull();
    await act(async () => finishAds());
    await screen.findByTestId('screen-ArticlesList');
    await waitFor(() => expect(fetchStub.requests.map((r) => r.path)).toContain('/homepage/0'));
    expect(fake.callsOf('ads', 'setRequestConfiguration')[0]?.args[0]).toEqual({
      maxAdContentRating: 'G',
      tagForChildDirectedTreatment: false,
      tagForUnderAgeOfConsent: false,
      testDeviceIdentifiers: [],
    });
  });

  it('holds the screens back until the first authentication report', async () => {
    // Keeps App's listener so the test decides when the first report comes. The function returned
    // to App is its unsubscribe, which the effect hands back as its cleanup.
    let report: () => void = () => {};
    fake.script('auth', 'onAuthStateChanged', (listener) => {
      report = () => listener(null);
      return () => {};
    });
    await render(<App />);
    await screen.findByTestId('app-loading');
    // Lets pending promise work finish, so the screen's absence below is not just a check made too
    // early.
    await act(async () => {});
    expect(screen.queryByTestId('screen-ArticlesList')).toBeNull();
    // The listener gets null, no signed-in user. App ignores the value: any report ends the wait.
    await act(async () => report());
    await screen.findByTestId('screen-ArticlesList');
  });

  it('goes on without ads when the ads SDK fails, and logs why', async () => {
    // App marks the ads ready only when `setUpAds` resolves, so the list appearing proves that
    // this rejection is absorbed on the way and does not leave the app blank.
    fake.reject('ads', 'initialize', new Error('Ads SDK failed'));
    await render(<App />);
    await screen.findByTestId('screen-ArticlesList');
    expect(fake.callsOf('crashlytics', 'log').map((c) => c.args[0])).toContain('Ads SDK failed');
  });
});

it('configures Google Sign-In and Facebook when the root module loads', () => {
  // App configures both SDKs while its module is being evaluated, which already happened at the
  // import above, before this fake existed. A separate module registry evaluates it again. The
  // fake has to be installed in that same registry, and before App is required.
  jest.isolateModules(() => {
    require('../platform').installPlatform(fake.platform);
    require('./App');
  });
  expect(fake.callsOf('googleSignIn', 'configure')[0]?.args).toEqual([
    { webClientId: environment.googleAppId },
  ]);
  expect(fake.callsOf('facebook', 'setAppId')[0]?.args).toEqual([environment.fbAppId]);
});

describe('first route', () => {
  it('a notification with a slug opens the article alone on the stack', async () => {
    fake.setInitialNotification({ data: { slug: 'rimonta-al-novantesimo' } });
    await render(<App />);
    await screen.findByTestId('screen-Article');
    await waitFor(() =>
      expect(fetchStub.requests.map((r) => r.path)).toContain('/article/rimonta-al-novantesimo'),
    );
    // The article is the stack's only route: no home list lies under it to go back to.
    expect(navigationRef.canGoBack()).toBe(false);
  });

  it('a notification without a slug opens the replies list', async () => {
    fake.setInitialNotification({ notification: { title: 'Hai una nuova risposta' } });
    await render(<App />);
    await screen.findByTestId('screen-HomeRepliesList');
  });

  it('on the first launch shows the chooser first, then the notification route', async () => {
    // Without the flag this counts as a first launch.
    fake.storage.delete('ALREADY_LAUNCHED');
    fake.setInitialNotification({ data: { slug: 'derby' } });
    await render(<App />);
    await screen.findByTestId('favourites-chooser');
    // While the chooser is up, Home returns the modal in place of the navigator, so the article is
    // not mounted behind it. The notification's route has to survive until the chooser closes.
    expect(screen.queryByTestId('screen-Article')).toBeNull();
    await fireEvent.press(screen.getByTestId('favourites-close'));
    await screen.findByTestId('screen-Article');
    expect(fake.storage.get('ALREADY_LAUNCHED')).toBe('true');
  });
});

describe('screen views', () => {
  // Four routes get the focus here, home, a, b and home again, but only two views are expected.
  // The start route is logged neither at first nor on return, while the second article counts
  // although its name equals the first one's.
  it('logs every focused route that differs from the start route', async () => {
    await render(<App />);
    await screen.findByTestId('screen-ArticlesList');
    await act(async () => navigationRef.dispatch(StackActions.push('Article', { articleSlug: 'a' })));
    await act(async () => navigationRef.dispatch(StackActions.push('Article', { articleSlug: 'b' })));
    await act(async () => navigationRef.dispatch(StackActions.popToTop()));
    await waitFor(() =>
      expect(screenViews()).toEqual([
        { screen_name: 'Article', screen_class: 'Article' },
        { screen_name: 'Article', screen_class: 'Article' },
      ]),
    );
  });
});

describe('screen reader focus', () => {
  let sent: jest.SpyInstance;
  beforeEach(() => {
    // Records the focus events without passing them on.
    sent = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => {});
  });
  afterEach(() => sent.mockRestore());
  // Where the screen reader was sent: the test id of the view, or its text.
  const sentTo = () =>
    sent.mock.calls.map(([view, type]: [{ props: { testID?: string; children?: unknown } }, string]) => [
      view.props.testID ?? view.props.children,
      type,
    ]);

  it('stays where the system put it on the start screen; a screen that opens moves it to its title', async () => {
    await render(<App />);
    await screen.findByTestId('screen-ArticlesList');
    // The exact list also proves the first half of the title: an event sent for the start screen
    // would stand before this one.
    await act(async () => navigationRef.dispatch(StackActions.push('HomeRepliesList')));
    await waitFor(() => expect(sentTo()).toEqual([['Notifiche commenti', 'focus']]));
  });

  it('going back moves it to the control last pressed on the screen returned to', async () => {
    await render(<App />);
    const logo = await screen.findByTestId('header-logo');
    // The touch (or the screen reader's click) passes the screen's box on its way to the control.
    const box = (function boxOf(node: typeof logo): typeof logo {
      // Climbs from the logo to the nearest ancestor with the capture handler. The non-null
      // assertion holds as long as some ancestor has one.
      return node.props.onTouchEndCapture ? node : boxOf(node.parent!);
    })(logo);
    // Calls the handler directly with the logo as target, as a touch on it would, so the screen
    // can remember that control.
    await act(async () => box.props.onTouchEndCapture({ target: logo }));
    await act(async () => navigationRef.dispatch(StackActions.push('HomeRepliesList')));
    // Waiting for the title's event before popping keeps the two events in a fixed order.
    await waitFor(() => expect(sentTo()).toEqual([['Notifiche commenti', 'focus']]));
    await act(async () => navigationRef.dispatch(StackActions.pop()));
    await waitFor(() =>
      expect(sentTo()).toEqual([
        ['Notifiche commenti', 'focus'],
        ['header-logo', 'focus'],
      ]),
    );
  });
});

describe('opened notifications', () => {
  // Names and params of the stack's routes, bottom first. The root state belongs to the drawer,
  // and the stack's state hangs on the drawer's first route; the result is undefined until the
  // stack has mounted.
  const stackRoutes = () => {
    const drawer = navigationRef.getRootState();
    const stack = drawer?.routes[0]?.state as { routes: { name: string; params?: object }[] } | undefined;
    return stack?.routes.map((route) => [route.name, route.params]);
  };

  it('one with a slug replaces the screen in front by its article, once', async () => {
    await render(<App />);
    await screen.findByTestId('screen-ArticlesList');
    await act(async () => navigationRef.dispatch(StackActions.push('Article', { articleSlug: 'a' })));
    // Replaces, not pushes: home and article a become home and the new article, still two routes.
    // A second handling of the same notification would have to leave this list unchanged too.
    await act(async () => fake.openNotification({ data: { slug: 'derby-della-lanterna' } }));
    expect(stackRoutes()).toEqual([
      ['ArticlesList', { slug: 'homepage' }],
      ['Article', { articleSlug: 'derby-della-lanterna' }],
    ]);
  });

  it('one without a slug replaces the screen in front by the replies list', async () => {
    await render(<App />);
    await screen.findByTestId('screen-ArticlesList');
    await act(async () => fake.openNotification({ notification: { title: 'Nuova risposta' } }));
    // The screen in front was the home list itself, so the replies list is left alone on the
    // stack.
    expect(stackRoutes()).toEqual([['HomeRepliesList', undefined]]);
    await screen.findByTestId('screen-HomeRepliesList');
  });

  // Each row gives a label, the notification's data, the expected route and its address. An empty
  // string or a non-string slug counts as no slug. In the odd slug "/" becomes %2F and "?" becomes
  // %3F, so it stays one path segment, while the route's param keeps the raw text.
  it.each([
    ['an empty slug', { slug: '' }, ['HomeRepliesList', undefined], '/risposte'],
    [
      'a slug with "/" and "?"',
      { slug: '../user/1?x=' },
      ['Article', { articleSlug: '../user/1?x=' }],
      '/articolo/..%2Fuser%2F1%3Fx=',
    ],
    ['a number for a slug', { slug: 4501 }, ['HomeRepliesList', undefined], '/risposte'],
  ])('one with %s opens one screen, at its own address', async (_, data, opened, path) => {
    await render(<App />);
    await screen.findByTestId('screen-ArticlesList');
    // The cast lets the number row through, since the data is typed as strings only.
    await act(async () => fake.openNotification({ data: data as unknown as Record<string, string> }));
    expect(stackRoutes()).toEqual([opened]);
    const state = navigationRef.getRootState();
    if (!state) throw new Error('No navigation state');
    expect(linking.getPathFromState?.(state, linking.config)).toBe(path);
  });
});

describe('status bar strip', () => {
  // The platform is fixed for a run, so one test body holds the expectations of both cases.
  const ios = Platform.OS === 'ios';

  it(`${ios ? 'appears' : 'never appears'} in dark mode and stays after switching back to light`, async () => {
    const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle');
    const view = await render(<App />);
    await screen.findByTestId('screen-ArticlesList');
    expect(screen.queryByTestId('custom-status-bar')).toBeNull();
    useColorScheme.mockReturnValue('dark');
    // The mocked hook notifies nobody, so App sees the new scheme only when drawn again.
    await view.rerender(<App />);
    if (ios) {
      await screen.findByTestId('custom-status-bar');
      expect(setBarStyle).toHaveBeenCalledWith('dark-content');
    } else {
      expect(screen.queryByTestId('custom-status-bar')).toBeNull();
      expect(setBarStyle).not.toHaveBeenCalled();
    }
    useColorScheme.mockReturnValue('light');
    await view.rerender(<App />);
    // Back in light mode the strip is still there on iOS, because App's state for it is only ever
    // switched on. Elsewhere it never came.
    expect(screen.queryByTestId('custom-status-bar') !== null).toBe(ios);
  });
});

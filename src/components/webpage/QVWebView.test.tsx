/*
 * Renders the page viewer as the single screen of a real stack navigator and checks which
 * addresses it loads, refuses or offers to the browser. The address and its opener travel as route
 * params, while the menu and the ads configuration come from the test app state. Load ends and
 * pulls are triggered by calling the props of the rendered views, and timers are fake, so the
 * empty moment of a refresh can be observed. The fake platform records what is opened outside the
 * app.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import type { AppState } from '../../ground/AppContext';
import { environment } from '../../ground/environment';
import { openedByApp, type RootStackParamList } from '../../ground/routes';
import { installPlatform } from '../../platform';
import { createFakePlatform, type FakePlatform } from '../../platform/fake/createFakePlatform';
import type { NavigationInfo } from '../../records/NavigationInfo';
import { installFakeFetch, type FakeFetch } from '../../testing/fakeFetch';
import { createTestAppState } from '../../testing/testAppState';
import { QVWebView, refusedAddressText } from './QVWebView';
import { unnamedPressables } from '../../testing/unnamedPressables';

jest.mock('../ads/FooterBanner', () => {
  const { Text } = jest.requireActual('react-native');
  return { FooterBanner: (props: object) => <Text testID="footer">{JSON.stringify(props)}</Text> };
});

const page = 'https://quilvano.example/site/serie-a/classifica';
/**
 * Lets a test change the params of the mounted screen from outside the tree.
 */
const navigationRef = createNavigationContainerRef<RootStackParamList>();
const Stack = createStackNavigator<RootStackParamList>();
let fetchStub: FakeFetch;
let fake: FakePlatform;

beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake.platform);
  // The viewer reloads through a zero-delay timeout, which now fires only when a test runs the
  // timers.
  jest.useFakeTimers();
  fetchStub = installFakeFetch(environment.apiEndpoint);
});
afterEach(() => {
  jest.useRealTimers();
  fetchStub.restore();
});

type Opening = { byAddress?: boolean; navInfo?: NavigationInfo };

/** Opens the viewer as the app does, or as an address does (a link from outside, a reload). */
async function renderPage(uri: unknown, initial: Partial<AppState> = {}, opening: Opening = {}) {
  const appState = createTestAppState(initial, opening.navInfo);
  // The cast lets tests pass what the route type forbids, such as a number or nothing. Without an
  // opener the viewer has to judge the address by its host and the menu.
  const params = { uri: uri as string, opener: opening.byAddress ? undefined : openedByApp };
  await render(
    <appState.Provider>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="QVWebView" component={QVWebView} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
    </appState.Provider>,
  );
}

const webView = () => screen.queryByTestId('webpage-view');
/**
 * No real page loads here, so the end of a load is reported by hand; without a web view the call
 * does nothing.
 */
const loadEnd = () => act(async () => webView()?.props.onLoadEnd());
const loading = () => screen.queryByTestId('webpage-loading') !== null;

it('loads the address in a web view of its page height, with the indicator until the load ends', async () => {
  await renderPage(page);
  const view = webView()!;
  expect(view.props.source).toEqual({ uri: page });
  expect(view.props.scrollEnabled).toBe(false);
  expect(view.props.javaScriptEnabled).toBe(true);
  // The web view itself takes every origin; the choice of address is made earlier, by pageAddress
  // and pageOnDeployment.
  expect(view.props.originWhitelist).toEqual(['*']);
  // No link is kept out of the viewer, and the page has no channel to the app.
  expect(view.props.onShouldStartLoadWithRequest).toBeUndefined();
  expect(view.props.injectedJavaScript).toContain('width=device-width, user-scalable=no');
  expect(loading()).toBe(true);
  await loadEnd();
  expect(loading()).toBe(false);
  expect(screen.getByTestId('sliding-header')).toBeTruthy();
  expect(unnamedPressables()).toEqual([]);
});

it.each([
  ['a javascript address', 'javascript:alert(document.cookie)'],
  ['a data address', 'data:text/html,<script>alert(1)</script>'],
  ['a file address', 'file:///data/user/0/app/secret'],
  ['an empty address', ''],
  ['no address', undefined],
  ['a number', 7],
])('never loads %s, and says so instead of a blank page', async (_, uri) => {
  await renderPage(uri);
  expect(webView()).toBeNull();
  // The viewer starts out as refreshing, but the indicator also needs an address, or it would turn
  // forever over the refusal.
  expect(loading()).toBe(false);
  expect(screen.getByText(refusedAddressText)).toBeTruthy();
});

it('reads a relative address against the site', async () => {
  await renderPage('about/redazione');
  expect(webView()?.props.source).toEqual({ uri: `${environment.baseUrl}about/redazione` });
});

it('pull to refresh empties the page for one turn, then loads the same address, without the indicator', async () => {
  await renderPage(page);
  // Ends the first load, so that an indicator seen later could only come from the refresh.
  await loadEnd();
  const control = screen.getByTestId('webpage-scroll').props.refreshControl;
  await act(async () => control.props.onRefresh());
  // The shown address is now empty, so there is no source and no web view until the timeout fires.
  expect(webView()).toBeNull();
  // The timeout restores the address and clears the refreshing flag together, so the indicator is
  // gone before the new view reports its load end.
  await act(async () => jest.runOnlyPendingTimers());
  expect(webView()?.props.source).toEqual({ uri: page });
  expect(loading()).toBe(false);
});

it('replaces the page when the route brings a new address', async () => {
  await renderPage(page);
  const other = 'https://altro.example/pagina';
  // setParams merges into the existing params, so the opener stays and this other site is still
  // allowed.
  await act(async () => navigationRef.setParams({ uri: other }));
  expect(webView()?.props.source).toEqual({ uri: other });
  // A refused address also clears the page already on show, rather than leaving the old one
  // standing.
  await act(async () => navigationRef.setParams({ uri: 'javascript:void(0)' }));
  expect(webView()).toBeNull();
});

it('shows the footer banner with the page and the ads record of the configuration, once it is known', async () => {
  await renderPage(page);
  expect(screen.queryByTestId('footer')).toBeNull();
  const ads = { bannerFooter: { adv: { android: { adId: '/qv/footer' } } }, networkExtras: { a: 'b' } };
  // A second render, this time with a configuration; the queries below read the latest tree.
  await renderPage(page, { advConfig: { ads } });
  expect(JSON.parse(String(screen.getByTestId('footer').props.children))).toEqual({
    routeName: 'QVWebView',
    canonical: page,
    advOut: ads,
  });
});

describe('opened by its address', () => {
  const outside = 'https://evil.example/accedi?torna=1';

  // One address for each of the three hosts that pageOnDeployment accepts.
  it.each([
    ['a page of the site', `${environment.baseUrl}serie-a/classifica`],
    ['a page of the account site', `${environment.accountSiteUrl}/privacy`],
    ['a match page of the backend', `${environment.apiEndpoint}/match/77004`],
  ])('shows %s', async (_name, address) => {
    await renderPage(address, {}, { byAddress: true });
    expect(webView()?.props.source).toEqual({ uri: address });
  });

  it('shows a page of another site that the menu names', async () => {
    // The menu admits this exact address, not its whole host.
    const navInfo = { menu: [{ title: 'Biglietti', url: outside }] };
    await renderPage(outside, {}, { byAddress: true, navInfo });
    expect(webView()?.props.source).toEqual({ uri: outside });
  });

  it('shows no other site under its bar: it says so, and a tap opens the page outside', async () => {
    await renderPage(outside, {}, { byAddress: true });
    expect(webView()).toBeNull();
    expect(loading()).toBe(false);
    expect(screen.getByText(refusedAddressText)).toBeTruthy();
    // Nothing is opened without the reader's tap.
    expect(fake.callsOf('linking', 'openURL')).toEqual([]);
    await act(async () => fireEvent.press(screen.getByTestId('webpage-open-outside')));
    expect(fake.callsOf('linking', 'openURL').map((call) => call.args)).toEqual([[outside]]);
  });

  it('shows any web address when the app itself opens it', async () => {
    // The address refused above, now with the app's opener: neither the host nor the menu is
    // consulted.
    await renderPage(outside);
    expect(webView()?.props.source).toEqual({ uri: outside });
  });
});

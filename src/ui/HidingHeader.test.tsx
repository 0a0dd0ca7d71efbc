import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { CommonActions, NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createStackNavigator } from '@react-navigation/stack';

import type { AppState } from '../ground/AppContext';
import { environment } from '../ground/environment';
import { StandInScreen } from '../testing/StandInScreen';
import type { RootStackParamList } from '../ground/routes';
import { colors } from '../styles/colors';
import { installFakeFetch, type FakeFetch } from '../testing/fakeFetch';
import { createTestAppState, type TestAppState } from '../testing/testAppState';
import { HidingHeader } from './HidingHeader';
import { settle } from '../testing/settle';
import { unnamedPressables } from '../testing/unnamedPressables';

const api = environment.apiEndpoint;
const navigationRef = createNavigationContainerRef();
const Drawer = createDrawerNavigator();
const Stack = createStackNavigator<RootStackParamList>();

let fetchStub: FakeFetch;
let appState: TestAppState;
/**
 * Read at call time, because appState is assigned only in renderBar and its `current` throws until
 * the provider has been drawn.
 */
const context = () => appState.current;

beforeEach(() => {
  fetchStub = installFakeFetch(api, {
    'GET /user/101/comment-notification/count': { json: 3 },
    'GET /user/102/comment-notification/count': { json: 0 },
  });
});
afterEach(() => fetchStub.restore());

/**
 * The bar is drawn only by the Article route, so a test starting on ArticlesList has no logo to
 * press until it opens an article.
 */
async function renderBar(initial: Partial<AppState> = {}, refresh?: () => void, startRoute = 'Article') {
  const Screen = () => <HidingHeader refresh={refresh} />;
  const Home = () => (
    <Stack.Navigator
      screenOptions={{ headerShown: false }}
      initialRouteName={startRoute as keyof RootStackParamList}
    >
      <Stack.Screen name="Article" component={Screen} />
      <Stack.Screen name="ArticlesList" component={StandInScreen} />
      <Stack.Screen name="HomeRepliesList" component={StandInScreen} />
    </Stack.Navigator>
  );
  appState = createTestAppState(initial);
  await render(
    <appState.Provider>
      <NavigationContainer ref={navigationRef}>
        <Drawer.Navigator screenOptions={{ headerShown: false }} drawerContent={() => null}>
          <Drawer.Screen name="Home" component={Home} />
        </Drawer.Navigator>
      </NavigationContainer>
    </appState.Provider>,
  );
  // Lets the count's answer arrive and be drawn, so tests can check the state straight after
  // renderBar.
  await settle();
}

const countRequests = () => fetchStub.requests.map((request) => request.url);
/**
 * The bell's style is an array of the fixed style and the colour chosen from the count, so it is
 * flattened before reading.
 */
const bellColour = () => StyleSheet.flatten(screen.getByTestId('header-bell').props.style).backgroundColor;

describe('the replies bell', () => {
  // Without a user id the effect returns before fetching, so the request list stays empty.
  it('is not there, and nothing is asked, while nobody is signed in', async () => {
    await renderBar();
    expect(screen.queryByTestId('header-bell')).toBeNull();
    expect(screen.queryByTestId('header-badge')).toBeNull();
    expect(countRequests()).toEqual([]);
  });

  it('asks the signed-in reader’s count and shows it on a green bell', async () => {
    await renderBar({ user: { id: 101, token: 'demo-token-101' } });
    expect(countRequests()).toEqual([`${api}/user/101/comment-notification/count`]);
    // The key is lower case because the fake passes the headers through Headers, which lowercases
    // names.
    expect(fetchStub.requests[0]?.headers.authorization).toBe('Bearer demo-token-101');
    expect(context().repliesCount).toBe(3);
    expect(screen.getByTestId('header-badge')).toHaveTextContent(' 3');
    expect(bellColour()).toBe(colors.brandQv05);
    expect(unnamedPressables()).toEqual([]);
  });

  // A count of 0 is stored, while a failed or unreadable answer leaves the state unset; the bar
  // treats both as 0, so only the context check tells them apart.
  it.each([
    { name: 'a count of 0', answer: { json: 0 }, count: 0 },
    { name: 'a count given as text', answer: { json: '0' }, count: 0 },
    { name: 'a failed request', answer: { networkError: true as const }, count: undefined },
    { name: 'an answer that is not JSON', answer: { text: 'oops' }, count: undefined },
    { name: 'an answer that is not a number', answer: { json: { count: 4 } }, count: undefined },
  ])('$name: a grey bell without badge', async ({ answer, count }) => {
    // Replaces the route set in beforeEach, and must come before renderBar, which triggers the
    // request.
    fetchStub.on('GET /user/101/comment-notification/count', answer);
    await renderBar({ user: { id: 101 } });
    expect(context().repliesCount).toBe(count);
    expect(screen.queryByTestId('header-badge')).toBeNull();
    expect(bellColour()).toBe(colors.adjustTone13);
  });

  it('keeps the count it had when the request fails', async () => {
    fetchStub.on('GET /user/101/comment-notification/count', { networkError: true });
    await renderBar({ user: { id: 101 }, repliesCount: 2 });
    expect(screen.getByTestId('header-badge')).toHaveTextContent(' 2');
  });

  // The effect depends on the user record, so replacing reader 102 with 101 sends a second request
  // and the count goes from 0 to 3.
  it('asks again for a reader who signs in while the bar shows, and hides the bell at sign-out', async () => {
    await renderBar({ user: { id: 102 } });
    expect(context().repliesCount).toBe(0);
    await appState.update({ user: { id: 101 } });
    await waitFor(() => expect(screen.getByTestId('header-badge')).toHaveTextContent(' 3'));
    expect(countRequests()).toEqual([
      `${api}/user/102/comment-notification/count`,
      `${api}/user/101/comment-notification/count`,
    ]);
    await appState.update({ user: undefined });
    expect(screen.queryByTestId('header-bell')).toBeNull();
    // Signing out only hides the bell; the last count stays in the state, since the effect returns
    // early without resetting it.
    expect(context().repliesCount).toBe(3);
  });

  // The slashes, question mark and equals sign are escaped, so the whole id stays one path segment
  // and cannot change the route or add a query. The fake has no such route and answers 404, which
  // doesn't matter here: only the address is checked.
  it('encodes the reader’s id in the address', async () => {
    await renderBar({ user: { id: '7/../../admin?x=1' } });
    expect(countRequests()).toEqual([`${api}/user/7%2F..%2F..%2Fadmin%3Fx%3D1/comment-notification/count`]);
  });

  it('opens the replies list', async () => {
    await renderBar({ user: { id: 101 } });
    await fireEvent.press(screen.getByTestId('header-bell'));
    await screen.findByTestId('screen-HomeRepliesList');
  });
});

describe('menu and logo', () => {
  it('the menu button opens the drawer', async () => {
    await renderBar();
    await fireEvent.press(screen.getByTestId('open-menu'));
    // The bar sits in the stack, which does not handle the open action, so it passes up to the
    // drawer; the root state's history then gains an open entry.
    await waitFor(() =>
      expect(navigationRef.getRootState()?.history ?? []).toContainEqual({ type: 'drawer', status: 'open' }),
    );
  });

  it('the logo runs the refresh it was given', async () => {
    const refresh = jest.fn();
    await renderBar({}, refresh);
    await fireEvent.press(screen.getByTestId('header-logo'));
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('screen-ArticlesList')).toBeNull();
  });

  it('without a refresh the logo opens the home list', async () => {
    await renderBar();
    await fireEvent.press(screen.getByTestId('header-logo'));
    await screen.findByTestId('screen-ArticlesList');
    expect(screen.getByText('{"slug":"homepage"}')).toBeTruthy();
  });

  it('from an article above a list, the logo goes back to that list instead of stacking another', async () => {
    await renderBar({}, undefined, 'ArticlesList');
    // Dispatched from outside the components, hence act. The root is the drawer, so Article is
    // reached as a nested screen of Home and lands above ArticlesList.
    await act(async () => navigationRef.dispatch(CommonActions.navigate('Home', { screen: 'Article' })));
    await fireEvent.press(screen.getByTestId('header-logo'));
    await waitFor(() =>
      expect(stackRoutes()).toEqual([{ name: 'ArticlesList', params: { slug: 'homepage' } }]),
    );
  });
});

function stackRoutes() {
  // The root state belongs to the drawer; its first route is Home, whose nested state is the
  // stack's. Only name and params are returned, because route keys are generated and could not be
  // compared.
  const home = navigationRef.getRootState()?.routes[0]?.state;
  return home?.routes.map(({ name, params }) => ({ name, params }));
}

/*
 * Mounts the article list inside real navigators, feeds it generated answers and checks that
 * nothing in it fails to draw. A run installs a fake platform and a fake fetch, renders, lets the
 * first page settle, scrolls to the end so that the second page is asked for, and then reads the
 * platform's crash log. The log has to be read because an error boundary keeps a throwing widget
 * from failing the render itself. The clean-up sits in a `finally` within the run, since
 * `beforeEach` and `afterEach` surround the whole property and not its single runs.
 */
import { act, render } from '@testing-library/react-native';
import fc from 'fast-check';
import { NavigationContainer } from '@react-navigation/native';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createStackNavigator } from '@react-navigation/stack';

import { environment } from '../../ground/environment';
import { StandInScreen } from '../../testing/StandInScreen';
import type { RootStackParamList } from '../../ground/routes';
import { installPlatform } from '../../platform';
import { createFakePlatform } from '../../platform/fake/createFakePlatform';
import { maybe, oddFeedPage, oddSection } from '../../testing/feedArbitraries';
import { installFakeFetch } from '../../testing/fakeFetch';
import { createTestAppState } from '../../testing/testAppState';
import { ArticlesList } from './ArticlesList';
import { settle } from '../../testing/settle';

// The list with every real widget, fed arbitrary answers: nothing may fail to draw, not even inside a
// widget's own error boundary.

const Drawer = createDrawerNavigator();
const Stack = createStackNavigator<RootStackParamList>();

function Home() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="ArticlesList" component={ArticlesList} initialParams={{ slug: 'homepage' }} />
      <Stack.Screen name="Article" component={StandInScreen} />
    </Stack.Navigator>
  );
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

// Any first page, with or without the team header on it, and a second page of odd sections.
const answers = fc.record({
  first: oddFeedPage,
  second: maybe(fc.record({ data: fc.array(maybe(oddSection), { maxLength: 4 }) })),
  selectedTeam: fc.constantFrom(undefined, 'homepage'),
});

it('draws any answer without a drawing failure', async () => {
  await fc.assert(
    fc.asyncProperty(answers, async ({ first, second, selectedTeam }) => {
      // A new fake per run keeps one answer's crash log out of the next, so a failing answer can
      // be shrunk on its own.
      const fake = createFakePlatform();
      installPlatform(fake.platform);
      // A page generated as undefined is sent as null, because JSON has no undefined.
      const fetchStub = installFakeFetch(environment.apiEndpoint, {
        'GET /homepage/0': { json: first ?? null },
        'GET /homepage/1': { json: second ?? null },
        'GET /liveresults': { json: [] },
      });
      const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
      const appState = createTestAppState({ selectedTeam });
      const view = await render(
        <appState.Provider>
          <NavigationContainer>
            <Drawer.Navigator screenOptions={{ headerShown: false }} drawerContent={() => null}>
              <Drawer.Screen name="Home" component={Home} />
            </Drawer.Navigator>
          </NavigationContainer>
        </appState.Provider>,
      );
      try {
        await settle();
        // The list may be absent for some answer; then the scroll is left out and the checks below
        // still run.
        const list = view.queryByTestId('articles-list');
        if (list) {
          // 1200 - 1000 - 800 is below zero, so the end is already passed and counts as near.
          await act(async () =>
            list.props.onScroll?.({
              nativeEvent: {
                contentOffset: { x: 0, y: 1000 },
                contentSize: { width: 400, height: 1200 },
                layoutMeasurement: { width: 400, height: 800 },
              },
            }),
          );
          await settle();
        }
        // Other crash log lines are legitimate here, such as the one for empty data; a failed
        // drawing starts with `Render error`.
        const failures = fake
          .callsOf('crashlytics', 'log')
          .map((call) => String(call.args[0]))
          .filter((line) => line.startsWith('Render error'));
        expect(failures).toEqual([]);
        expect(view.getByTestId('screen-ArticlesList')).toBeTruthy();
        expect(errors).not.toHaveBeenCalled();
      } finally {
        errors.mockRestore();
        fetchStub.restore();
        await view.unmount();
      }
    }),
    { numRuns: 60 },
  );
}, 120_000);

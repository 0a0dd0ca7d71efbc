/*
 * Mounts the drawer's content in a real drawer navigator and checks when its menu first gets
 * drawn. Two triggers are tried apart: the signal that the first screen has content, and the
 * reader opening the drawer. Whether that signal was given is kept outside the components, so it
 * is reset before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNavigationContainerRef, DrawerActions, NavigationContainer } from '@react-navigation/native';
import { View } from 'react-native';

import { installPlatform } from '../platform';
import { createFakePlatform } from '../platform/fake/createFakePlatform';
import { firstContentDrawn, resetFirstContent } from '../services/firstContent';
import { createTestAppState } from '../testing/testAppState';
import { DrawerContent } from './DrawerContent';
import { environment } from '../ground/environment';
import { installFakeFetch, type FakeFetch } from '../testing/fakeFetch';
import { settle } from '../testing/settle';

const navInfo = { menu: [{ title: 'Serie A', slug: 'serie-a' }], teams: [], editorials: [] };
const Drawer = createDrawerNavigator();
const navigationRef = createNavigationContainerRef();
const Blank = () => <View />;
/**
 * A closed drawer is hidden from the accessibility tree, and queries can be told to skip such
 * elements. Including them makes a null result mean that the menu is not drawn, rather than drawn
 * but hidden.
 */
const hidden = { includeHiddenElements: true } as const;
const menuShown = () => screen.queryByText('Serie A', hidden) !== null;

let fetchStub: FakeFetch;
beforeEach(() => {
  // Otherwise the signal given in one test would draw the menu at once in the next.
  resetFirstContent();
  installPlatform(createFakePlatform().platform);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  fetchStub = installFakeFetch(environment.apiEndpoint);
});
afterEach(() => {
  fetchStub.restore();
  jest.restoreAllMocks();
});

/**
 * The menu's entries come from the test state's navigation record, so "Serie A" shows up as soon
 * as the menu is drawn.
 */
async function renderDrawer() {
  const app = createTestAppState({}, navInfo);
  await render(
    <app.Provider>
      <NavigationContainer ref={navigationRef}>
        <Drawer.Navigator
          drawerContent={(props) => <DrawerContent {...props} />}
          screenOptions={{ headerShown: false, drawerType: 'front' }}
        >
          <Drawer.Screen name="Home" component={Blank} />
        </Drawer.Navigator>
      </NavigationContainer>
    </app.Provider>,
  );
  await settle();
}

describe('the drawer menu at a cold start', () => {
  it('is drawn once the first screen has drawn its content', async () => {
    await renderDrawer();
    // Checked after settling, so the menu is waiting for its signal and not merely for pending
    // work.
    expect(menuShown()).toBe(false);

    await act(async () => firstContentDrawn());
    // After the frame that paints the content, at the next idle moment.
    await settle(100);
    expect(menuShown()).toBe(true);
  });

  it('is drawn at once when the reader opens the drawer first, and stays after it closes', async () => {
    await renderDrawer();
    // The content signal is not given in this test, so opening is the only thing that can draw the
    // menu.
    await act(async () => navigationRef.dispatch(DrawerActions.openDrawer()));
    expect(menuShown()).toBe(true);

    await act(async () => navigationRef.dispatch(DrawerActions.closeDrawer()));
    await settle();
    // `opened` stays true after closing, so the menu is kept and not built anew at the next
    // opening.
    expect(menuShown()).toBe(true);
  });
});

/*
 * Runs the whole app with a stubbed backend and follows one choice from the drawer to the screen
 * it opens. The test waits for the first list, opens the drawer through the app's own navigation
 * ref, presses an entry, then reads the route and the drawer from the navigation state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DrawerActions } from '@react-navigation/native';

import App from '../../app/App';
import { environment } from '../../ground/environment';
import { navigationRef } from '../../ground/navigationRef';
import { installPlatform } from '../../platform';
import { createFakePlatform } from '../../platform/fake/createFakePlatform';
import { installFakeFetch, type FakeFetch } from '../../testing/fakeFetch';
import { settle } from '../../testing/settle';

let fetchStub: FakeFetch;

beforeEach(() => {
  installPlatform(createFakePlatform({ storage: { ALREADY_LAUNCHED: 'true' } }).platform);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Teams and editorials are empty but present, which is enough for the menu to draw its tabs
  // instead of the waiting indicator.
  fetchStub = installFakeFetch(environment.apiEndpoint, {
    'GET /navigation': {
      json: {
        menu: [
          { title: 'Serie A', slug: 'serie-a' },
          { title: 'Calciomercato', url: 'https://quilvano.example/calciomercato' },
        ],
        teams: [],
        editorials: [],
      },
    },
    'GET /adv': { json: { shutdownAllAdvs: false } },
  });
});
afterEach(() => fetchStub.restore());

/**
 * With a drawer closed by default, its history holds a "drawer" entry only while it is open.
 */
function drawerIsOpen(): boolean {
  const history = (navigationRef.getRootState()?.history ?? []) as { type?: string }[];
  return history.some((entry) => entry.type === 'drawer');
}

// The drawer's slide is scheduled on a zero-delay timer under Jest, and reports its end afterwards.

function focusedStackRoute() {
  const home = navigationRef.getRootState()?.routes[0]?.state;
  return home?.routes[home.index ?? 0];
}

describe('choosing an entry in the drawer', () => {
  it.each([
    ['Serie A', 'ArticlesList', { slug: 'serie-a' }],
    ['Calciomercato', 'QVWebView', { uri: 'https://quilvano.example/calciomercato' }],
  ])('"%s" opens %s and closes the drawer', async (title, route, params) => {
    await render(<App />);
    // The navigators must be mounted before an action is dispatched to them.
    await screen.findByTestId('screen-ArticlesList');
    await act(async () => navigationRef.dispatch(DrawerActions.openDrawer()));
    await settle();
    // Confirms the opening first, so that the closed state at the end is known to come from the
    // press.
    expect(drawerIsOpen()).toBe(true);
    // The drawer's slide does not run under Jest, so its content stays marked hidden.
    await act(async () => fireEvent.press(await screen.findByText(title, { includeHiddenElements: true })));
    await settle();
    expect(focusedStackRoute()).toMatchObject({ name: route, params });
    expect(drawerIsOpen()).toBe(false);
  });
});

/*
 * Runs the real provider and its store against a fake platform and fetch, with a small reader
 * component that exposes the context value to the tests. The start-up tests wait for the reader's
 * text to turn ready and then look at the state, the requests and the platform calls. The last
 * test swaps the provider for a test state, to count how often a consumer draws.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { installPlatform } from '../platform';
import { createFakePlatform, type FakePlatform } from '../platform/fake/createFakePlatform';
import { installFakeFetch, type FakeFetch } from '../testing/fakeFetch';
import { createTestAppState } from '../testing/testAppState';
import { useAppContext, type AppContextValue } from '../ground/AppContext';
import { AppContextProvider } from './AppContextProvider';
import { environment } from '../ground/environment';

let fake: FakePlatform;
let fetchStub: FakeFetch;
/**
 * Not cleared between tests: it holds the last reader's value until a new render's effect replaces
 * it.
 */
let seen: AppContextValue;

function Reader() {
  const value = useAppContext();
  useEffect(() => {
    seen = value;
  });
  // Reading `appIsReady` during the draw is what makes the reader draw again when it changes.
  return <Text>{value.appIsReady ? 'pronta' : 'attesa'}</Text>;
}

beforeEach(() => {
  // Storage starts empty, so each test here runs as a first launch.
  fake = createFakePlatform();
  installPlatform(fake.platform);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  fetchStub = installFakeFetch(environment.apiEndpoint, {
    'GET /navigation': { json: { menu: [{ title: 'Mercato', slug: 'mercato' }], teams: [], editorials: [] } },
    'GET /adv': { json: { shutdownAllAdvs: false } },
  });
});
afterEach(() => fetchStub.restore());

it('fetches the configuration, runs the checks once and becomes ready', async () => {
  const view = await render(
    <AppContextProvider>
      <Reader />
    </AppContextProvider>,
  );
  await screen.findByText('pronta');
  await waitFor(() => expect(seen.advConfig).toEqual({ shutdownAllAdvs: false }));
  expect(seen.navInfo.menu).toEqual([{ title: 'Mercato', slug: 'mercato' }]);
  // The first-launch chooser is due, as no launch flag is stored.
  expect(seen.modalVisible).toBe(true);
  expect(seen.globalDisableAds).toBe(false);
  await view.rerender(
    <AppContextProvider>
      <Reader />
    </AppContextProvider>,
  );
  // The whole list is compared after a second render: one request each, navigation first, and no
  // repeats. The consent check has likewise run once.
  expect(fetchStub.requests.map((r) => r.path)).toEqual(['/navigation', '/adv']);
  expect(fake.callsOf('consent', 'requestInfoUpdate')).toHaveLength(1);
});

it('a setter replaces its field for every reader; navInfo has no setter', async () => {
  await render(
    <AppContextProvider>
      <Reader />
    </AppContextProvider>,
  );
  await screen.findByText('pronta');
  await act(async () => seen.setRepliesCount(3));
  // Setters also take an updater, which gets the current value: 3 becomes 2.
  await act(async () => seen.setRepliesCount((count) => (count ?? 0) - 1));
  expect(seen.repliesCount).toBe(2);
  expect('setNavInfo' in seen).toBe(false);
});

it('subscribes the reader to the replies topic whenever the reader changes', async () => {
  // Set before the render, since the provider tries to subscribe as soon as it mounts.
  fake.storage.set('repliesNotificationPreference', 'true');
  await render(
    <AppContextProvider>
      <Reader />
    </AppContextProvider>,
  );
  await screen.findByText('pronta');
  // The preference alone is not enough: without a user there is no topic to join.
  expect(fake.topics.size).toBe(0);
  // The topic is the user's id as text, so 1907 gives "1907".
  await act(async () => seen.setUser({ id: 1907, email: 'lettore@example.it' }));
  await waitFor(() => expect([...fake.topics]).toEqual(['1907']));
});

it('outside a provider gives the initial values and setters that do nothing', async () => {
  // With no provider above, the context's default value answers.
  await render(<Reader />);
  expect(seen.navInfo).toEqual({});
  expect(seen.showInterstitial).toBe(true);
  expect(() => seen.setUser({ id: 1 })).not.toThrow();
  expect(seen.user).toBeUndefined();
});

describe('a component reading the app state', () => {
  it('draws again only when a field it has read changes, and reads every field as it is now', async () => {
    const state = createTestAppState();
    // Gets one entry per draw, so its length is the draw count.
    const drawn: AppContextValue[] = [];
    function Count() {
      const context = useAppContext();
      // Runs after every draw.
      useEffect(() => void drawn.push(context));
      return <Text>{String(context.repliesCount ?? 'nessuna')}</Text>;
    }
    const later = () => drawn[drawn.length - 1];
    await render(
      <state.Provider>
        <Count />
      </state.Provider>,
    );
    expect(drawn).toHaveLength(1);
    // Two fields change, but Count has read only `repliesCount`, so it is not drawn.
    await state.update({ canonical: 'https://site.example/x', currentArticle: { id: 1 } });
    expect(drawn).toHaveLength(1);
    // A field read later, in a handler, is read as it is now.
    expect(later()?.canonical).toBe('https://site.example/x');
    await state.update({ repliesCount: 3 });
    expect(drawn).toHaveLength(2);
    expect(screen.getByText('3')).toBeTruthy();
    // Read once, the field now counts as read: a change of it draws again.
    await state.update({ canonical: 'https://site.example/y' });
    // The expectation on `canonical` above was itself a read, made outside any draw, and it was
    // enough to subscribe Count to that field.
    expect(drawn).toHaveLength(3);
  });
});

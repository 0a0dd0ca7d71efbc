/*
 * Mounts the provider with an environment whose two ad switches are on, and reads the resulting
 * state through a small consumer. The switches must win over a backend that allows ads.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { installFakeFetch } from '../testing/fakeFetch';
import { useAppContext, type AppContextValue } from '../ground/AppContext';
import { AppContextProvider } from './AppContextProvider';

// A build with every ad switched off.
jest.mock('../ground/environment', () => {
  // Only the two switches differ; everything else comes from the real module, so the API endpoint
  // stubbed below is the one the provider calls.
  const actual = jest.requireActual('../ground/environment');
  return {
    ...actual,
    environment: { ...actual.environment, disableAds: true, disableInterstitialsOnly: true },
  };
});

let seen: AppContextValue | undefined;
function Reader() {
  const value = useAppContext();
  // Hands the context value to the test once a draw is committed.
  useEffect(() => {
    seen = value;
  });
  return <Text>{value.appIsReady ? 'pronta' : 'attesa'}</Text>;
}

it('turns the global switches on and stores the backend configuration as shut down', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const { environment } = jest.requireActual('../ground/environment');
  const fetchStub = installFakeFetch(environment.apiEndpoint, {
    'GET /navigation': { json: {} },
    'GET /adv': { json: { shutdownAllAdvs: false, ads: { bannerFooter: {} } } },
  });
  await render(
    <AppContextProvider>
      <Reader />
    </AppContextProvider>,
  );
  await screen.findByText('pronta');
  // The backend answered false, yet true is stored: the switch overrides that one field and the
  // `ads` record passes through unchanged.
  await waitFor(() => expect(seen?.advConfig).toEqual({ shutdownAllAdvs: true, ads: { bannerFooter: {} } }));
  expect(seen?.globalDisableAds).toBe(true);
  expect(seen?.globalDisableInterstitialsOnly).toBe(true);
  fetchStub.restore();
});

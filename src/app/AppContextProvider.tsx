import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';

import { subscribeToReplies } from '../services/subscribeToReplies';
import {
  AppContext,
  createAppStore,
  initialAppState,
  type AppContextValue,
  type AppStore,
} from '../ground/AppContext';
import { environment } from '../ground/environment';
import { fetchStartupConfig } from './fetchStartupConfig';
import { runStartupChecks } from './runStartupChecks';

/** One field of the store, for the provider itself (which sits outside its own context). */
function useField<K extends keyof AppContextValue>(store: AppStore, field: K): AppContextValue[K] {
  return useSyncExternalStore(store.subscribe, () => store.get()[field]);
}

export function AppContextProvider({ children }: { children?: ReactNode }) {
  // The navigation record's three lists start empty until "/navigation" answers.
  const [store] = useState(() => createAppStore(initialAppState, { menu: [], teams: [], editorials: [] }));
  const { setters } = store;
  const user = useField(store, 'user');

  // The start-up work: independent pieces, started in this order without waiting for each other.
  useEffect(() => {
    void fetchStartupConfig(environment, {
      setNavigation: ({ menu, teams, editorials }) => store.setNavInfo({ menu, teams, editorials }),
      setAdvConfig: setters.setAdvConfig,
    });
  }, [store, setters]);

  // Now, and again whenever the reader changes; logging out unsubscribes elsewhere.
  useEffect(() => {
    void subscribeToReplies(user);
  }, [user]);

  useEffect(() => {
    void runStartupChecks(setters);
    if (environment.disableAds) setters.setGlobalDisableAds(true);
    if (environment.disableInterstitialsOnly) setters.setGlobalDisableInterstitialsOnly(true);
  }, [setters]);

  return <AppContext.Provider value={store}>{children}</AppContext.Provider>;
}

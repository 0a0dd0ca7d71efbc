/*
 * Keeps the app-wide state in one reducer and shares it, with one setter per field, through a
 * React context. The field list, the setter names and the setters are all derived from the keys of
 * the initial state; calling a setter sends a change to the reducer, which replaces that single
 * field. The provider holds the three navigation lists apart from the reducer and joins them into
 * navInfo on each render. When it mounts, its effects start the configuration fetch, the replies
 * subscription and the start-up checks, which report back through the same setters.
 */
import { createContext, useContext, useEffect, useMemo, useReducer, useState, type ReactNode } from 'react';

import type { AdvConfig, AdvOut } from '../components/ads/AdvConfig';
import type { ImageEntry, MenuEntry, NavigationInfo } from '../components/menu/NavigationInfo';
import type { TrackingBase } from '../components/tracking/TrackingBase';
import type { User } from '../services/User';
import { environment } from './environment';
import { fetchStartupConfig } from './fetchStartupConfig';
import { runStartupChecks } from './runStartupChecks';
import { subscribeToReplies } from './subscribeToReplies';

/** The app-wide state; `navInfo` is built from the three lists fetched at start and has no setter. */
export type AppState = {
  currentArticle: unknown;
  openFavourites: boolean;
  user: User | undefined;
  advConfig: AdvConfig | undefined;
  idfa: string | undefined;
  repliesCount: number | undefined;
  selectedTeam: string | undefined;
  canonical: string | undefined;
  advOut: AdvOut | undefined;
  modalVisible: boolean;
  appIsReady: boolean;
  adobeTrack: TrackingBase | undefined;
  showInterstitial: boolean;
  globalDisableAds: boolean;
  globalDisableInterstitialsOnly: boolean;
};

type Setter<T> = (value: T | ((previous: T) => T)) => void;
/**
 * Type-level twin of setterName: both must build the same name, or a setter would type-check and
 * be undefined at run time.
 */
type Setters = { [K in keyof AppState as `set${Capitalize<K>}`]: Setter<AppState[K]> };

export type AppContextValue = AppState & Setters & { navInfo: NavigationInfo };

export const initialAppState: AppState = {
  currentArticle: undefined,
  openFavourites: false,
  user: undefined,
  advConfig: undefined,
  idfa: undefined,
  repliesCount: undefined,
  selectedTeam: undefined,
  canonical: undefined,
  advOut: undefined,
  modalVisible: false,
  appIsReady: false,
  adobeTrack: undefined,
  showInterstitial: true,
  globalDisableAds: false,
  globalDisableInterstitialsOnly: false,
};

/**
 * Taken from the object at run time, so a field needs a key in the initial state even when its
 * value is undefined; without the key it would get no setter.
 */
const fields = Object.keys(initialAppState) as (keyof AppState)[];

/**
 * Only the first letter changes: repliesCount gives setRepliesCount.
 */
function setterName(field: keyof AppState): keyof Setters {
  return `set${field.charAt(0).toUpperCase()}${field.slice(1)}` as keyof Setters;
}

/** One setter call: the field and its new value, or a function of the previous value. */
export type Change = { field: keyof AppState; value: unknown };

export function buildSetters(send: (change: Change) => void): Setters {
  return Object.fromEntries(
    fields.map((field) => [setterName(field), (value: unknown) => send({ field, value })]),
  ) as unknown as Setters;
}

// Outside a provider: the initial values, an empty navigation record and setters that do nothing.
export const AppContext = createContext<AppContextValue>({
  ...initialAppState,
  ...buildSetters(() => {}),
  navInfo: {},
});

export function useAppContext(): AppContextValue {
  return useContext(AppContext);
}

/**
 * A function is always taken as an updater, so a field cannot hold a function passed to its setter
 * directly. React may run a reducer more than once for one change, so updaters must be free of
 * side effects. When the result is identical by Object.is the same state object is returned, and
 * React can skip the update: setting repliesCount to 2 when it is already 2 changes nothing.
 */
export function reduce(state: AppState, { field, value }: Change): AppState {
  const next = typeof value === 'function' ? (value as (p: unknown) => unknown)(state[field]) : value;
  return Object.is(next, state[field]) ? state : { ...state, [field]: next };
}

export function AppContextProvider({ children }: { children?: ReactNode }) {
  const [state, dispatch] = useReducer(reduce, initialAppState);
  // The lists start empty, not undefined, but may become undefined if the fetched navigation lacks
  // them, so readers of navInfo must allow for both.
  const [menu, setMenu] = useState<MenuEntry[] | undefined>([]);
  const [teams, setTeams] = useState<ImageEntry[] | undefined>([]);
  const [editorials, setEditorials] = useState<ImageEntry[] | undefined>([]);

  // React keeps dispatch the same for the provider's lifetime, so the setters are built once. The
  // effects that depend on them therefore run on mount and not after each state change.
  const setters = useMemo(() => buildSetters(dispatch), []);

  // The start-up work: independent pieces, started in this order without waiting for each other.
  useEffect(() => {
    void fetchStartupConfig(environment, {
      setNavigation: (navigation) => {
        setMenu(navigation.menu);
        setTeams(navigation.teams);
        setEditorials(navigation.editorials);
      },
      setAdvConfig: setters.setAdvConfig,
    });
  }, [setters]);

  // Now, and again whenever the reader changes; logging out unsubscribes elsewhere.
  useEffect(() => {
    void subscribeToReplies(state.user);
  }, [state.user]);

  useEffect(() => {
    void runStartupChecks(setters);
    // The switches only ever turn a flag on here; when one is off, the initial false is left as it
    // is.
    if (environment.disableAds) setters.setGlobalDisableAds(true);
    if (environment.disableInterstitialsOnly) setters.setGlobalDisableInterstitialsOnly(true);
  }, [setters]);

  // A new object on every render, so each component that reads the context renders again whenever
  // the provider does, whichever field changed.
  const value: AppContextValue = { ...state, ...setters, navInfo: { menu, teams, editorials } };
  return <AppContext.Provider value={value}>{children}</AppContext.Provider>;
}

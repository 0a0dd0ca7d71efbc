import { createContext, useContext, useMemo, useState, useSyncExternalStore } from 'react';

import type { AdvConfig, AdvOut } from '../records/AdvConfig';
import type { NavigationInfo } from '../records/NavigationInfo';
import type { TrackingBase } from '../records/TrackingBase';
import { createListeners } from './listeners';
import type { User } from '../records/User';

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

const fields = Object.keys(initialAppState) as (keyof AppState)[];

function setterName(field: keyof AppState): keyof Setters {
  return `set${field.charAt(0).toUpperCase()}${field.slice(1)}` as keyof Setters;
}

/** One setter call: the field and its new value, or a function of the previous value. */
export type Change = { field: keyof AppState; value: unknown };

function buildSetters(send: (change: Change) => void): Setters {
  return Object.fromEntries(
    fields.map((field) => [setterName(field), (value: unknown) => send({ field, value })]),
  ) as unknown as Setters;
}

function reduce(state: AppState, { field, value }: Change): AppState {
  const next = typeof value === 'function' ? (value as (p: unknown) => unknown)(state[field]) : value;
  return Object.is(next, state[field]) ? state : { ...state, [field]: next };
}

/**
 * The app-wide state as a store: one value object, replaced on every change, and its listeners. A
 * component reads it through `useAppContext` and draws again only when a field it has read changes.
 */
export type AppStore = {
  get(): AppContextValue;
  /** The setters, which never change. */
  setters: Setters;
  subscribe(listener: () => void): () => void;
  change(change: Change): void;
  setNavInfo(navInfo: NavigationInfo): void;
};

export function createAppStore(
  initial: AppState = initialAppState,
  navInfo: NavigationInfo = {},
  { fixed = false } = {},
): AppStore {
  const changed = createListeners<[]>();
  let state = initial;
  const setters = buildSetters((change) => {
    if (fixed) return;
    const next = reduce(state, change);
    if (next === state) return;
    state = next;
    publish();
  });
  let value: AppContextValue = { ...state, ...setters, navInfo };
  const publish = () => {
    value = { ...state, ...setters, navInfo: value.navInfo };
    changed.emit();
  };
  return {
    get: () => value,
    setters,
    subscribe: (listener) => changed.add(listener),
    change: (change) => (setters[setterName(change.field)] as (value: unknown) => void)(change.value),
    setNavInfo(next) {
      value = { ...value, navInfo: next };
      changed.emit();
    },
  };
}

// Outside a provider: the initial values, an empty navigation record and setters that do nothing.
export const AppContext = createContext<AppStore>(createAppStore(initialAppState, {}, { fixed: true }));

/** What one component has read of the store, and the value it last drew. */
function readingOf(store: AppStore) {
  const fields = new Set<keyof AppContextValue>();
  let shown = store.get();
  return {
    read(field: keyof AppContextValue) {
      fields.add(field);
    },
    /** The value to draw: a new one only when a field read so far has changed. */
    snapshot(): AppContextValue {
      const now = store.get();
      for (const field of fields) {
        if (!Object.is(now[field], shown[field])) {
          shown = now;
          break;
        }
      }
      return shown;
    },
  };
}

/**
 * The app-wide state. A component draws again only when a field it has read since it last drew changes;
 * every read, also in a handler run later, gives the field's value now.
 */
export function useAppContext(): AppContextValue {
  const store = useContext(AppContext);
  const [reading] = useState(() => readingOf(store));
  const snapshot = useSyncExternalStore(store.subscribe, reading.snapshot);
  return useMemo(
    () =>
      new Proxy(snapshot, {
        get: (_shown, field) => {
          reading.read(field as keyof AppContextValue);
          return store.get()[field as keyof AppContextValue];
        },
      }),
    [store, snapshot, reading],
  );
}

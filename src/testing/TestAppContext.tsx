/*
 * Provides AppContext from plain React state for tests. One setter is built for each field of
 * initialAppState; calling it updates the state, which rerenders the children and is then copied
 * to the probe.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';

import { AppContext, initialAppState, type AppContextValue, type AppState } from '../app/AppContext';
import type { NavigationInfo } from '../components/menu/NavigationInfo';

/** The shared state as a test sees it: `current` follows every change. */
export type AppStateProbe = { current: AppState };

type Props = {
  initial?: Partial<AppState>;
  navInfo?: NavigationInfo;
  stateRef?: AppStateProbe;
  children?: ReactNode;
};

/** The app-wide state with working setters, without the start-up work of the real provider. */
export function TestAppContext({ initial, navInfo, stateRef, children }: Props) {
  // The initial values are read on the first render only; passing others later changes nothing.
  const [state, setState] = useState<AppState>({ ...initialAppState, ...initial });
  // A field foo gets setFoo. A function passed to it is called with the field's previous value, so
  // it is never stored itself. The empty dependency list keeps the setters identical between
  // renders.
  const setters = useMemo(
    () =>
      Object.fromEntries(
        (Object.keys(initialAppState) as (keyof AppState)[]).map((field) => [
          `set${field.charAt(0).toUpperCase()}${field.slice(1)}`,
          (value: unknown) =>
            setState((before) => ({
              ...before,
              [field]:
                typeof value === 'function' ? (value as (p: unknown) => unknown)(before[field]) : value,
            })),
        ]),
      ),
    [],
  );
  // The probe is updated after the render is committed, not at the moment a setter is called.
  useEffect(() => {
    if (stateRef) stateRef.current = state;
  }, [stateRef, state]);
  const value = { ...state, ...setters, navInfo: navInfo ?? {} } as AppContextValue;
  return <AppContext.Provider value={value}>{children}</AppContext.Provider>;
}

// A stand-in for AppContextProvider that starts from given fields, runs no start-up work, and lets a test
// change fields from outside, as the app would.

import { act } from '@testing-library/react-native';
import { useMemo, useState, type ReactNode } from 'react';

import { AppContext, initialAppState, type AppContextValue, type AppState } from '../app/AppContext';
import type { NavigationInfo } from '../components/menu/NavigationInfo';

export type TestAppState = {
  Provider: (props: { children?: ReactNode }) => React.JSX.Element;
  /** The value the screens saw last. */
  readonly current: AppContextValue;
  /** Changes fields as a setter would, and waits for the screens to draw again. */
  update(patch: Partial<AppState>): Promise<void>;
};

export function createTestAppState(
  initial: Partial<AppState> = {},
  navInfo: NavigationInfo = {},
): TestAppState {
  let current: AppContextValue | undefined;
  let setState: ((change: (state: AppState) => AppState) => void) | undefined;

  function Provider({ children }: { children?: ReactNode }) {
    const [state, set] = useState<AppState>({ ...initialAppState, ...initial });
    setState = set;
    const setters = useMemo(
      () =>
        Object.fromEntries(
          (Object.keys(initialAppState) as (keyof AppState)[]).map((field) => [
            `set${field.charAt(0).toUpperCase()}${field.slice(1)}`,
            (value: unknown) =>
              set((previous) => ({
                ...previous,
                [field]:
                  typeof value === 'function' ? (value as (p: unknown) => unknown)(previous[field]) : value,
              })),
          ]),
        ),
      [],
    );
    current = { ...state, ...setters, navInfo } as AppContextValue;
    return <AppContext.Provider value={current}>{children}</AppContext.Provider>;
  }

  return {
    Provider,
    get current() {
      if (!current) throw new Error('The test app state has not been drawn yet.');
      return current;
    },
    async update(patch) {
      await act(async () => setState?.((state) => ({ ...state, ...patch })));
    },
  };
}

// A stand-in for AppContextProvider that starts from given fields, runs no start-up work, and lets a test
// change fields from outside, as the app would.

import { act } from '@testing-library/react-native';
import { useMemo, useReducer, type ReactNode } from 'react';

import {
  AppContext,
  buildSetters,
  initialAppState,
  reduce,
  type AppContextValue,
  type AppState,
  type Change,
} from '../app/AppContext';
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
  let dispatch: ((change: Change) => void) | undefined;

  function Provider({ children }: { children?: ReactNode }) {
    const [state, send] = useReducer(reduce, { ...initialAppState, ...initial });
    dispatch = send;
    const setters = useMemo(() => buildSetters(send), []);
    current = { ...state, ...setters, navInfo };
    return <AppContext.Provider value={current}>{children}</AppContext.Provider>;
  }

  return {
    Provider,
    get current() {
      if (!current) throw new Error('The test app state has not been drawn yet.');
      return current;
    },
    async update(patch) {
      await act(async () => {
        for (const [field, value] of Object.entries(patch)) {
          dispatch?.({ field: field as keyof AppState, value });
        }
      });
    },
  };
}

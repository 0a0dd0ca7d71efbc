// A stand-in for AppContextProvider that starts from given fields, runs no start-up work, and lets a test
// change fields from outside, as the app would.

import { act } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';

import {
  AppContext,
  createAppStore,
  initialAppState,
  type AppContextValue,
  type AppState,
  type AppStore,
} from '../ground/AppContext';
import type { NavigationInfo } from '../records/NavigationInfo';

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
  let store: AppStore | undefined;

  function Provider({ children }: { children?: ReactNode }) {
    const [own] = useState(() => createAppStore({ ...initialAppState, ...initial }, navInfo));
    store = own;
    return <AppContext.Provider value={own}>{children}</AppContext.Provider>;
  }

  return {
    Provider,
    get current() {
      if (!store) throw new Error('The test app state has not been drawn yet.');
      return store.get();
    },
    async update(patch) {
      await act(async () => {
        for (const [field, value] of Object.entries(patch)) {
          store?.change({ field: field as keyof AppState, value });
        }
      });
    },
  };
}

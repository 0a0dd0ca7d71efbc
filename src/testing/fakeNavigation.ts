import type { StackNavigation } from '../ground/routes';

export type FakeNavigation = {
  navigation: StackNavigation;
  push: jest.Mock;
  navigate: jest.Mock;
  replace: jest.Mock;
  goBack: jest.Mock;
  dispatch: jest.Mock;
  /** Brings the screen back to the front: runs the current "focus" listeners. */
  focus(): void;
};

/** A stack navigation for widget tests: records what was asked of it and lets a test send focus events. */
export function createFakeNavigation({ canGoBack = true }: { canGoBack?: boolean } = {}): FakeNavigation {
  const listeners = new Map<string, Set<() => void>>();
  const push = jest.fn();
  const navigate = jest.fn();
  const replace = jest.fn();
  const goBack = jest.fn();
  const dispatch = jest.fn();
  const addListener = jest.fn((event: string, listener: () => void) => {
    const set = listeners.get(event) ?? new Set();
    set.add(listener);
    listeners.set(event, set);
    return () => set.delete(listener);
  });
  const navigation = {
    push,
    navigate,
    replace,
    goBack,
    dispatch,
    canGoBack: () => canGoBack,
    addListener,
  } as unknown as StackNavigation;
  return {
    navigation,
    push,
    navigate,
    replace,
    goBack,
    dispatch,
    focus: () => listeners.get('focus')?.forEach((listener) => listener()),
  };
}

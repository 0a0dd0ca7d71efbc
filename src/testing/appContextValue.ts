import { initialAppState, type AppContextValue } from '../app/AppContext';

/** A whole AppContext value for a component test: the start state, a jest.fn per setter, and overrides. */
export function appContextValue(overrides: Partial<AppContextValue> = {}): AppContextValue {
  const setters = Object.fromEntries(
    Object.keys(initialAppState).map((field) => [
      `set${field.charAt(0).toUpperCase()}${field.slice(1)}`,
      jest.fn(),
    ]),
  );
  return { ...initialAppState, ...setters, navInfo: {}, ...overrides } as AppContextValue;
}

import type { NavigationState, PartialState } from '@react-navigation/native';

type State = NavigationState | PartialState<NavigationState>;

/** The name of the innermost focused route of a navigation state. */
export function focusedRouteName(state: State | undefined): string | undefined {
  let current: State | undefined = state;
  let name: string | undefined;
  while (current && current.routes.length > 0) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    name = route.name;
    current = route.state as State | undefined;
  }
  return name;
}

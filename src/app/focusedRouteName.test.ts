/*
 * Checks the descent through nested states: index 1 picks the inner stack's second route, and a
 * state without an index uses its last route.
 */
import { focusedRouteName } from './focusedRouteName';

it('finds the innermost focused route', () => {
  const state = {
    index: 0,
    routes: [
      {
        name: 'Home',
        state: { index: 1, routes: [{ name: 'ArticlesList' }, { name: 'Article', state: undefined }] },
      },
    ],
  };
  expect(focusedRouteName(state as never)).toBe('Article');
  expect(focusedRouteName({ routes: [{ name: 'Home' }] } as never)).toBe('Home');
  expect(focusedRouteName(undefined)).toBeUndefined();
});

/*
 * Renders the sections tab inside a test app state with a signed-in reader, then checks which rows
 * react to a press and how many buttons there are in total.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createTestAppState } from '../../testing/testAppState';
import type { MenuEntry } from '../../records/NavigationInfo';
import { NavigationMenuSections } from './NavigationMenuSections';
import { unnamedPressables } from '../../testing/unnamedPressables';

async function renderSections(menu: MenuEntry[] | undefined) {
  const navigate = jest.fn();
  // The id matters: without a user id the "Cancella account" row is not drawn, and both the button
  // count and the last text check would fail.
  const app = createTestAppState({ user: { id: 101, token: 't' } });
  await render(
    <app.Provider>
      <NavigationMenuSections menu={menu} navigate={navigate} />
    </app.Provider>,
  );
  return navigate;
}

// The reader is signed in here as well, so a null tree proves that the fixed rows, account
// deletion included, disappear together with the menu.
it.each([[undefined], [[]]])('an absent or empty menu (%p) shows nothing at all', async (menu) => {
  await renderSections(menu);
  expect(screen.toJSON()).toBeNull();
});

it('rows lead to their destinations; headers and rows without one are plain text', async () => {
  const navigate = await renderSections([
    { title: 'Live', slug: 'live', url: 'https://q.example/live' },
    { title: 'Il nostro network' },
    {
      title: 'Editoriali',
      url: 'editoriali',
      submenu: [{ title: 'Il punto', slug: 'il-punto' }, { slug: 'x' }],
    },
  ]);
  for (const text of ['Live', 'Il nostro network', 'Editoriali', 'Il punto']) {
    await act(async () => fireEvent.press(screen.getByText(text)));
  }
  // All four texts are pressed, but two calls are recorded; the other two presses land on plain
  // text and do nothing.
  expect(navigate.mock.calls).toEqual([['https://q.example/live'], ['editoriali']]);
  // Two of the seven are the menu rows that navigated, and two are the ad preferences and the
  // account deletion, which leaves three information pages.
  expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel ?? '')).toHaveLength(
    7,
  );
  expect(screen.getByText('Informazioni')).toBeTruthy();
  expect(screen.getByText('Cancella account')).toBeTruthy();
  expect(unnamedPressables()).toEqual([]);
});

/*
 * Renders the picture rows with four hand-written entries, then reads back the pictures drawn and
 * the slugs handed to the navigate mock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { imageSources } from '../../testing/imageSources';
import { NavigationMenuImageItem } from './NavigationMenuImageItem';
import { unnamedPressables } from '../../testing/unnamedPressables';

it('one row per titled entry: picture when there is one, signature under the title, a press hands the slug', async () => {
  const navigate = jest.fn();
  await render(
    <NavigationMenuImageItem
      navigate={navigate}
      entries={[
        { title: 'Il punto', slug: 'il-punto', icon: 'https://q.example/p.png', signature: 'Marco Ferretti' },
        { title: 'Senza stemma', slug: 'senza-stemma' },
        { slug: 'senza-titolo', icon: 'https://q.example/x.png' },
        { title: 'Senza slug' },
      ]}
    />,
  );
  // The entry without a title has an icon too, yet its picture is absent, which shows that the
  // whole row is dropped and not just its text.
  expect(imageSources()).toEqual(['https://q.example/p.png']);
  expect(screen.getByText('Marco Ferretti')).toBeTruthy();
  for (const title of ['Il punto', 'Senza stemma', 'Senza slug']) {
    await act(async () => fireEvent.press(screen.getByText(title)));
  }
  // Three rows are pressed but two calls arrive, in press order: "Senza slug" is drawn with its
  // title, and its row is disabled.
  expect(navigate.mock.calls).toEqual([['il-punto'], ['senza-stemma']]);
  expect(unnamedPressables()).toEqual([]);
});

it.each([[undefined], [[]]])('draws nothing for %p', async (entries) => {
  await render(<NavigationMenuImageItem navigate={jest.fn()} entries={entries} />);
  expect(screen.toJSON()).toBeNull();
});

/*
 * Renders the team band with full settings, with a colour alone and with no settings record, then
 * checks what is drawn and where a link leads. A shared navigate mock sits behind a partial
 * navigation object, so a test can read the call that a press makes. The band's colour is read
 * from the scroll view's content style, which is where the component puts it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { StackNavigation } from '../../ground/routes';
import { colors } from '../../styles/colors';
import { imageSources } from '../../testing/imageSources';
import type { SectionConfig } from './FeedPage';
import { HeaderTeam } from './HeaderTeam';
import { unnamedPressables } from '../../testing/unnamedPressables';

const navigate = jest.fn();
const navigation = { navigate } as unknown as StackNavigation;
// The mock is shared by the tests, so a call left over from an earlier one could satisfy a later
// expectation.
beforeEach(() => navigate.mockClear());

/**
 * The content style is an array of a fixed style and an inline colour; flattening merges them so
 * that the colour can be read as one property.
 */
const band = () =>
  StyleSheet.flatten(screen.getByTestId('team-header').props.contentContainerStyle).backgroundColor;

it('draws the band in the team colour with its badge, name and links; a link opens its page', async () => {
  const settings: SectionConfig = {
    background_color: '#7a1f2b',
    image: 'https://demo.test/crests/velmora.png',
    title: 'Velmora',
    links: [
      { title: 'Rosa', url: 'https://demo.test/site/squadre/velmora/rosa' },
      { title: 'Calendario', url: 'https://demo.test/site/squadre/velmora/calendario' },
    ],
  };
  await render(<HeaderTeam settings={settings} navigation={navigation} />);
  expect(band()).toBe('#7a1f2b');
  expect(imageSources()).toEqual(['https://demo.test/crests/velmora.png']);
  expect(screen.getByText('Velmora')).toBeTruthy();
  expect(screen.getByText('Rosa')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('Calendario')));
  expect(navigate).toHaveBeenCalledWith('QVWebView', {
    uri: 'https://demo.test/site/squadre/velmora/calendario',
    opener: { app: true },
  });
  expect(unnamedPressables()).toEqual([]);
});

it('without image, title or links draws only the coloured band', async () => {
  await render(<HeaderTeam settings={{ background_color: '#123456' }} navigation={navigation} />);
  expect(band()).toBe('#123456');
  expect(imageSources()).toEqual([]);
  expect(screen.queryAllByRole('link')).toHaveLength(0);
  // The pattern matches a text with at least one character, so no match means that neither a title
  // nor a link label was drawn.
  expect(screen.queryAllByText(/./)).toHaveLength(0);
});

it('without a settings record the band takes the header colour', async () => {
  await render(<HeaderTeam settings={undefined as unknown as SectionConfig} navigation={navigation} />);
  expect(band()).toBe(colors.colorSectionHeader);
});

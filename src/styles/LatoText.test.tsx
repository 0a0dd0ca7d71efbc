/*
 * Renders LatoText and checks the flattened style and the props that reach the rendered Text.
 * Flattening merges the style array from left to right, so it shows which value wins.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { LatoText } from './LatoText';
import { Typo } from './Typo';

describe('LatoText', () => {
  // Each row gives a case name, the caller's style and the full merged result; the last one keeps
  // size 33 and line height 40 from textPrimaryH2 while the later object replaces weight 700 with
  // 500.
  it.each<[string, TextStyle | TextStyle[] | undefined, TextStyle]>([
    ['no style of its own', undefined, { fontFamily: 'Lato' }],
    ['a weight only', { fontWeight: '700' }, { fontFamily: 'Lato', fontWeight: '700' }],
    ['its own family', { fontFamily: 'quilvano-ui' }, { fontFamily: 'quilvano-ui' }],
    [
      'a sheet style and a later family',
      [Typo.textPrimaryH2, { fontFamily: 'Georgia', fontWeight: '500' }],
      { fontFamily: 'Georgia', fontSize: 33, fontWeight: '500', lineHeight: 40 },
    ],
  ])('with %s shows the caller style over the Lato family', async (_case, style, expected) => {
    await render(<LatoText style={style}>Forza</LatoText>);
    expect(StyleSheet.flatten(screen.getByText('Forza').props.style)).toEqual(expected);
  });

  it('passes the other Text settings through', async () => {
    await render(
      <LatoText numberOfLines={2} testID="title" accessibilityRole="header">
        Titolo
      </LatoText>,
    );
    const text = screen.getByTestId('title');
    expect(text.props.numberOfLines).toBe(2);
    expect(screen.getByRole('header')).toBe(text);
  });
});

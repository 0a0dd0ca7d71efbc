/*
 * Renders texts and an input after the switch and checks that `allowFontScaling` arrives as false,
 * whatever the caller passed.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';

import { LatoText } from '../styles/LatoText';
import { turnFontScalingOff } from './fontScaling';

it('turns system font scaling off for every text and text input, even when a caller asks for it', async () => {
  turnFontScalingOff();
  // A second call must change nothing: the marker on the wrapped component keeps it from being
  // wrapped again.
  turnFontScalingOff();
  await render(
    <>
      <Text allowFontScaling>Serie A</Text>
      <LatoText>Calciomercato</LatoText>
      <TextInput testID="campo" placeholder="Email" />
    </>,
  );
  const hostText = (label: string) => screen.getByText(label);
  expect(hostText('Serie A').props.allowFontScaling).toBe(false);
  expect(hostText('Calciomercato').props.allowFontScaling).toBe(false);
  expect(screen.getByTestId('campo').props.allowFontScaling).toBe(false);
});

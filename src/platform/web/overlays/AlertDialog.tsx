/*
 * Renders an alert from plain data and hands the chosen button back to the caller. A press and the
 * Escape key both end in `onPress` with the whole button object, so the caller decides what the
 * choice does. Nothing here closes the dialog or keeps state.
 */
import { Text, View } from 'react-native';

import type { AlertButton } from '../../types';
import { OverlayButton, type OverlayButtonKind } from './OverlayButton';
import { OverlayDialog } from './OverlayDialog';
import { overlayStyles } from './overlayStyles';

interface Props {
  title: string;
  message?: string;
  buttons: AlertButton[];
  onPress: (button: AlertButton) => void;
}

/**
 * The record type requires an entry for each alert style, so a style added to `AlertButton` needs
 * its kind here before the code compiles.
 */
const kinds: Record<NonNullable<AlertButton['style']>, OverlayButtonKind> = {
  default: 'primary',
  cancel: 'secondary',
  destructive: 'danger',
};

/** The system alert's look: a title, an optional message and its buttons in the given order. */
export function AlertDialog({ title, message, buttons, onPress }: Props) {
  // Escape stands for the cancelling button, where there is one.
  const cancel = buttons.find((button) => button.style === 'cancel');
  // Without a cancel button Escape gets no handler. Two buttons use the `buttons` style, three
  // switch to `buttonsColumn`; a button with no style counts as `default` and so looks primary.
  return (
    <OverlayDialog
      label={title}
      role="alertdialog"
      onEscape={cancel ? () => onPress(cancel) : undefined}
      style={overlayStyles.backdrop}
      testID="qv-alert"
    >
      <View style={overlayStyles.card}>
        <Text style={overlayStyles.title} testID="qv-alert-title">
          {title}
        </Text>
        {message ? (
          <Text style={overlayStyles.text} testID="qv-alert-message">
            {message}
          </Text>
        ) : null}
        <View style={buttons.length > 2 ? overlayStyles.buttonsColumn : overlayStyles.buttons}>
          {buttons.map((button, i) => (
            <OverlayButton
              key={i}
              testID={`qv-alert-button-${i}`}
              label={button.text ?? 'OK'}
              kind={kinds[button.style ?? 'default']}
              onPress={() => onPress(button)}
            />
          ))}
        </View>
      </View>
    </OverlayDialog>
  );
}

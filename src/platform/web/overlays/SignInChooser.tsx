/*
 * Offers a single account for sign-in and reports the decision as one boolean. Confirming gives
 * true; the cancel button and Escape both give false, so the caller cannot tell these two apart.
 * The dialog does not remove itself after a choice.
 */
import { Text, View } from 'react-native';

import { OverlayButton } from './OverlayButton';
import { OverlayDialog } from './OverlayDialog';
import { overlayStyles } from './overlayStyles';

interface Props {
  /** "Facebook", "Google" or "Apple" */
  providerName: string;
  /**
   * Goes only into the confirm button's label, after the provider's name; the text above the
   * buttons shows the email instead.
   */
  identityName: string;
  email: string;
  onChoose: (signIn: boolean) => void;
}

/** Stands in for the provider's own sign-in screen: one demo identity, or cancel. */
export function SignInChooser({ providerName, identityName, email, onChoose }: Props) {
  return (
    <OverlayDialog
      label={`Accedi con ${providerName}`}
      onEscape={() => onChoose(false)}
      style={overlayStyles.backdrop}
      testID="qv-signin"
    >
      <View style={overlayStyles.card}>
        <Text style={overlayStyles.title}>Accedi con {providerName}</Text>
        <Text style={overlayStyles.text}>Account dimostrativo: {email}</Text>
        <View style={overlayStyles.buttonsColumn}>
          <OverlayButton
            testID="qv-signin-confirm"
            label={`Accedi con ${providerName} come ${identityName}`}
            onPress={() => onChoose(true)}
          />
          <OverlayButton
            testID="qv-signin-cancel"
            label="Annulla"
            kind="secondary"
            onPress={() => onChoose(false)}
          />
        </View>
      </View>
    </OverlayDialog>
  );
}

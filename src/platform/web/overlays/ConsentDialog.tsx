/*
 * Puts the ad-privacy question to the reader in a modal card and passes the choice on. Each button
 * calls `onAnswer` with its own fixed value, and nothing is kept here: saving the answer and
 * taking the dialog off the screen are left to the caller.
 */
import { Text, View } from 'react-native';

import { OverlayButton } from './OverlayButton';
import { OverlayDialog } from './OverlayDialog';
import { overlayStyles } from './overlayStyles';

/**
 * There is no third value for a dialog left unanswered, so a caller still waiting has simply not
 * been called.
 */
export type ConsentAnswer = 'accepted' | 'rejected';

export function ConsentDialog({ onAnswer }: { onAnswer: (answer: ConsentAnswer) => void }) {
  return (
    // The form must be answered: Escape does not close it.
    <OverlayDialog label="La tua privacy" style={overlayStyles.backdrop} testID="qv-consent">
      <View style={overlayStyles.card}>
        <Text style={overlayStyles.title}>La tua privacy</Text>
        <Text style={overlayStyles.text}>
          Noi e i nostri partner archiviamo e accediamo a informazioni sul tuo dispositivo, come i cookie, per
          mostrarti annunci personalizzati e misurarne l&apos;efficacia. Puoi cambiare la tua scelta in
          qualsiasi momento da «Modifica preferenze annunci» nel menu.
        </Text>
        <View style={overlayStyles.buttons}>
          <OverlayButton
            testID="qv-consent-reject"
            label="Rifiuta"
            kind="secondary"
            onPress={() => onAnswer('rejected')}
          />
          <OverlayButton testID="qv-consent-accept" label="Acconsento" onPress={() => onAnswer('accepted')} />
        </View>
      </View>
    </OverlayDialog>
  );
}

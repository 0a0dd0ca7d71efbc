/*
 * A fixed message without props or state of its own, which Home gives to the error boundary around
 * each route as its fallback.
 */
import { StyleSheet, View } from 'react-native';

import { LatoText } from '../styles/LatoText';
import { Typo } from '../styles/Typo';
import { colors } from '../styles/colors';

/** What a screen shows in place of a part that failed to draw. */
export function ScreenFailure() {
  return (
    <View style={styles.box} testID="screen-failure">
      <LatoText style={Typo.textPrimaryH6}>Qualcosa è andato storto</LatoText>
      <LatoText style={Typo.textPrimaryParagraph}>
        Questa schermata non può essere mostrata. Torna indietro o apri il menu per continuare.
      </LatoText>
    </View>
  );
}

/**
 * The box fills the space of the screen it replaces and centres the text vertically.
 */
const styles = StyleSheet.create({
  box: { flex: 1, padding: 20, gap: 10, justifyContent: 'center', backgroundColor: colors.white },
});

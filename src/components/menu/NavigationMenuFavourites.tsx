import { Pressable, StyleSheet, View } from 'react-native';

import { LatoText } from '../../styles/LatoText';
import { StyleButton } from '../../styles';
import { Typo } from '../../styles/Typo';
import { colors } from '../../styles/colors';

type Props = { firstLaunchModal?: boolean; controlModal?: () => void };

/** The favourites chooser; on the first launch it greets the reader and closes through `controlModal`. */
export function NavigationMenuFavourites({ firstLaunchModal, controlModal }: Props) {
  return (
    <View style={styles.sheet} testID="favourites-chooser">
      {firstLaunchModal ? (
        <LatoText style={[Typo.textPrimaryH6, styles.title]}>Benvenuto su Quilvano</LatoText>
      ) : null}
      <LatoText style={[Typo.textPrimaryParagraph, styles.text]}>
        Scegli la tua squadra del cuore e le rubriche che vuoi seguire.
      </LatoText>
      <Pressable
        accessibilityRole="button"
        testID="favourites-close"
        onPress={controlModal}
        style={[StyleButton.full, StyleButton.rounded, StyleButton.primary]}
      >
        <LatoText style={[Typo.textPrimaryBold, styles.buttonText]}>Chiudi</LatoText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, padding: 20, gap: 16, backgroundColor: colors.light },
  title: { color: colors.primary },
  text: { color: colors.dark },
  buttonText: { color: colors.white, textAlign: 'center', flex: 1 },
});

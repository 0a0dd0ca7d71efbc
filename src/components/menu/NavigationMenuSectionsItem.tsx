/*
 * Turns one menu entry into its visible rows. sectionRows decides which rows there are, and each
 * is drawn as a header, a button or plain text. The row styles are exported so that the fixed rows
 * of the sections tab line up with these.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { LatoText } from '../../styles/LatoText';
import { StyleList, StyleTextColor, Typo } from '../../styles';
import { sectionRows } from './menuDestinations';
import type { MenuEntry } from '../../records/NavigationInfo';

type Props = { entry: MenuEntry; navigate: (destination: string) => void };

/** One section of the menu: a row, or a header with its sub-entries; rows without a destination are text. */
export function NavigationMenuSectionsItem({ entry, navigate }: Props) {
  return (
    <View>
      {sectionRows(entry).map((row, index) => {
        // The index keeps keys unique when two rows of a section carry the same title.
        const key = `${index}-${row.title}`;
        // Checked before the destination, so a header is never pressable, whatever else its row
        // holds.
        if (row.header) {
          return (
            <View key={key} style={[StyleList.selected, styles.header]}>
              <LatoText style={[Typo.textPrimaryBold, StyleTextColor.grey]}>{row.title}</LatoText>
            </View>
          );
        }
        const label = <LatoText style={[Typo.textPrimaryBold, StyleTextColor.grey]}>{row.title}</LatoText>;
        // A const keeps its narrowing to a string inside the onPress closure below, so navigate
        // gets a definite destination. An empty string counts as no destination and gives a text
        // row.
        const { destination } = row;
        return destination ? (
          <Pressable
            key={key}
            accessibilityRole="button"
            onPress={() => navigate(destination)}
            style={styles.row}
          >
            {label}
          </Pressable>
        ) : (
          <View key={key} style={styles.row}>
            {label}
          </View>
        );
      })}
    </View>
  );
}

export const menuRowStyles = StyleSheet.create({
  row: { paddingVertical: 12, paddingHorizontal: 20 },
  header: { paddingVertical: 12, paddingHorizontal: 20, marginTop: 8 },
});
const styles = menuRowStyles;

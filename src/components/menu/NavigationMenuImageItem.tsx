/*
 * Draws a list of menu entries as pressable rows that hand their slug to the caller's navigate
 * function. The entries first pass through titledEntries, and when no row is left the component
 * renders null instead of an empty container. Picture and signature are optional per row, and a
 * row without a slug is still drawn but cannot be pressed.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { LatoText } from '../../styles/LatoText';
import { StyleCommons, StyleList, StyleTextColor, Typo } from '../../styles';
import { SolidFastImage } from '../../ui/SolidFastImage';
import { titledEntries } from './menuDestinations';
import type { ImageEntry } from '../../records/NavigationInfo';

type Props = { entries: ImageEntry[] | undefined; navigate: (destination: string) => void };

/** The tabs "Squadre" and "Editoriali": one row per titled entry, with its picture when it has one. */
export function NavigationMenuImageItem({ entries, navigate }: Props) {
  const rows = titledEntries(entries);
  if (rows.length === 0) return null;
  // The index in the key keeps rows apart when two entries share a slug or have none. The slug is
  // tested twice: disabled stops the press, and the check inside onPress narrows the slug to a
  // string for navigate.
  return (
    <View>
      {rows.map((entry, index) => (
        <Pressable
          key={`${index}-${entry.slug ?? ''}`}
          accessibilityRole="button"
          disabled={!entry.slug}
          onPress={() => entry.slug && navigate(entry.slug)}
          style={[StyleList.pressable, styles.row]}
        >
          {entry.icon ? (
            <View style={[StyleCommons.avatar, styles.picture]}>
              <SolidFastImage
                sourceUri={entry.icon}
                alt=""
                style={StyleList.thumbnail}
                contentFit="contain"
              />
            </View>
          ) : null}
          <View style={[StyleList.body, styles.text]}>
            {entry.signature ? (
              <>
                <LatoText style={[Typo.textPrimaryBold, StyleTextColor.grey]}>{entry.title}</LatoText>
                <LatoText style={[Typo.textPrimaryCaption, StyleTextColor.grey]}>{entry.signature}</LatoText>
              </>
            ) : (
              <LatoText style={[Typo.textPrimaryBold, StyleTextColor.grey]}>{entry.title}</LatoText>
            )}
          </View>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 20, alignItems: 'center' },
  picture: { borderWidth: 0, backgroundColor: 'transparent', marginRight: 12 },
  text: { flex: 1 },
});

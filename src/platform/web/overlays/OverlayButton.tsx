/*
 * The button that the dialogs and the interstitial share. Its kind picks a set of colours from a
 * table, which is laid over one common shape, so a new look needs only a new kind and its table
 * row.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { brandGreen } from './overlayStyles';

export type OverlayButtonKind = 'primary' | 'secondary' | 'danger';

interface Props {
  label: string;
  testID: string;
  /**
   * Left out, it means 'primary', the filled green look.
   */
  kind?: OverlayButtonKind;
  onPress: () => void;
}

const red = '#de2c2c';
/**
 * Only 'primary' is filled; the other two are white, with border and label in one colour. The
 * Record type requires a row for each kind.
 */
const colours: Record<OverlayButtonKind, { background: string; border: string; label: string }> = {
  primary: { background: brandGreen, border: brandGreen, label: '#fff' },
  secondary: { background: '#fff', border: brandGreen, label: brandGreen },
  danger: { background: '#fff', border: red, label: red },
};

export function OverlayButton({ label, testID, kind = 'primary', onPress }: Props) {
  const colour = colours[kind];
  // Later entries in the style list win. While the button is not pressed the last entry is
  // `false`, which React Native skips.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: colour.background, borderColor: colour.border },
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.label, { color: colour.label }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 44,
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    cursor: 'pointer',
  },
  pressed: { opacity: 0.75 },
  label: { fontSize: 15, fontWeight: '600', textAlign: 'center', fontFamily: 'system-ui, sans-serif' },
});

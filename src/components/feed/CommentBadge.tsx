/*
 * Draws a glyph with a comment count centred over it, taking sizes, colour and offsets from a look
 * chosen by variant and platform.
 */
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { LatoText } from '../../styles/LatoText';
import { colors } from '../../styles/colors';
import { commentBadgeLook, showsCommentBadge, type CommentBadgeVariant } from './commentBadgeLook';
import { Glyph } from '../../styles/Glyph';

type Props = { count?: number; variant: CommentBadgeVariant; style?: StyleProp<ViewStyle> };

/** The comment marker of a feed card with the count over it; nothing for no comments. */
export function CommentBadge({ count, variant, style }: Props) {
  // Returning here means the count converted to text below has already passed the check.
  if (!showsCommentBadge(count)) return null;
  const look = commentBadgeLook(variant, Platform.OS);
  return (
    <View style={[styles.box, { marginLeft: look.marginLeft }, style]} testID="comment-badge">
      <Glyph style={[{ color: look.iconColor, fontSize: look.iconSize }]}>{look.glyph}</Glyph>
      <View style={[styles.numberBox, look.numberPadding]}>
        <LatoText style={[styles.number, { fontSize: look.numberSize }]}>{String(count)}</LatoText>
      </View>
    </View>
  );
}

/**
 * The number box is pinned to all four edges of the 40 by 40 box, so the count overlays the glyph
 * instead of sitting beside it; the look's padding then shifts it.
 */
const styles = StyleSheet.create({
  box: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  numberBox: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { color: colors.white, fontWeight: '600' },
});

import { baseColors } from '../../styles/baseColors';
import { colors } from '../../styles/colors';
import { icons } from '../../styles/icons';

/** Which widget draws the badge: the card section, the horizontal strip or the topics panel. */
export type CommentBadgeVariant = 'card' | 'strip' | 'topic';

export type CommentBadgeLook = {
  glyph: string;
  iconColor: string;
  iconSize: number;
  marginLeft: number;
  numberSize: number;
  /** Padding of the number inside its 40 × 40 box, which moves it onto the glyph's bubble. */
  numberPadding: { paddingBottom: `${number}%`; paddingLeft?: `${number}%`; paddingRight?: `${number}%` };
};

type Side = 'ios' | 'android';

const looks: Record<CommentBadgeVariant, Record<Side, CommentBadgeLook>> = {
  card: {
    ios: {
      glyph: icons.comment,
      iconColor: colors.brandQv05,
      iconSize: 30,
      marginLeft: 10,
      numberSize: 11,
      numberPadding: { paddingBottom: '30%', paddingLeft: '25%' },
    },
    android: {
      glyph: icons.comment,
      iconColor: colors.brandQv05,
      iconSize: 25,
      marginLeft: 10,
      numberSize: 9,
      numberPadding: { paddingBottom: '47%', paddingLeft: '15%' },
    },
  },
  strip: {
    ios: {
      glyph: icons.commentCount,
      iconColor: baseColors.statusWarning06,
      iconSize: 30,
      marginLeft: 0,
      numberSize: 10,
      numberPadding: { paddingBottom: '35%', paddingRight: '20%' },
    },
    android: {
      glyph: icons.commentCount,
      iconColor: baseColors.statusWarning06,
      iconSize: 30,
      marginLeft: 0,
      numberSize: 10,
      numberPadding: { paddingBottom: '40%', paddingRight: '15%' },
    },
  },
  topic: {
    ios: {
      glyph: icons.comment,
      iconColor: colors.brandQv05,
      iconSize: 35,
      marginLeft: 10,
      numberSize: 11,
      numberPadding: { paddingBottom: '20%', paddingLeft: '35%' },
    },
    android: {
      glyph: icons.comment,
      iconColor: colors.brandQv05,
      iconSize: 30,
      marginLeft: 10,
      numberSize: 9,
      numberPadding: { paddingBottom: '37%', paddingLeft: '25%' },
    },
  },
};

// The phones' paddings fit their own text metrics; in a browser they lift the count above the bubble, so the
// web centres it on the bubble instead (measured against the icon font's glyphs).
const webNumberPadding: Record<CommentBadgeVariant, CommentBadgeLook['numberPadding']> = {
  card: { paddingBottom: '10%' },
  strip: { paddingBottom: '8%' },
  topic: { paddingBottom: '13%' },
};

/** iOS takes its own numbers; every other platform the Android ones, the web with its own count placing. */
export function commentBadgeLook(variant: CommentBadgeVariant, os: string): CommentBadgeLook {
  if (os === 'ios') return looks[variant].ios;
  const android = looks[variant].android;
  return os === 'web' ? { ...android, numberPadding: webNumberPadding[variant] } : android;
}

/** The badge shows only for a positive count. */
export function showsCommentBadge(count: number | undefined): count is number {
  return count !== undefined && count > 0;
}

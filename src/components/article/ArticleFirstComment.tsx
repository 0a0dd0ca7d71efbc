/*
 * Draws the band that closes an article and leads to its comments screen. Whether the entry has a
 * comment text decides three things together: what the balloon shows, what the pill says and how
 * the screen is opened. The band keeps no state, so a new entry is enough to change it.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { StackNavigation } from '../../ground/routes';
import { StyleBalloon } from '../../styles';
import { LatoText } from '../../styles/LatoText';
import { drawnText } from '../../services/outsideText';
import { colors } from '../../styles/colors';
import { commentsIdOf } from './commentsId';
import { FadeOut } from './FadeOut';
import type { ArticleEntry } from './sequence';

/**
 * isGallery changes only the band's minimum height, to 320; left out, it counts as false.
 */
type Props = { article: ArticleEntry; isGallery?: boolean; navigation: StackNavigation };

/** The close of an article: its first comment fading out, or an invitation to write the first one. */
export function ArticleFirstComment({ article, isGallery, navigation }: Props) {
  // The checks below compare with undefined, so an empty text still counts as a comment and leads
  // to navigate, not to the invitation.
  const comment = article.comment?.body;
  // Both ways of opening pass the same params, so a comments screen that is brought back is given
  // this article too.
  const params = { id: commentsIdOf(article), article };
  // With a comment, a comments screen already in the stack is brought back; without, a new one opens.
  const open = () =>
    comment !== undefined
      ? navigation.navigate('ArticleComments', params, { pop: true })
      : navigation.push('ArticleComments', params);

  return (
    <Pressable
      accessibilityRole="button"
      onPress={open}
      style={[styles.band, isGallery ? styles.gallery : null]}
      testID="article-first-comment"
    >
      <View style={styles.balloon}>
        {comment !== undefined ? (
          <FadeOut style={styles.cut}>
            <LatoText style={styles.comment}>{drawnText(comment)}</LatoText>
          </FadeOut>
        ) : (
          <LatoText style={styles.comment}>Commenta questo articolo per primo!</LatoText>
        )}
      </View>
      <View style={[StyleBalloon.arrowDown, styles.arrow]} />
      <View style={styles.row}>
        <View style={styles.iconCircle}>
          <Image source={require('../../assets/img/qv-icon.png')} style={styles.icon} />
        </View>
        <View style={styles.pill}>
          <LatoText style={styles.pillText}>
            {comment !== undefined ? 'Leggi tutti i commenti' : 'commenta'}
          </LatoText>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The icon circle and the gap need 55 points of the 18% that the pill leaves free in the row. On a
 * screen 390 wide the row is 351 and the free part about 63, so they fit; widening the pill uses
 * up that margin. With the balloon's padding of 20 above and below, a comment cut at 120 makes a
 * balloon at most 160 high.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: colors.brandMud14, marginBottom: 20, paddingBottom: 20 },
  gallery: { minHeight: 320 },
  balloon: {
    width: '90%',
    alignSelf: 'center',
    backgroundColor: colors.white,
    borderRadius: 20,
    padding: 20,
    marginTop: 20,
  },
  // A long comment is cut here, inside the balloon's padding, and the fade ends at the cut.
  cut: { maxHeight: 120, overflow: 'hidden' },
  comment: { fontSize: 16, color: colors.adjustTone02 },
  arrow: { marginLeft: '12%', borderTopColor: colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '90%',
    alignSelf: 'center',
    gap: 10,
    marginTop: 6,
  },
  iconCircle: {
    width: 45,
    height: 45,
    borderRadius: 22.5,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 40, height: 40, borderRadius: 20 },
  pill: {
    width: '82%',
    borderRadius: 50,
    backgroundColor: colors.brandQv05,
    paddingVertical: 10,
    alignItems: 'center',
  },
  pillText: { color: colors.white, fontWeight: '600', textTransform: 'uppercase' },
});

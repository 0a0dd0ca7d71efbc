/*
 * Draws the fixed-height bar above an article and turns its buttons into navigation or sharing. It
 * holds no state: texts, the comment count and whether the comments button exists come from the
 * entry, and each press goes straight to the navigation object or the platform's share sheet.
 */
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';

import type { StackNavigation } from '../../ground/routes';
import { platform } from '../../platform';
import { LatoText } from '../../styles/LatoText';
import { Heading } from '../../styles/Heading';
import { drawnText } from '../../services/outsideText';
import { colors } from '../../styles/colors';
import { headerTitleFamily } from '../../styles/fonts';
import { icons } from '../../styles/icons';
import { elementTiming } from '../feed/elementTiming';
import type { ArticleSummary } from '../feed/FeedPage';
import { commentsIdOf } from './commentsId';
import type { ArticleEntry } from './sequence';
import { Glyph } from '../../styles/Glyph';

/**
 * Accepts a full entry of the sequence or a feed card, so the bar can be drawn from a preview; the
 * code below may use just the fields both have.
 */
type Props = { item: ArticleEntry | ArticleSummary; navigation: StackNavigation };

/**
 * Shared by the Home button and by back, so both land on the same feed.
 */
const home = { slug: 'homepage' } as const;
// A tap on a card is timed to the paint of this title.
const titleTiming = elementTiming('article-header');

/** The bar over each article: back, home, title and age, share and the comments button. */
export function ArticleItemHeader({ item, navigation }: Props) {
  // An article can be the first screen of the stack, with nothing to go back to. Replacing it with
  // the home feed then keeps back from doing nothing.
  const back = () =>
    navigation.canGoBack() ? navigation.goBack() : navigation.replace('ArticlesList', home);
  // The address is sent as both `message` and `url`. A rejected share is logged and goes no
  // further, so the bar stays usable.
  const share = () =>
    platform.share
      .share({ title: item.title, message: item.canonical, url: item.canonical })
      .catch((error: unknown) => console.log(error));
  // The id comes from `commentsIdOf`, since entries and cards differ in shape.
  const openComments = () => navigation.push('ArticleComments', { id: commentsIdOf(item), article: item });

  // The comments button exists just for a commentable item. A missing count reads as 0 in both the
  // label and the text, so the spoken name matches what is shown.
  return (
    <View style={styles.bar} testID="article-header">
      <Pressable accessibilityRole="button" accessibilityLabel="Indietro" onPress={back} style={styles.press}>
        <Image source={require('../../assets/img/back-arrow.png')} style={styles.back} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Home"
        onPress={() => navigation.replace('ArticlesList', home)}
        style={styles.press}
      >
        <Glyph style={styles.home}>{icons.brand}</Glyph>
      </Pressable>
      <View style={styles.titles}>
        <Heading style={styles.title} numberOfLines={1} testID="article-header-title" ref={titleTiming}>
          {drawnText(item.title)}
        </Heading>
        <LatoText style={styles.age}>{item.date_ago}</LatoText>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Condividi"
        onPress={share}
        style={styles.press}
      >
        <Glyph style={styles.share}>{icons.share}</Glyph>
      </Pressable>
      {item.is_commentable ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${item.comment_number ?? 0} Commenti`}
          onPress={openComments}
          style={styles.press}
          testID="article-header-comments"
        >
          <Glyph style={styles.comment}>{icons.comment}</Glyph>
          <View style={styles.countBox} pointerEvents="none">
            <LatoText style={styles.count}>{item.comment_number ?? 0}</LatoText>
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Padding counts inside the fixed height of 60, leaving 55 for content on iOS and 50 elsewhere,
 * enough for the 40-point buttons. `titles` takes the width the buttons leave, and `countBox`
 * covers the whole comment button, its bottom padding lifting the number above the centre of the
 * glyph.
 */
const styles = StyleSheet.create({
  bar: {
    height: 60,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.colorSectionHeader,
    // 5 above everywhere; iOS keeps none below.
    paddingTop: 5,
    paddingBottom: Platform.OS === 'ios' ? 0 : 5,
  },
  press: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  back: { width: 20, height: 20 },
  home: { fontSize: 40, color: colors.white },
  share: { fontSize: 28, color: colors.white },
  comment: { fontSize: 40, color: colors.white },
  titles: { flex: 1, paddingHorizontal: 5 },
  title: {
    fontFamily: headerTitleFamily,
    fontSize: 16,
    fontWeight: '600',
    lineHeight: 25,
    color: colors.white,
  },
  age: { color: colors.white },
  countBox: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: Platform.OS === 'ios' ? '8%' : '12%',
  },
  count: { color: colors.brandQv05, fontSize: 10, fontWeight: '600', lineHeight: 19 },
});

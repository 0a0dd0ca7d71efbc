/*
 * Draws a column of article cards and, before a card, the advertising group that the section's
 * slots give for that card's index. A tap on a card passes its article up to the column, which
 * opens it through the navigation object and then ignores taps on all cards until the screen gets
 * focus again. The cards hold no state; the lock is a ref shared by the whole column. Without an
 * article list nothing is drawn, not even the advertising.
 */
import { Fragment, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppContext } from '../../ground/AppContext';
import type { StackNavigation } from '../../ground/routes';
import { StyleTextColor, Typo } from '../../styles';
import { LatoText } from '../../styles/LatoText';
import { drawnText } from '../../services/outsideText';
import { baseColors } from '../../styles/baseColors';
import { colors } from '../../styles/colors';
import { icons } from '../../styles/icons';
import { ArticleBannerAd } from '../ads/ArticleBannerAd';
import type { AdvOut, AdvSlot } from '../../records/AdvConfig';
import { ArticleItemOutBrain } from '../article/ArticleItemOutBrain';
import { WebViewWrapper } from '../../ui/WebViewWrapper';
import { adGroupFor, type AdGroup } from './adGroupFor';
import { CommentBadge } from './CommentBadge';
import { elementTiming } from './elementTiming';
import type { ArticleSummary } from './FeedPage';
import { openArticle } from './openArticle';
import { shadow } from './shadow';
import { SolidFastImage } from '../../ui/SolidFastImage';
import { Glyph } from '../../styles/Glyph';

type Props = {
  articles?: ArticleSummary[];
  advs?: AdvSlot[];
  canonical?: string;
  advOut?: AdvOut;
  navigation: StackNavigation;
};

/** A column of large article cards, with banners placed between them by the section's slots. */
export function HomeCardsArticles({ articles, advs, canonical, advOut, navigation }: Props) {
  const { idfa } = useAppContext();
  // One tap opens one article: taps are ignored until this screen is back in front.
  const opening = useRef(false);
  // The effect returns what addListener returns, which is the function that removes the listener,
  // so it is taken off on unmount or when the navigation object changes.
  useEffect(() => navigation.addListener('focus', () => (opening.current = false)), [navigation]);

  // This return must stay below the hooks: React needs the same hooks in the same order on every
  // render, also when the articles arrive later.
  if (!articles) return null;

  // The lock is a ref because a ref changes at once; a state value would still read false for a
  // second tap that comes before the next render. It is set before navigating and cleared by the
  // focus listener alone, so a call that leads to no focus event leaves the column locked.
  const open = (article: ArticleSummary) => {
    if (opening.current) return;
    opening.current = true;
    openArticle(navigation, article);
  };

  // Turns the group chosen for an index into an element. An undefined group, meaning that no slot
  // fits, falls to the default case and draws nothing, as does a kind not handled here.
  const adGroup = (group: AdGroup | undefined) => {
    switch (group?.kind) {
      case 'dfp':
        return (
          <WebViewWrapper>
            <ArticleBannerAd adv={group.adv} canonical={canonical} advOut={advOut} />
          </WebViewWrapper>
        );
      // The recommendations get only the advertising id from the app context; the canonical
      // address and advOut go to the banners alone.
      case 'outbrain':
        return (
          <WebViewWrapper>
            <ArticleItemOutBrain idfa={idfa} />
          </WebViewWrapper>
        );
      default:
        return null;
    }
  };

  // The key joins id and index, so repeated or missing ids stay distinct: id 7 at index 2 gives
  // "7-2", and no id at index 0 gives "-0". Slots are looked up by the same index, so a slot whose
  // index is past the last card is never asked for.
  return (
    <View>
      {articles.map((article, index) => (
        <Fragment key={`${article.id ?? ''}-${index}`}>
          {adGroup(adGroupFor(advs, index))}
          <ArticleCard article={article} onPress={open} />
        </Fragment>
      ))}
    </View>
  );
}

// The paint of a card's picture and title is what start-up is timed by.
const pictureTiming = elementTiming('card-picture', 'img');
/**
 * Both timing refs are created once at module level, so they keep their identity between renders;
 * a callback ref made during render would be detached and attached again each time.
 */
const titleTiming = elementTiming('card-title');

/**
 * One pressable card: the picture with its badges, an optional headline tab, then the title and
 * the info line. A press returns the whole article, because the column passes it on as a preview
 * for the article screen. The badge row is left out when an article is neither exclusive nor a
 * gallery, which saves a box on most plain cards.
 */
function ArticleCard({
  article,
  onPress,
}: {
  article: ArticleSummary;
  onPress: (a: ArticleSummary) => void;
}) {
  // The info line is the date, followed by " di " and the name when there is a signature: "2 ore
  // fa" and "Mario Rossi" give "2 ore fa di Mario Rossi". The comment count goes to the badge as
  // it is, so the case of zero comments is decided there and not here.
  const { title, image, exclusive, gallery, headline, date_ago, signature, comment_number } = article;
  // Few boxes per card: a list draws many of them as it scrolls.
  return (
    <Pressable
      style={styles.card}
      onPress={() => onPress(article)}
      accessibilityRole="button"
      testID="article-card"
    >
      <View style={styles.imageFrame} ref={pictureTiming}>
        <SolidFastImage sourceUri={image} alt={title ?? ''} style={styles.image} />
        {exclusive || gallery ? (
          <View style={styles.imageBadges}>
            {exclusive ? (
              <View style={styles.exclusive}>
                <LatoText style={styles.exclusiveText}>Esclusivo</LatoText>
              </View>
            ) : null}
            {gallery ? (
              <View style={styles.galleryDisc} testID="gallery-badge">
                <Glyph style={styles.galleryIcon}>{icons.video}</Glyph>
              </View>
            ) : null}
          </View>
        ) : null}
      </View>
      {headline ? (
        <View style={styles.headlineTab}>
          <LatoText style={styles.headlineText}>{headline}</LatoText>
        </View>
      ) : null}
      <View style={styles.body}>
        <LatoText style={styles.title} numberOfLines={4} testID="article-card-title" ref={titleTiming}>
          {drawnText(title)}
        </LatoText>
        <View style={styles.info}>
          <LatoText style={[StyleTextColor.grey, styles.infoText]}>
            {date_ago}
            {signature ? ` di ${drawnText(signature)}` : null}
          </LatoText>
          <CommentBadge count={comment_number} variant="card" />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The card clips its children to its rounded corners. The picture's height follows from its width,
 * so 320 wide gives 220 high. The headline tab comes after the picture and has a top margin of
 * -10: 2 of that crosses the frame's padding and the other 8 overlap the picture, so changing
 * either value moves the overlap.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: baseColors.adjustToneColor,
    borderColor: baseColors.adjustToneColor,
    borderWidth: 2,
    borderRadius: 20,
    marginTop: 10,
    marginHorizontal: 10,
    overflow: 'hidden',
    ...shadow(colors.dark, 2, 0.25, 5.84),
  },
  imageFrame: { padding: 2 },
  image: { width: '100%', aspectRatio: 16 / 11, borderRadius: 20 },
  imageBadges: {
    position: 'absolute',
    top: 10,
    left: 20,
    width: '95%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  exclusive: { backgroundColor: '#0b753a', paddingHorizontal: 10, paddingVertical: 5 },
  exclusiveText: { ...Typo.uppercase, color: colors.white, fontSize: 16, fontWeight: '600' },
  // Kept at the right-hand end even without the exclusive badge.
  galleryDisc: {
    marginLeft: 'auto',
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  galleryIcon: { fontSize: 30, opacity: 0.7 },
  headlineTab: {
    alignSelf: 'flex-start',
    marginTop: -10,
    height: 45,
    justifyContent: 'center',
    paddingHorizontal: 20,
    backgroundColor: colors.primary,
    borderTopRightRadius: 25,
    borderBottomRightRadius: 25,
  },
  headlineText: { ...Typo.uppercase, color: colors.white, fontSize: 18, fontWeight: '600', lineHeight: 25 },
  body: { padding: 20 },
  title: { fontSize: 22, fontWeight: '600', lineHeight: 30, color: baseColors.adjustToneC02 },
  // A 1 px rule above the date line.
  info: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: colors.separator,
    paddingTop: 10,
  },
  infoText: { flexShrink: 1 },
});

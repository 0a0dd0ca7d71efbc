/*
 * Draws a section header above a snapping strip and hands each article to a card. The window width
 * gives both the card width and the snap step, so the two change together when the window does.
 * The platform decides how the gap between cards is split between a card and the place around it.
 * A tap travels from the card through its callback to openArticle, so the card itself knows
 * nothing of navigation.
 */
import { Platform, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { StackNavigation } from '../../ground/routes';
import { StyleTextColor, Typo } from '../../styles';
import { LatoText } from '../../styles/LatoText';
import { drawnText } from '../../services/outsideText';
import { colors } from '../../styles/colors';
import { CommentBadge } from './CommentBadge';
import type { ArticleSummary, SectionConfig } from './FeedPage';
import { openArticle } from './openArticle';
import { shadow } from './shadow';
import { snapItemStyle } from './snapScrolling';
import { SnapStrip } from './SnapStrip';
import { SolidFastImage } from '../../ui/SolidFastImage';
import { stripSizes } from './stripSizes';

/**
 * Articles and settings are both optional: without articles nothing is drawn, without settings the
 * header loses its texts and colour but the cards stay.
 */
type Props = { articles?: ArticleSummary[]; sectionConfig?: SectionConfig; navigation: StackNavigation };

/** A titled, coloured block with a horizontal strip of article cards that snaps card by card. */
export function HomeScrollArticles({ articles, sectionConfig, navigation }: Props) {
  // The hook stands before the early return because React needs the same hooks in the same order
  // on every render.
  const { width } = useWindowDimensions();
  // Only a missing list stops here. An empty one goes on and gives the header over a strip with no
  // cards.
  if (!articles) return null;
  // For a window of 400 the card is 360 wide and the step 370. The 10 between them must equal the
  // margins between two cards, or the snapping drifts a little further off with each card.
  const { cardWidth, snapInterval } = stripSizes(width);
  // Any platform other than iOS takes the Android margins.
  const ios = Platform.OS === 'ios';
  // Falling back to an empty object leaves all four values undefined, which the header below copes
  // with one by one.
  const { title, subtitle, image, background_color } = sectionConfig ?? {};

  // The key joins id and index because an id may be missing or repeated. In the place's style
  // array the order matters: the last card's margin of 10 comes after the Android 3 and so
  // replaces it. An empty title or subtitle is treated like a missing one and leaves no empty line
  // behind.
  return (
    <View style={{ backgroundColor: background_color }}>
      <View style={styles.header}>
        <SolidFastImage sourceUri={image} alt={title ?? ''} style={styles.headerImage} contentFit="contain" />
        <View style={styles.headerTexts}>
          {title ? (
            <LatoText style={[styles.headerText, subtitle ? styles.titleWithSubtitle : styles.titleAlone]}>
              {title}
            </LatoText>
          ) : null}
          {subtitle ? <LatoText style={[styles.headerText, styles.subtitle]}>{subtitle}</LatoText> : null}
        </View>
      </View>
      <SnapStrip testID="article-strip" snapInterval={snapInterval} style={styles.strip}>
        {articles.map((article, index) => (
          <View
            key={`${article.id ?? ''}-${index}`}
            testID="strip-card"
            style={[
              styles.cardPlace,
              !ios && styles.cardPlaceAndroid,
              index === articles.length - 1 && styles.lastCardPlace,
              snapItemStyle,
            ]}
          >
            <StripCard
              article={article}
              width={cardWidth}
              ios={ios}
              onPress={() => openArticle(navigation, article)}
            />
          </View>
        ))}
      </SnapStrip>
    </View>
  );
}

/**
 * Width and platform come from the parent, so the cards and the snap step rest on the same
 * measurement.
 */
type CardProps = { article: ArticleSummary; width: number; ios: boolean; onPress: () => void };

function StripCard({ article, width, ios, onPress }: CardProps) {
  const { image, headline, title, date_ago, comment_number, signature } = article;
  // The inline width comes last in the style array, and the card's height follows from it through
  // the aspect ratio. Headline and signature are drawn only when not empty, while the title's
  // element is present even without a title, so its minimum height still holds the rows below in
  // place.
  return (
    <Pressable
      style={[styles.card, !ios && styles.cardAndroid, { width }]}
      onPress={onPress}
      accessibilityRole="button"
    >
      <SolidFastImage sourceUri={image} alt={title ?? ''} style={styles.image} />
      {headline ? (
        <View style={styles.headline}>
          <LatoText style={styles.headlineText}>{headline}</LatoText>
        </View>
      ) : null}
      <LatoText style={styles.title} numberOfLines={3}>
        {drawnText(title)}
      </LatoText>
      <View style={styles.separator} />
      <View style={styles.info}>
        <LatoText style={StyleTextColor.grey}>{date_ago}</LatoText>
        <CommentBadge count={comment_number} variant="strip" />
        {signature ? (
          <LatoText style={[StyleTextColor.grey, styles.signature]}>{`di ${drawnText(signature)}`}</LatoText>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The gap between cards is 10 on both sides of the platform split: 5 + 5 on iOS, and 5 + 2 on the
 * card plus 3 on its place on Android. Change one and the snap step must follow. A card 360 wide
 * is 450 high at ratio 0.8. The title's padding of 20 and two lines of 30 fit in its minimum of
 * 100, so one or two lines leave the separator where it is; three lines need 110 and push it down
 * by 10.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', marginTop: 20, marginLeft: 10 },
  headerImage: { width: 100, height: 50 },
  headerTexts: { marginLeft: 15, flexShrink: 1 },
  headerText: { color: colors.white },
  titleWithSubtitle: { fontSize: 15, marginBottom: 4 },
  titleAlone: { fontSize: 22, fontWeight: '600', lineHeight: 30 },
  subtitle: { ...Typo.textPrimaryBold, lineHeight: 25 },
  strip: { marginTop: -10 },
  cardPlace: { marginVertical: 15 },
  cardPlaceAndroid: { marginRight: 3 },
  lastCardPlace: { marginRight: 10 },
  card: {
    aspectRatio: 0.8,
    backgroundColor: colors.white,
    borderColor: colors.white,
    borderWidth: 2,
    borderRadius: 25,
    marginLeft: 5,
    marginRight: 5,
    marginBottom: 5,
    paddingBottom: 35,
    ...shadow('#000', 2, 0.25, 5.84),
  },
  cardAndroid: { marginRight: 2 },
  image: { width: '100%', aspectRatio: 16 / 9, borderRadius: 20 },
  headline: {
    alignSelf: 'flex-start',
    marginTop: -13,
    minHeight: 45,
    minWidth: 160,
    paddingHorizontal: 15,
    justifyContent: 'center',
    backgroundColor: colors.brandQv05,
    borderTopRightRadius: 30,
    borderBottomRightRadius: 30,
  },
  headlineText: { ...Typo.uppercase, color: colors.white, fontSize: 18, fontWeight: '700', lineHeight: 25 },
  // The title and the last row are raised towards the picture; their padding keeps them off the edges.
  title: {
    marginTop: -15,
    paddingTop: 20,
    paddingHorizontal: 20,
    minHeight: 100,
    fontSize: 22,
    fontWeight: '600',
    lineHeight: 30,
    color: colors.adjustTone02,
  },
  separator: { height: 1, backgroundColor: colors.separator, marginHorizontal: 20, marginBottom: 15 },
  info: { flexDirection: 'row', alignItems: 'center', marginTop: -18, paddingTop: 20, paddingHorizontal: 20 },
  signature: { fontSize: 16, flexShrink: 1, marginLeft: 5 },
});

/*
 * Draws a topic panel whose articles wrap in a row, each in one of three forms chosen by its
 * layout. The panel maps over the articles, builds a key and a press handler for each, and hands
 * them to the render function of the chosen form. The medium and small forms share the headline
 * band and the byline, while the big one writes author and date in a bar of its own. No state is
 * kept here: a tap goes straight to `openArticle` with the navigation from the props.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { StackNavigation } from '../../ground/routes';
import { StyleGrid, StyleTextColor } from '../../styles';
import { LatoText } from '../../styles/LatoText';
import { drawnText } from '../../services/outsideText';
import { baseColors } from '../../styles/baseColors';
import { colors } from '../../styles/colors';
import { CommentBadge } from './CommentBadge';
import type { ArticleSummary } from './FeedPage';
import { openArticle } from './openArticle';
import { shadow } from './shadow';
import { SolidFastImage } from '../../ui/SolidFastImage';
import { topicLayout } from './topicLayout';

type Props = { title: string; articles?: ArticleSummary[]; navigation: StackNavigation };

/** A topic panel: a green band with the title pill over it, and its articles in big, medium or small form. */
export function TopicsWidget({ title, articles, navigation }: Props) {
  // The pill floats over the band and reaches down over the first articles, so it ignores touches
  // and lets a tap there reach the article below. It is left out altogether for an empty title,
  // while the band stays.
  return (
    <View style={StyleGrid.column}>
      <View style={styles.panel}>
        <View style={styles.band} />
        {title ? (
          <View style={styles.pillPlace} pointerEvents="none">
            <View style={styles.pill}>
              <Text style={styles.pillText} numberOfLines={1}>
                {title}
              </Text>
            </View>
          </View>
        ) : null}
        <View style={styles.articles}>
          {(articles ?? []).map((article, index) => {
            // The index keeps keys apart when an id is missing or comes twice: two articles with
            // id 7 get "7-0" and "7-1". It also ties the key to the position, so an article that
            // moves is mounted again.
            const key = `${article.id ?? ''}-${index}`;
            const onPress = () => openArticle(navigation, article);
            // Big is the fallback: an article with no layout, or with an unknown one such as
            // 'huge', ends in the default branch.
            switch (topicLayout(article.layout)) {
              case 'medium':
                return renderMediumArticle(article, onPress, key);
              case 'small':
                return renderSmallArticle(article, onPress, key);
              default:
                return renderBigArticle(article, onPress, key);
            }
          })}
        </View>
      </View>
    </View>
  );
}

/**
 * Called as a plain function, not used as a component, so the key has to sit on the Pressable it
 * returns. The badge comes before the picture but is placed absolutely with a z-index, which keeps
 * it on top. Without a signature its half of the bar stays empty and the date keeps its place.
 */
function renderBigArticle(article: ArticleSummary, onPress: () => void, key: string) {
  const { comment_number, image, date_ago, signature, title } = article;
  return (
    <Pressable key={key} style={styles.big} onPress={onPress} accessibilityRole="button" testID="topic-big">
      <CommentBadge count={comment_number} variant="topic" style={styles.bigBadge} />
      <SolidFastImage sourceUri={image} alt={title ?? ''} style={styles.bigImage} />
      <View style={styles.bigBar}>
        <LatoText style={[styles.white, styles.half]}>{date_ago}</LatoText>
        <LatoText style={[styles.white, styles.half, styles.right]} numberOfLines={1}>
          {signature ? ` di ${drawnText(signature)}` : null}
        </LatoText>
      </View>
      <View style={styles.bigTitleBar}>
        <LatoText style={styles.bigTitle}>{drawnText(title)}</LatoText>
      </View>
    </Pressable>
  );
}

/**
 * A full-width row: the picture takes 40% and the text column 60%. The badge starts at 29% of the
 * row, so its left edge falls within the picture.
 */
function renderMediumArticle(article: ArticleSummary, onPress: () => void, key: string) {
  const { comment_number, image, headline, title } = article;
  return (
    <Pressable
      key={key}
      style={styles.medium}
      onPress={onPress}
      accessibilityRole="button"
      testID="topic-medium"
    >
      <CommentBadge count={comment_number} variant="topic" style={styles.mediumBadge} />
      <SolidFastImage sourceUri={image} alt={title ?? ''} style={styles.mediumImage} />
      <View style={styles.mediumColumn}>
        <HeadlineBand headline={headline} />
        <LatoText style={styles.mediumTitle} numberOfLines={4}>
          {drawnText(title)}
        </LatoText>
        <Byline article={article} style={styles.mediumByline} />
      </View>
    </Pressable>
  );
}

/**
 * Half a line wide, so two small articles in succession share a line, while one followed by a big
 * or medium article stands alone on its line.
 */
function renderSmallArticle(article: ArticleSummary, onPress: () => void, key: string) {
  const { comment_number, image, headline, title } = article;
  return (
    <Pressable
      key={key}
      style={styles.small}
      onPress={onPress}
      accessibilityRole="button"
      testID="topic-small"
    >
      <CommentBadge count={comment_number} variant="topic" style={styles.smallBadge} />
      <HeadlineBand headline={headline} oneLine style={styles.smallHeadline} />
      <SolidFastImage sourceUri={image} alt={title ?? ''} style={styles.fullImage} />
      <LatoText style={styles.smallTitle} numberOfLines={3}>
        {drawnText(title)}
      </LatoText>
      <Byline article={article} />
    </Pressable>
  );
}

/** The green kicker band; it keeps its place, empty, when the article has no headline. */
function HeadlineBand({
  headline,
  oneLine,
  style,
}: {
  headline?: string;
  /**
   * Cuts the headline to one line. The small form needs this because its badge has a fixed top of
   * 35: with the band at its minimum of 28 and a margin of 5 the picture starts at 33, and a
   * taller band would push it down from under the badge.
   */
  oneLine?: boolean;
  style?: object;
}) {
  // The View is drawn with or without a headline, and its minimum height holds the space open. The
  // caller's style comes last and so wins over the band's own.
  return (
    <View style={[styles.headlineBand, style]} testID="headline-band">
      {headline ? (
        <Text style={styles.headlineText} numberOfLines={oneLine ? 1 : undefined}>
          {headline}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Without a signature the author line goes and the date moves up into its place.
 */
function Byline({ article, style }: { article: ArticleSummary; style?: object }) {
  return (
    <View style={style}>
      {article.signature ? (
        <LatoText
          style={StyleTextColor.grey}
          numberOfLines={1}
        >{`di ${drawnText(article.signature)}`}</LatoText>
      ) : null}
      <LatoText style={StyleTextColor.grey}>{article.date_ago}</LatoText>
    </View>
  );
}

/**
 * Some offsets depend on each other. The band is 60 high and the articles are pulled up by 40, so
 * they begin 20 below the panel's top, behind the pill, which starts at 15 and is 39 high for its
 * one line (7 + 25 + 7). A change to one of these needs a look at the others.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.brandMud12,
    borderRadius: 20,
    marginTop: 10,
    overflow: 'hidden',
    ...shadow(colors.dark, 2, 0.25, 5.84),
  },
  band: { backgroundColor: colors.brandQv05, height: 60 },
  pillPlace: { position: 'absolute', top: 15, left: 10, right: 10, alignItems: 'center', zIndex: 1 },
  pill: {
    backgroundColor: colors.brandQv05,
    borderRadius: 20,
    paddingHorizontal: 15,
    paddingVertical: 7,
    maxWidth: '100%',
    ...shadow(colors.veryDark, -2, 0.3, 2.84),
  },
  pillText: {
    color: colors.white,
    fontSize: 18,
    fontWeight: '600',
    lineHeight: 25,
    textTransform: 'uppercase',
  },
  articles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginTop: -40,
    paddingHorizontal: 10,
    paddingBottom: 10,
  },
  white: { color: colors.white },
  half: { width: '50%' },
  right: { textAlign: 'right' },
  big: { width: '100%' },
  bigBadge: { position: 'absolute', right: 10, top: 25, zIndex: 1 },
  bigImage: {
    width: '100%',
    aspectRatio: 16 / 11,
    marginTop: 20,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  bigBar: {
    flexDirection: 'row',
    backgroundColor: colors.brandQv05,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  bigTitleBar: { backgroundColor: colors.brandMud12, marginBottom: 10 },
  bigTitle: {
    fontSize: 22,
    fontWeight: '700',
    lineHeight: 30,
    color: baseColors.adjustToneC02,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  medium: { width: '100%', flexDirection: 'row', marginTop: 10 },
  mediumBadge: { position: 'absolute', left: '29%', top: 0, zIndex: 1 },
  mediumImage: { width: '40%', aspectRatio: 16 / 11 },
  mediumColumn: { width: '60%', paddingLeft: 10 },
  mediumTitle: {
    fontSize: 17,
    fontWeight: '700',
    lineHeight: 18,
    color: baseColors.adjustToneC02,
    width: '90%',
  },
  mediumByline: { paddingLeft: 5 },
  small: { width: '50%', marginTop: 20, paddingHorizontal: 5 },
  smallBadge: { position: 'absolute', left: '75%', top: 35, zIndex: 1 },
  smallHeadline: { marginBottom: 5 },
  fullImage: { width: '100%', aspectRatio: 16 / 11 },
  smallTitle: { fontSize: 16, fontWeight: '700', lineHeight: 18, color: baseColors.adjustToneC02 },
  headlineBand: {
    backgroundColor: colors.brandQv05,
    paddingHorizontal: 10,
    paddingVertical: 5,
    minHeight: 28,
  },
  headlineText: { color: colors.white, fontWeight: '600', textTransform: 'uppercase' },
});

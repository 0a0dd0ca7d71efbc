/*
 * Draws one whole article as a column: picture with badges, titles and dates, video, body, then a
 * gallery revealed a page at a time. The body takes one of two routes: fragments are interleaved
 * with banners and drawn as separate parts, while a promised HTML text goes into a single web view
 * once it resolves. Until that promise resolves, a spinner stands in for the entire article. The
 * memo wrapper compares entries by address alone, so later prop changes under the same address
 * don't reach the drawn item, while its own state and the window size still redraw it.
 */
import { memo, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { environment } from '../../ground/environment';
import { EmbeddedWebView } from '../../platform/webview/EmbeddedWebView';
import { StyleButton, Typo } from '../../styles';
import { LatoText } from '../../styles/LatoText';
import { Heading } from '../../styles/Heading';
import { drawnText } from '../../services/outsideText';
import { colors } from '../../styles/colors';
import { icons } from '../../styles/icons';
import { readingFontCss } from '../../styles/readingFontCss';
import { ArticleBannerAd } from '../ads/ArticleBannerAd';
import { SolidFastImage } from '../../ui/SolidFastImage';
import { ArticleFragment } from './ArticleFragment';
import {
  bannerUnderTitle,
  bodyWithBanners,
  galleryPageSize,
  getGalleryElementsWithAdv,
  loadMoreGallery,
  showsLoadMore,
} from './articleItemParts';
import { articleRequestRule } from './linkRule';
import type { ArticleEntry } from './sequence';
import { WebViewVideoPlayer } from './WebViewVideoPlayer';
import { WebViewWrapper } from '../../ui/WebViewWrapper';
import { inlinePage } from './inlinePage';
import { Glyph } from '../../styles/Glyph';

/**
 * The two bodies are independent and both optional. With neither, the item still shows its
 * picture, titles and gallery; with both, the web view is drawn above the fragments.
 */
type Props = {
  item: ArticleEntry;
  /** The body as HTML fragments. */
  bodyArray?: string[];
  /** The body as one HTML text, still on its way. */
  bodyString?: Promise<string>;
};

// The body carries the same reading face as the fragments, whose views declare it too.
const bodyStyle =
  `${readingFontCss()}\n` +
  '*{font-family:"Lato",sans-serif;font-size:1rem;line-height:1.6rem;color:#3f3f3f;' +
  '-webkit-user-select:none;user-select:none;-webkit-touch-callout:none}';
/**
 * Caps the width of everything on a gallery picture's page at 85% of the window, rounded down to a
 * whole pixel: a 390-point window gives 331.5, hence 331px. The `!important` lets the cap win over
 * ordinary width limits in the page's own styles.
 */
const pictureStyle = (windowWidth: number) =>
  '*{font-family:"Lato",sans-serif;font-size:1.1rem;font-weight:400;line-height:1.7rem;color:#3f3f3f;' +
  `max-width:${Math.floor(windowWidth * 0.85)}px!important}`;

// A link the reader taps opens outside, whatever its address (the site's own would replace the body's
// text); the body's own frames load in the view, and a navigation of the body's own page that no tap
// started is refused.
const bodyLinkRule = articleRequestRule(false);

/** The body HTML text once it has come; a text that never comes keeps the item loading. */
function useBodyHtml(bodyString: Promise<string> | undefined): { html?: string; loading: boolean } {
  const [html, setHtml] = useState<string | undefined>(undefined);
  // Starts true just when a text was promised, so an article without one is drawn at once and
  // never shows the spinner.
  const [waiting, setWaiting] = useState(bodyString !== undefined);
  useEffect(() => {
    // Storing the text re-runs this effect, which then stops here. The check is against undefined,
    // so an empty text also counts as arrived.
    if (html !== undefined || bodyString === undefined) return;
    // The controller serves as a flag for this run of the effect. Aborting it doesn't cancel the
    // promise; it makes the callback below drop the result.
    const controller = new AbortController();
    // The empty second handler keeps a rejected promise from being reported as unhandled. It
    // touches no state, which is why a failure leaves the spinner in place.
    bodyString.then(
      (text) => {
        // A text that comes after unmounting, or after another promise has replaced this one,
        // belongs to a run already cleaned up and must not be stored.
        if (controller.signal.aborted) return;
        setHtml(text);
        setWaiting(false);
      },
      () => {},
    );
    return () => controller.abort();
  }, [bodyString, html]);
  return { html, loading: html === undefined && waiting };
}

function ArticleItemView({ item, bodyArray, bodyString }: Props) {
  const window = useWindowDimensions();
  const { html, loading } = useBodyHtml(bodyString);
  const gallery = item.gallery;
  // Pictures and banners share this one list, and its length also decides the gallery badge and
  // the load-more button. Without a gallery it is empty and all three disappear.
  const elements = useMemo(
    () => (gallery ? getGalleryElementsWithAdv(gallery.unit_qv, gallery) : []),
    [gallery],
  );
  // Counts list elements, banners included, so a page of the gallery can hold fewer pictures than
  // `galleryPageSize`.
  const [galleryCount, setGalleryCount] = useState(galleryPageSize);
  // The memo keeps the same source object between renders, so a press on the gallery button or a
  // change of window size doesn't hand the body's web view a new source.
  const bodySource = useMemo(
    () => (html === undefined ? undefined : { html, baseUrl: environment.baseUrl }),
    [html],
  );
  // Fragments and banners come back as one ordered list of keyed parts, told apart by `kind` when
  // drawn. Without fragments the list is empty.
  const parts = useMemo(
    () => (bodyArray ? bodyWithBanners(bodyArray, item.advs) : []),
    [bodyArray, item.advs],
  );

  // This return must stay below the hooks above: React needs the same hooks in the same order on
  // each render, and loading turns from true to false during the item's life.
  if (loading) {
    return (
      <View style={styles.loading} testID="article-item-loading">
        <ActivityIndicator accessibilityLabel="Caricamento" size="large" />
      </View>
    );
  }

  const underTitle = bannerUnderTitle(item.advs);
  const video = item.article_video;
  // The date band joins whichever of age and signature exist: "1 ora fa" and "Redazione" give "1
  // ora fa di Redazione", and a missing one leaves no stray space. The video needs an `adUrl` to
  // appear at all. Gallery keys can rest on position because the slice starts at 0 and grows at
  // its end, so elements already shown keep their keys. The load-more press computes from the
  // latest count, so two quick presses advance twice.
  return (
    <View testID="article-item">
      <View style={styles.picture}>
        <SolidFastImage
          sourceUri={item.image}
          alt={item.title ?? ''}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.topBadges}>
          {item.exclusive ? <LatoText style={styles.exclusive}>Esclusivo</LatoText> : null}
          {elements.length > 0 ? (
            <View style={styles.galleryDisc} testID="article-gallery-badge">
              <Glyph style={styles.galleryGlyph}>{icons.video}</Glyph>
            </View>
          ) : null}
        </View>
        <View style={styles.dateBand}>
          <LatoText style={styles.dateBandText} numberOfLines={1}>
            {[item.date_ago, item.signature ? `di ${drawnText(item.signature)}` : undefined]
              .filter(Boolean)
              .join(' ')}
          </LatoText>
        </View>
      </View>
      <View style={styles.text}>
        {item.headline ? <LatoText style={styles.kicker}>{item.headline}</LatoText> : null}
        <Heading style={styles.title}>{drawnText(item.title)}</Heading>
        {underTitle ? (
          <ArticleBannerAd adv={underTitle} canonical={item.canonical} advOut={item.adv_out} />
        ) : null}
        {item.date_full ? (
          <View style={styles.fullDate}>
            <LatoText style={Typo.textPrimaryCaption}>{item.date_full}</LatoText>
          </View>
        ) : null}
        {video?.adUrl ? (
          <WebViewWrapper>
            <WebViewVideoPlayer
              contentVideo={video.url ?? ''}
              adsUrl={video.adUrl}
              thumbnailUrl={video.thumbnailUrl}
            />
          </WebViewWrapper>
        ) : null}
        {bodySource ? (
          <WebViewWrapper>
            <EmbeddedWebView
              source={bodySource}
              injectedStyle={bodyStyle}
              {...inlinePage}

              startInLoadingState

              onShouldStartLoadWithRequest={bodyLinkRule}
              allowsPopups
              keepsPage
              testID="article-body-html"
            />
          </WebViewWrapper>
        ) : null}
        {parts.map((part) =>
          part.kind === 'banner' ? (
            <ArticleBannerAd key={part.key} adv={part.adv} canonical={item.canonical} advOut={item.adv_out} />
          ) : (
            <ArticleFragment key={part.key} content={part.html} />
          ),
        )}
      </View>
      {elements
        .slice(0, galleryCount)
        .map((element, position) =>
          element.kind === 'picture' ? (
            <GalleryPicture key={`${position}gallery-image`} uri={element.uri} width={window.width} />
          ) : (
            <ArticleBannerAd
              key={`${position}gallery-banner`}
              adv={element.adv}
              canonical={item.canonical}
              advOut={item.adv_out}
            />
          ),
        )}
      {showsLoadMore(galleryCount, elements.length) ? (
        <View style={styles.text}>
          <Pressable
            accessibilityRole="button"
            onPress={() => setGalleryCount((count) => loadMoreGallery(count, elements.length))}
            style={[StyleButton.full, StyleButton.rounded, StyleButton.primary, styles.loadMore]}
            testID="gallery-load-more"
          >
            <LatoText style={styles.loadMoreText}>Carica altre immagini</LatoText>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Loads the picture's address directly as the web view's page instead of wrapping it in HTML.
 * Source and style are memoized separately, so a new window width rebuilds the style and leaves
 * the source object as it was.
 */
function GalleryPicture({ uri, width }: { uri: string; width: number }) {
  const source = useMemo(() => ({ uri }), [uri]);
  const style = useMemo(() => pictureStyle(width), [width]);
  return (
    <View style={{ width }} testID="gallery-picture">
      <WebViewWrapper>
        <EmbeddedWebView source={source} injectedStyle={style} {...inlinePage} />
      </WebViewWrapper>
    </View>
  );
}

/** An article is drawn once: a new entry with the same address never redraws it or rebuilds its web views. */
export function areEqual(previous: Props, next: Props): boolean {
  // Returning true tells `memo` to skip the render. A changed title, body or banner list under the
  // same `canonical` is therefore ignored until the item is mounted anew.
  return previous.item.canonical === next.item.canonical;
}

/** One article of the reading sequence: picture, badges, kicker, title, dates, video, body and gallery. */
export const ArticleItem = memo(ArticleItemView, areEqual);

/**
 * The picture keeps a 16:11 shape until `minHeight` takes over: a width of 400 gives a height of
 * 275, while 320 would give 220 and is raised to 240. The badges and the date band are positioned
 * absolutely, so they lie over the picture without adding to its height.
 */
const styles = StyleSheet.create({
  loading: { paddingVertical: 40, alignItems: 'center' },
  picture: { width: '100%', aspectRatio: 16 / 11, minHeight: 240, backgroundColor: colors.brandMud14 },
  topBadges: { position: 'absolute', top: 10, left: 10, flexDirection: 'row', gap: 10, alignItems: 'center' },
  exclusive: {
    backgroundColor: colors.brandQv05,
    color: colors.white,
    textTransform: 'uppercase',
    fontWeight: '600',
    fontSize: 16,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  galleryDisc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  galleryGlyph: { fontSize: 30, opacity: 0.7, color: colors.dark },
  dateBand: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.55)',
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  dateBandText: { color: colors.white, fontSize: 14 },
  text: { marginHorizontal: 20 },
  kicker: {
    alignSelf: 'flex-start',
    marginTop: 15,
    backgroundColor: colors.brandQv05,
    color: colors.white,
    fontWeight: '700',
    textTransform: 'uppercase',
    paddingVertical: 6,
    paddingLeft: 10,
    paddingRight: 20,
    borderTopRightRadius: 25,
    borderBottomRightRadius: 25,
  },
  title: { fontSize: 33, fontWeight: '700', lineHeight: 40, color: colors.dark, marginVertical: 15 },
  fullDate: {
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.separator,
    paddingVertical: 8,
    marginBottom: 15,
  },
  loadMore: { marginVertical: 20, paddingVertical: 12, justifyContent: 'center' },
  loadMoreText: { color: colors.white, fontWeight: '600', textAlign: 'center', flex: 1 },
});

import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSharedValue, type SharedValue } from 'react-native-reanimated';

import { useAppContext } from '../../ground/AppContext';
import { ErrorBoundary } from '../../ui/ErrorBoundary';
import type { StackNavigation } from '../../ground/routes';
import type { AdvOut } from '../../records/AdvConfig';
import { ArticleBannerAd } from '../ads/ArticleBannerAd';
import { FooterBanner } from '../ads/FooterBanner';
import type { ArticleSummary } from '../feed/FeedPage';
import { hidingHeaderHeight } from '../../ui/hidingHeaderLayer';
import { HomeCardsWebview } from '../feed/HomeCardsWebview';
import { SlidingHeaderLayer } from '../../ui/SlidingHeaderLayer';
import { KeptCopyBand } from '../offline/KeptCopyBand';
import { createEndNear, type ScrollMetrics } from '../../ui/lists/endNear';
import { AdobeTrackSetState } from '../tracking/AdobeTrackSetState';
import type { TrackState } from '../../records/TrackingBase';
import type { ArticleDetail } from './ArticleDetail';
import { ArticleFirstComment } from './ArticleFirstComment';
import { ArticleItem } from './ArticleItem';
import { ArticleItemHeader } from './ArticleItemHeader';
import { ArticleItemOutBrain } from './ArticleItemOutBrain';
import { showArticleFailure } from './articleFailureAlert';
import { resolveBody, type ResolvedBody } from './articleRequests';
import { countRender } from './countRender';
import { continueSequence, entryKey, entryRenderer, type Continuation } from './bodyList';
import { isArticleEntry, type ArticleEntry, type SequenceItem } from './sequence';
import { ArticleList } from './ArticleList';
import { useInterstitial } from './useInterstitial';
import { WaitingView } from './WaitingView';
import { WebViewVideoPlayer } from './WebViewVideoPlayer';
import { WebViewWrapper } from '../../ui/WebViewWrapper';

export type ArticleBodyProps = {
  article?: ArticleDetail;
  articleCanonical?: string;
  initialRelated: SequenceItem[];
  advOut?: AdvOut;
  trackState?: TrackState;
  galleryArticle?: SequenceItem[];
  galleryArticleFlag: boolean;
  navigation: StackNavigation;
  articlePreview?: ArticleSummary;
  /** Set when the article is a copy kept from an earlier reading: when it was kept. */
  keptAt?: number;
};

/** What every row draws with; one object for the whole list, so rows redraw only when it changes. */
type RowSettings = {
  canonical?: string;
  advOut?: AdvOut;
  idfa?: string;
  navigation: StackNavigation;
  bodyOf: (entry: ArticleEntry) => ResolvedBody;
};

/**
 * The reading sequence under the sliding top bar: the article and, as the reader nears the end, its related
 * articles one at a time, each under a header that sticks while its article scrolls by. The first article of
 * the run waits briefly for its interstitial.
 */
export function ArticleBody(props: ArticleBodyProps) {
  const { article, articleCanonical, advOut, trackState, galleryArticleFlag, navigation } = props;
  const { setCurrentArticle, idfa } = useAppContext();
  const waiting = useInterstitial(articleCanonical, advOut);

  useEffect(() => setCurrentArticle(article), [article, setCurrentArticle]);

  // Counts failed body requests; each change raises the alert again (failures that come together, once).
  const [bodyFailures, setBodyFailures] = useState(0);
  const onBodyFailure = useCallback(() => setBodyFailures((count) => count + 1), []);
  useEffect(() => {
    if (bodyFailures > 0) showArticleFailure(navigation);
  }, [bodyFailures, navigation]);

  // One body request per article of the sequence: a row the list draws again, or mounts again as the
  // reader scrolls back, takes the body already asked for.
  const [bodies] = useState(() => new WeakMap<ArticleEntry, ResolvedBody>());
  const bodyOf = useCallback(
    (entry: ArticleEntry) => {
      let body = bodies.get(entry);
      if (!body) {
        body = resolveBody(entry.body, onBodyFailure);
        bodies.set(entry, body);
      }
      return body;
    },
    [bodies, onBodyFailure],
  );

  const settings = useMemo<RowSettings>(
    () => ({ canonical: articleCanonical, advOut, idfa, navigation, bodyOf }),
    [articleCanonical, advOut, idfa, navigation, bodyOf],
  );

  const offset = useSharedValue(0);

  let content;
  if (waiting)
    content = <WaitingView preview={props.articlePreview} navigation={navigation} keptAt={props.keptAt} />;
  else if (galleryArticleFlag)
    content = <GalleryView entries={props.galleryArticle ?? []} settings={settings} />;
  else {
    content = (
      <SequenceList
        article={article}
        initialRelated={props.initialRelated}
        settings={settings}
        barMeasure={offset}
      />
    );
  }

  return (
    <View style={styles.screen} testID="article-reader">
      {!waiting && trackState ? <AdobeTrackSetState canonical={articleCanonical} state={trackState} /> : null}
      <View style={styles.screen}>
        {content}
        <SlidingHeaderLayer offset={offset} />
        {waiting ? null : <KeptCopyBand keptAt={props.keptAt} />}
      </View>
      {!waiting && articleCanonical && advOut ? (
        <FooterBanner routeName="Article" canonical={articleCanonical} advOut={advOut} />
      ) : null}
    </View>
  );
}

type SequenceListProps = {
  article?: ArticleDetail;
  initialRelated: SequenceItem[];
  settings: RowSettings;
  barMeasure: SharedValue<number>;
};

function SequenceList({ article, initialRelated, settings, barMeasure }: SequenceListProps) {
  const [state, setState] = useState<Continuation>(() => ({ sequence: initialRelated, index: 0 }));
  const { navigation } = settings;
  const renderHeader = useCallback(
    (entry: ArticleEntry) => <ArticleItemHeader item={entry} navigation={navigation} />,
    [navigation],
  );
  // The end is told by the scroll metrics, not by the list's own signal, which also waits for the list's
  // last rows to be drawn and never comes when they are drawn after a fast scroll's last event.
  const endNear = useMemo(
    () =>
      createEndNear(
        () => setState((current) => continueSequence(article, current.sequence, current.index) ?? current),
        continueThreshold,
      ),
    [article],
  );
  const onMetrics = useCallback((change: Partial<ScrollMetrics>) => endNear.update(change), [endNear]);
  const renderRow = useCallback(
    (item: SequenceItem) => <SequenceRow item={item} settings={settings} />,
    [settings],
  );

  return (
    <ArticleList
      sequence={state.sequence}
      renderRow={renderRow}
      renderHeader={renderHeader}
      onMetrics={onMetrics}
      barMeasure={barMeasure}
    />
  );
}

// The next related article is asked for when the end comes within this many visible lengths.
const continueThreshold = 0.8;

/** One entry of the sequence; an entry already drawn is not drawn again when the sequence grows. */
const SequenceRow = memo(function SequenceRow({
  item,
  settings,
}: {
  item: SequenceItem;
  settings: RowSettings;
}) {
  return (
    <ErrorBoundary name={`ArticleBody ${entryKey(item, 0)}`}>
      <SequenceEntry item={item} settings={settings} />
    </ErrorBoundary>
  );
});

function SequenceEntry({ item, settings }: { item: SequenceItem; settings: RowSettings }) {
  const { canonical, advOut, idfa, navigation } = settings;
  const renderer = entryRenderer(item);
  switch (renderer.kind) {
    case 'header':
      return <ArticleItemHeader item={renderer.entry} navigation={navigation} />;
    case 'banner':
      return <ArticleBannerAd adv={renderer.adv} canonical={canonical} advOut={advOut} />;
    case 'outbrain':
      return <ArticleItemOutBrain idfa={idfa} canonical={canonical} />;
    case 'comments':
      return (
        <ArticleFirstComment
          article={renderer.entry}
          isGallery={renderer.isGallery}
          navigation={navigation}
        />
      );
    case 'video':
      return (
        <WebViewWrapper>
          <WebViewVideoPlayer
            contentVideo={renderer.url ?? ''}
            adsUrl={renderer.adUrl}
            thumbnailUrl={renderer.thumbnailUrl}
          />
        </WebViewWrapper>
      );
    case 'webCard':
      return <HomeCardsWebview sectionConfig={{ url: renderer.url }} />;
    case 'article':
      return <ArticleWithBody entry={renderer.entry} bodyOf={settings.bodyOf} />;
    case 'none':
      return null;
  }
}

type ArticleWithBodyProps = { entry: ArticleEntry; bodyOf: RowSettings['bodyOf'] };

function ArticleWithBody({ entry, bodyOf }: ArticleWithBodyProps) {
  const drawn = useRef(false);
  useEffect(() => {
    countRender(entry.canonical, drawn.current);
    drawn.current = true;
  });
  const { bodyArray, bodyString } = bodyOf(entry);
  return <ArticleItem item={entry} bodyArray={bodyArray} bodyString={bodyString} />;
}

/** An article without related articles: its header, the article and its teaser, in a plain scroll view. */
function GalleryView({ entries, settings }: { entries: SequenceItem[]; settings: RowSettings }) {
  return (
    <ScrollView
      style={styles.gallery}
      bounces={false}
      overScrollMode="never"
      nestedScrollEnabled
      testID="article-gallery"
    >
      {entries.map((item) => {
        if (!isArticleEntry(item)) return null;
        const id = String(item.id ?? '');
        if (item.header) {
          return (
            <ArticleItemHeader key={`${id}-article-header`} item={item} navigation={settings.navigation} />
          );
        }
        if (item.commentsComponent) {
          return item.is_commentable ? (
            <ArticleFirstComment
              key={`${id}-article-first-comment`}
              article={item}
              isGallery
              navigation={settings.navigation}
            />
          ) : null;
        }
        return <ArticleWithBody key={id} entry={item} bodyOf={settings.bodyOf} />;
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  gallery: { flex: 1, marginTop: hidingHeaderHeight, marginBottom: -100 },
});

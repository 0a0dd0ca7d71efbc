/*
 * Shows one paged article list and swaps it for a loading indicator while a refresh runs. A model
 * created once per mounted screen holds the sections and page data; the screen subscribes to it
 * and tells it which slug to show. Scroll measurements flow back from the list into two trackers,
 * one wired to the model's end-reached handler and the other driving the footer spinner. Each
 * section is drawn by a memoised row that picks its widget, and rows after the first wait for the
 * first content, whose drawing the screen itself reports.
 */
import { memo, useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';

import { useAppContext } from '../../ground/AppContext';
import { ErrorBoundary } from '../../ui/ErrorBoundary';
import type { RootStackParamList, StackNavigation } from '../../ground/routes';
import { platform } from '../../platform';
import { useAfterFirstContent, useFirstContentDrawn } from '../../services/firstContent';
import { StyleActivityIndicator } from '../../styles/StyleActivityIndicator';
import type { AdvOut } from '../../records/AdvConfig';
import { FooterBanner } from '../ads/FooterBanner';
import { createEndInSight, type EndInSight } from '../../ui/lists/endInSight';
import { createEndNear, type ScrollMetrics } from '../../ui/lists/endNear';
import { AdobeTrackSetState } from '../tracking/AdobeTrackSetState';
import { createArticlesListModel } from './articlesListModel';
import { FeedList } from './FeedList';
import type { FeedSection } from './FeedPage';
import { listHeaderOf, sectionWidget, selectedTeamOf } from './feedSections';
import { HeaderTeam } from './HeaderTeam';
import { KeptCopyBand } from '../offline/KeptCopyBand';
import { HidingHeader } from '../../ui/HidingHeader';
import { prefetchPictures } from '../../ui/prefetchPictures';
import { HomeCardsArticles } from './HomeCardsArticles';
import { HomeCardsVideo } from './HomeCardsVideo';
import { HomeLiveResultsWidget } from './HomeLiveResultsWidget';
import { HomeScrollArticles } from './HomeScrollArticles';
import { HomeScrollTeams } from './HomeScrollTeams';
import { TopicsWidget } from './TopicsWidget';

type Props = StackScreenProps<RootStackParamList, 'ArticlesList'>;

const reloadTitle = 'Errore aggiornamento pagina';
const reloadMessage =
  'Qualcosa è andato storto e non siamo riusciti a caricare gli articoli. Ti preghiamo di riprovare.';

/**
 * The alert's single button runs the reload callback that the caller hands in, so the model
 * decides what a retry does.
 */
const showReloadAlert = (reload: () => void) =>
  platform.alerts.alert(reloadTitle, reloadMessage, [{ text: 'Ricarica', onPress: reload }]);

/** One article list of the backend (the home page or a category), paged as the reader scrolls. */
export function ArticlesList({ route, navigation }: Props) {
  // With `||` an empty slug falls back to the home page too, not just a missing one.
  const slug = route.params?.slug || 'homepage';
  const context = useAppContext();
  const { advOut, setAdvOut } = context;
  const selectedTeam = selectedTeamOf(slug, context.selectedTeam, context.navInfo.teams);

  // The first section's pictures: the first content counts as drawn once they are in.
  const [pictures] = useState(() => ({ loaded: Promise.resolve() as Promise<unknown> }));
  // The state initialiser runs once per mount, so the model outlives slug changes and keeps the
  // callbacks of the first render.
  const [model] = useState(() =>
    createArticlesListModel({
      setAdvOut,
      showReloadAlert,
      // The promise goes into a mutable holder, so storing it causes no render; later renders read
      // the newest one. Until a prefetch starts, the holder has an already resolved promise and
      // there is nothing to wait for.
      prefetchPictures: (urls) => void (pictures.loaded = prefetchPictures(urls)),
    }),
  );
  // Both functions are passed detached from the model, so they must work without `this`. React
  // also needs `getState` to return the same object until something changes, or it would render
  // again and again.
  const state = useSyncExternalStore(model.subscribe, model.getState);
  const { refreshing, canonical, trackState, teamHeader, keptAt } = state;

  // Whatever `show` returns becomes the effect's cleanup, which React runs before the next slug is
  // shown and on unmount. On unmount it runs ahead of `dispose`, because cleanups follow
  // declaration order.
  useEffect(() => model.show(slug), [model, slug]);
  useEffect(() => () => model.dispose(), [model]);

  const [endNear] = useState(() => createEndNear(model.endReached));
  const [endInSight] = useState(() => createEndInSight());
  // Changes may be partial, for instance only a new content length. Both trackers live as long as
  // the screen, so this callback keeps its identity.
  const measured = useCallback(
    (change: Partial<ScrollMetrics>) => {
      endNear.update(change);
      endInSight.update(change);
    },
    [endNear, endInSight],
  );
  // The list leaves the screen while it refreshes; the one that comes back is measured afresh.
  useEffect(() => {
    // Acts when a refresh begins, not when it ends. By then the old list has been unmounted, so
    // its offset and lengths cannot mix with the first partial measurements of the new one.
    if (!refreshing) return;
    endNear.reset();
    endInSight.update({ offset: 0, visibleLength: 0, contentLength: 0 });
  }, [endNear, endInSight, refreshing]);
  // A stable element lets the footer skip the screen's renders; it updates through its own
  // subscription.
  const listFooter = useMemo(() => <ListFooter endInSight={endInSight} />, [endInSight]);

  const header = listHeaderOf(slug, selectedTeam);
  const listHeader = useMemo(() => {
    if (header === 'team') {
      return (
        <ErrorBoundary name="HeaderTeam">
          <HeaderTeam settings={teamHeader} navigation={navigation} />
        </ErrorBoundary>
      );
    }
    if (header === 'home') {
      return (
        <>
          <ErrorBoundary name="HomeScrollTeams">
            <HomeScrollTeams navigation={navigation} />
          </ErrorBoundary>
          <ErrorBoundary name="HomeLiveResultsWidget">
            <HomeLiveResultsWidget navigation={navigation} />
          </ErrorBoundary>
        </>
      );
    }
    return null;
  }, [header, teamHeader, navigation]);

  // The identity changes only with the page's canonical, its ad settings or the navigation, so
  // other state changes leave the rows' props alone.
  const renderRow = useCallback(
    (section: FeedSection, index: number) => (
      <FeedRow
        section={section}
        index={index}
        canonical={canonical}
        advOut={advOut}
        navigation={navigation}
      />
    ),
    [canonical, advOut, navigation],
  );

  // `show` runs in an effect, so the first render after a slug change still sees the previous
  // slug's state. Comparing slugs keeps those articles from appearing under the new one.
  const sections = state.slug === slug ? state.sections : noSections;
  const sectionsShown = !refreshing && sections.length > 0;
  useFirstContentDrawn(sectionsShown, pictures.loaded);

  // The tracking, the kept-copy band and the banner leave the tree during a refresh as the list
  // does, and mount anew afterwards.
  return (
    <View style={styles.screen} testID="screen-ArticlesList">
      {!refreshing && trackState ? <AdobeTrackSetState canonical={canonical} state={trackState} /> : null}
      <View style={styles.screen}>
        <HidingHeader refresh={slug === 'homepage' ? model.refresh : undefined} />
        {refreshing ? null : <KeptCopyBand keptAt={keptAt} />}
        {refreshing ? (
          <View style={StyleActivityIndicator.basic} testID="articles-list-loading">
            <ActivityIndicator accessibilityLabel="Caricamento" size="large" />
          </View>
        ) : (
          <FeedList
            sections={sections}
            renderRow={renderRow}
            header={listHeader}
            footer={listFooter}
            onMetrics={measured}
            onRefresh={model.refresh}
          />
        )}
      </View>
      {!refreshing && canonical && advOut ? (
        <FooterBanner routeName="ArticleList" canonical={canonical} advOut={advOut} />
      ) : null}
    </View>
  );
}

/**
 * One shared array, so an empty list does not look like new data on every render.
 */
const noSections: FeedSection[] = [];

/**
 * Separate props rather than one bundled object, which would be new on each call and defeat the
 * shallow comparison of `memo`.
 */
type RowProps = {
  section: FeedSection;
  index: number;
  canonical: string | undefined;
  advOut: AdvOut | undefined;
  navigation: StackNavigation;
};

/**
 * One section with its widget; a section that fails to draw costs only its own row. At a cold start the
 * rows after the first wait until the first is on screen, so that its pictures load while they are drawn.
 */
const FeedRow = memo(function FeedRow({ section, index, canonical, advOut, navigation }: RowProps) {
  const due = useAfterFirstContent();
  // The hook above must run before this return, since React needs the same hooks on every render.
  if (index > 0 && !due) return null;
  const widget = sectionWidget(section);
  let drawn;
  switch (widget.kind) {
    case 'strip':
      drawn = (
        <HomeScrollArticles
          articles={widget.articles}
          sectionConfig={widget.sectionConfig}
          navigation={navigation}
        />
      );
      break;
    case 'cards':
      drawn = (
        <HomeCardsArticles
          articles={widget.articles}
          advs={widget.advs}
          canonical={canonical}
          advOut={advOut}
          navigation={navigation}
        />
      );
      break;
    case 'topics':
      drawn = <TopicsWidget title={widget.title} articles={widget.articles} navigation={navigation} />;
      break;
    case 'video':
      drawn = <HomeCardsVideo sectionConfig={widget.sectionConfig} />;
      break;
    case 'none':
      return null;
  }
  // The index is zero-based: a failure in the third section is named "ArticlesList section 2".
  return <ErrorBoundary name={`ArticlesList section ${index}`}>{drawn}</ErrorBoundary>;
});

/**
 * The indicator after the last section. It spins only when the end is near: an animation out of sight
 * still has the browser draw the page at every frame, at a cost to the scrolling.
 */
function ListFooter({ endInSight }: { endInSight: EndInSight }) {
  // The snapshot is compared by value, so the footer renders again only when the answer flips, not
  // on every scroll event.
  const spinning = useSyncExternalStore(endInSight.subscribe, endInSight.inSight);
  return (
    <View style={[StyleActivityIndicator.basic, { marginTop: 20, marginBottom: 50 }]}>
      <ActivityIndicator
        accessibilityLabel="Caricamento"
        size="large"
        animating={spinning}
        hidesWhenStopped={false}
        testID="articles-list-more"
      />
    </View>
  );
}

/**
 * Used for the outer view and the inner one; the inner view takes the height that the footer
 * banner leaves.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
});

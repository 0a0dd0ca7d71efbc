import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';

import { useAppContext } from '../../ground/AppContext';
import type { RootStackParamList } from '../../ground/routes';
import { useFirstContentDrawn } from '../../services/firstContent';
import { colors } from '../../styles/colors';
import { readArticleSummary } from '../feed/FeedPage';
import { ArticleBody } from './ArticleBody';
import { showArticleFailure } from './articleFailureAlert';
import { loadArticle, notLoaded, type ArticleScreenState } from './loadArticle';
import { useWaitingHosted, WaitingView } from './WaitingView';

type Props = StackScreenProps<RootStackParamList, 'Article'>;

/** The article of the route's slug: a loading view until it can be read, then the reading sequence. */
export function Article({ route, navigation }: Props) {
  const slug = route.params?.articleSlug ?? '';
  const previewParam = route.params?.articlePreview;
  const preview = useMemo(() => readArticleSummary(previewParam), [previewParam]);
  const { setCanonical } = useAppContext();
  const [state, setState] = useState<ArticleScreenState>(() => ({ ...notLoaded, slug }));
  const testID = useWaitingHosted() ? undefined : 'screen-Article';

  useEffect(() => {
    // An answer that comes after the slug has changed (or the screen has closed) is dropped.
    const controller = new AbortController();
    void loadArticle(slug, {
      isCurrent: () => !controller.signal.aborted,
      // The first answer for a new slug starts from nothing loaded.
      update: (patch) =>
        setState((before) => ({ ...(before.slug === slug ? before : { ...notLoaded, slug }), ...patch })),
      setCanonical,
      showFailure: () => showArticleFailure(navigation),
    });
    return () => controller.abort();
  }, [slug, setCanonical, navigation]);

  // The page's title on the web follows the article's own.
  const title = state.article?.title ?? preview?.title;
  useEffect(() => {
    if (title) navigation.setOptions({ title });
  }, [title, navigation]);

  const ready =
    state.slug === slug &&
    !state.loading &&
    (state.galleryArticleFlag || state.article !== undefined) &&
    state.articleCanonical !== undefined &&
    state.advOut !== undefined &&
    (!state.galleryArticleFlag || state.galleryArticle !== undefined);

  // Opened as the first screen, the article is that screen's content.
  useFirstContentDrawn(ready);

  if (!ready) {
    return (
      <View style={styles.screen} testID={testID}>
        <WaitingView preview={preview} navigation={navigation} />
      </View>
    );
  }

  return (
    <View style={styles.screen} testID={testID}>
      <ArticleBody
        key={slug}
        article={state.article}
        articleCanonical={state.articleCanonical}
        initialRelated={state.initialRelated}
        advOut={state.advOut}
        trackState={state.trackState}
        galleryArticle={state.galleryArticle}
        galleryArticleFlag={state.galleryArticleFlag}
        navigation={navigation}
        articlePreview={preview}
        keptAt={state.keptAt}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});

/*
 * Shows the comments of an article, or of one thread, below a header and above a banner, and loads
 * them page by page. The outer component gives the inner one a key made from the article and
 * thread ids, so the loading code can assume both stay fixed. An effect loads the first page and
 * the fling handler the later ones; both put what is drawn into the list state and keep the page
 * number and the request flag in a ref. The first page must have answered before a fling can ask
 * for more.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { DrawerActions } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import { useAppContext } from '../../ground/AppContext';
import { ErrorBoundary } from '../../ui/ErrorBoundary';
import { openedByApp, type RootStackParamList } from '../../ground/routes';
import { platform } from '../../platform';
import { useFirstContentDrawn } from '../../services/firstContent';
import { StyleButton, StyleComments, StyleCommons, Typo } from '../../styles';
import { StyleActivityIndicator } from '../../styles/StyleActivityIndicator';
import { LatoText } from '../../styles/LatoText';
import { Heading } from '../../styles/Heading';
import { drawnText } from '../../services/outsideText';
import { baseColors } from '../../styles/baseColors';
import { colors } from '../../styles/colors';
import { icons } from '../../styles/icons';
import { FooterBanner } from '../ads/FooterBanner';
import { ArticleComment } from './ArticleComment';
import type { Comment } from './Comment';
import { commentsPageUrl, fetchCommentsPage } from './commentsRequests';
import { commentsParams } from './commentsParams';
import { RestingScrollView } from './RestingScrollView';
import { useArticleRecord } from './useArticleRecord';
import { Glyph } from '../../styles/Glyph';

type Props = StackScreenProps<RootStackParamList, 'ArticleComments'>;

/** A page with fewer comments than this is the last. */
const pageSize = 10;

/**
 * The parts are independent: a failure can stand beside comments already loaded, and the indicator
 * is ruled by moreToCome alone.
 */
type ListState = {
  /** The comments of every page loaded so far; undefined until the first page has loaded. */
  comments: Comment[] | undefined;
  failed: boolean;
  /** The failure came from no connection, not from the backend. */
  unreached?: boolean;
  /**
   * Controls the loading indicator and nothing else; the fling handler asks for the next page even
   * when this is false.
   */
  moreToCome: boolean;
};

/**
 * With moreToCome true the indicator shows from the first draw, and it stays if the first page
 * fails.
 */
const startState: ListState = { comments: undefined, failed: false, moreToCome: true };

/** The comments of one article, or of one thread of them, paged as the reader flings the list. */
export function ArticleComments(props: Props) {
  // Article 452 gives the key [452,null] and its thread 9001 gives [452,9001], so moving between
  // them remounts the screen. A new params object with the same two values gives the same key and
  // keeps the loaded pages.
  const { id, parentId } = commentsParams(props.route.params);
  // Another article or thread brought back into this screen starts over.
  return <CommentsScreen key={JSON.stringify([id ?? null, parentId ?? null])} {...props} />;
}

function CommentsScreen({ route, navigation }: Props) {
  const { user } = useAppContext();
  const { id, article: given, parentId } = commentsParams(route.params);
  // The last argument looks at the raw route param, to tell an article handed over by the opener
  // from one that was not. Opened by its address, the screen has just an id and the record is
  // asked for separately.
  const article = useArticleRecord(id, given, route.params?.article !== undefined);
  const [list, setList] = useState<ListState>(startState);
  // The page last appended, and whether a request is out: read by the fling handler between redraws.
  const current = useRef({ page: 0, loading: true, shown: true });

  // The first page, when the screen first shows.
  useEffect(() => {
    // Held in a constant so that late answers and the cleanup write to the same object. Its
    // loading flag starts as true, so a fling before the first answer is ignored.
    const state = current.current;
    // The cleanup sets this to false, and the ref outlives a rerun of the effect, so it has to be
    // set again here.
    state.shown = true;
    // The signal is not passed to the request; it marks the answer as stale. Each run has its own
    // controller, so an answer belonging to an earlier run is dropped even when shown is true
    // again.
    const controller = new AbortController();
    // Without an id there is no page address to build, so nothing is sent.
    if (id === undefined) return;
    const url = commentsPageUrl(id, 0, parentId);
    void fetchCommentsPage(url, true).then((result) => {
      if (controller.signal.aborted) return;
      state.loading = false;
      if (result.ok) {
        // Ten comments, a full page, keep the indicator; three remove it. An empty list is stored
        // too, which is what brings up the invitation to write the first comment.
        setList((before) => ({
          ...before,
          comments: result.comments,
          moreToCome: result.comments.length >= pageSize,
        }));
        // Logged here and not in the fling handler, so opening a thread counts once however many
        // pages follow.
        if (parentId !== undefined) {
          void platform.analytics.logEvent('view_item', {
            content_type: 'replies_notification_comments',
            item_id: parentId,
          });
        }
        return;
      }
      // The comments stay undefined, so neither the write button nor the invitation is drawn under
      // the failure card.
      setList((before) => ({ ...before, failed: true, unreached: result.unreached }));
      // A request that got no usable answer is not logged as an error of the backend.
      if (result.answered && parentId !== undefined) {
        void platform.analytics.logEvent('replies_notification_open_comments_error', {
          url,
          error: result.error,
        });
      }
    });
    // Aborting silences the first-page request, while shown does the same for a page asked for by
    // a fling.
    return () => {
      controller.abort();
      state.shown = false;
    };
  }, [id, parentId]);

  // Every fling that comes to rest asks for the next page, also after the last one; one request at a time,
  // so two flings never append the same page twice.
  const onFlingEnd = () => {
    // Reads the ref and not the list state, because a second fling can come before React has drawn
    // the result of the first.
    const state = current.current;
    if (id === undefined || state.loading) return;
    // Counted from the last page appended: after page 0 this is 1, and it stays 1 until page 1
    // brings comments.
    const next = state.page + 1;
    // Set before the request starts, so the next fling already finds it.
    state.loading = true;
    void fetchCommentsPage(commentsPageUrl(id, next, parentId), false).then((result) => {
      // The screen has gone or moved on, so the answer must not touch the list.
      if (!state.shown) return;
      state.loading = false;
      if (!result.ok) {
        setList((before) => ({ ...before, failed: true, unreached: result.unreached }));
        return;
      }
      const more = result.comments.length >= pageSize;
      // An empty page does not move the counter, so the next fling asks for the same number again
      // and finds comments added since.
      if (result.comments.length === 0) {
        setList((before) => ({ ...before, moreToCome: more }));
        return;
      }
      // Moves after a page with comments has arrived, so a failed page keeps its number and is
      // asked for again by the next fling.
      state.page = next;
      // Builds on the state at the time of the update, so the new page goes after whatever is in
      // the list by then.
      setList((before) => ({
        ...before,
        comments: [...(before.comments ?? []), ...result.comments],
        moreToCome: more,
      }));
    });
  };

  // Opens the post screen for a comment on the article itself, with no commentId. A signed-out
  // reader gets the drawer instead, as with the reply button of a card.
  const write = () => {
    if (!user) {
      navigation.dispatch(DrawerActions.openDrawer());
      return;
    }
    navigation.navigate('ArticlePostComment', {
      articleId: id,
      title: article.title,
      user,
      opener: openedByApp,
    });
  };

  const { comments, failed, unreached, moreToCome } = list;
  // Opened as the first screen, the first page (or its failure) is that screen's content.
  useFirstContentDrawn(comments !== undefined || failed);

  // The failure card sits outside the scrolling list, so it stays in view above comments already
  // loaded. Each comment has its own error boundary, which keeps a card that throws while drawing
  // from taking the others with it. Keys join id and index because ids from the backend can be
  // missing or repeated.
  return (
    <View style={styles.screen} testID="screen-ArticleComments">
      <View style={[StyleComments.header, StyleComments.headerWrapper]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Indietro"
          testID="comments-back"
          onPress={() => navigation.goBack()}
          style={StyleComments.headerItem}
        >
          <Glyph style={[StyleComments.headerIcon, styles.white]}>{icons.back}</Glyph>
        </Pressable>
        <View style={[StyleComments.headerInfos, styles.headerText]}>
          <Heading style={[styles.white, styles.bold]} numberOfLines={1} testID="comments-title">
            {drawnText(article.title)}
          </Heading>
          <LatoText style={[styles.white, Typo.caption]}>{article.date ?? ''}</LatoText>
        </View>
        <View style={[StyleComments.headerItem, StyleComments.headerContents]}>
          <Glyph style={[StyleComments.headerIcon, styles.white]}>{icons.comment}</Glyph>
          <LatoText style={[StyleComments.headerIconCommentText, styles.count]} testID="comments-count">
            {article.comment_number === undefined ? '' : String(article.comment_number)}
          </LatoText>
        </View>
      </View>
      <View style={StyleCommons.commentsMenu}>
        {failed ? (
          <View style={[StyleComments.noComments, styles.failure]} testID="comments-failed">
            <LatoText style={[Typo.textPrimaryParagraph, Typo.textCenter, styles.dark]}>
              {unreached
                ? 'Per leggere i commenti serve una connessione a Internet.'
                : "Questo commento e tutte le sue risposte sono state eliminate dall'autore o da un moderatore."}
            </LatoText>
            <Pressable
              accessibilityRole="button"
              onPress={() => navigation.goBack()}
              style={styles.backButton}
            >
              <LatoText style={styles.backLabel}>Torna indietro</LatoText>
            </Pressable>
          </View>
        ) : null}
        <RestingScrollView
          testID="comments-list"
          bounces={false}
          overScrollMode="never"
          onMomentumScrollEnd={onFlingEnd}
        >
          {comments ? <WriteItem hasComments={comments.length > 0} onPress={write} /> : null}
          {(comments ?? []).map((comment, index) => (
            <View key={`${String(comment.id)}-${index}`} style={StyleButton.wrapper}>
              <ErrorBoundary name="ArticleComment">
                <ArticleComment comment={comment} user={user} route={route} navigation={navigation} />
              </ErrorBoundary>
            </View>
          ))}
          {moreToCome ? (
            <View style={StyleActivityIndicator.basic} testID="comments-loading">
              <ActivityIndicator accessibilityLabel="Caricamento" size="large" />
            </View>
          ) : null}
        </RestingScrollView>
      </View>
      <FooterBanner routeName="Comment" canonical={article.canonical} advOut={article.adv_out} />
    </View>
  );
}

/**
 * Drawn once the first page has loaded. Both forms share the handler and the test ID; an empty
 * list turns the short button into an invitation of two lines.
 */
function WriteItem({ hasComments, onPress }: { hasComments: boolean; onPress: () => void }) {
  if (hasComments) {
    return (
      <Pressable
        accessibilityRole="button"
        testID="comments-write"
        onPress={onPress}
        style={[StyleButton.full, StyleButton.margin, StyleButton.light, StyleButton.rounded, styles.centred]}
      >
        <LatoText style={[Typo.textPrimaryBold, styles.dark]}>Scrivi commento</LatoText>
      </Pressable>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      testID="comments-write"
      onPress={onPress}
      style={StyleComments.noComments}
    >
      <LatoText style={[Typo.textPrimaryBold, Typo.textCenter, styles.dark]}>
        Ancora nessun commento.
      </LatoText>
      <LatoText style={[Typo.textPrimaryParagraph, Typo.textCenter, styles.dark]}>
        Scrivi tu il primo!
      </LatoText>
    </Pressable>
  );
}

/**
 * Placed after the shared styles where they are combined, so these colours win: count gives the
 * comment number the primary colour over the shared header style.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.dark },
  white: { color: colors.white },
  bold: { fontWeight: '700' },
  dark: { color: colors.adjustTone02 },
  count: { color: colors.primary },
  headerText: { justifyContent: 'center', paddingHorizontal: 10 },
  centred: { justifyContent: 'center' },
  failure: { marginBottom: 10 },
  backButton: {
    backgroundColor: baseColors.brandQV08,
    borderRadius: 5,
    width: '100%',
    marginTop: 30,
    padding: 10,
  },
  backLabel: { color: colors.white, fontSize: 15, fontWeight: '500', textAlign: 'center' },
});

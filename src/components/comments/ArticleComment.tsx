/*
 * Draws one comment as a card, with the comment's direct replies beneath it, and handles the
 * presses made on it. The card and its replies share one vote handler: it sends the vote, waits
 * for the answer, and on success updates the record and forces a redraw, because the counts are
 * read straight from the record. The reply button leads to the post screen, or to the drawer when
 * there is no user. Text from the records passes through drawnText or a fallback before it is
 * drawn, since fields may be missing.
 */
import { useReducer } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { DrawerActions } from '@react-navigation/native';

import { openedByApp, type RootStackParamList, type StackNavigation } from '../../ground/routes';
import type { User } from '../../records/User';
import { StyleBalloon, StyleButton, StyleComments, StyleCommons, StyleTextColor, Typo } from '../../styles';
import { LatoText } from '../../styles/LatoText';
import { drawnText } from '../../services/outsideText';
import { colors } from '../../styles/colors';
import { icons } from '../../styles/icons';
import { SolidFastImage } from '../../ui/SolidFastImage';
import type { Comment, VoteAction } from './Comment';
import { applyVote, balloonOf, showsCount } from './commentLook';
import { sendVote } from './commentsRequests';
import { commentsParams } from './commentsParams';
import { Glyph } from '../../styles/Glyph';

/**
 * An undefined user means nobody is signed in, which sends the reply button to the drawer. The
 * route is here so that reply can read the article it belongs to; its params may be absent.
 */
type Props = {
  comment: Comment;
  user: User | undefined;
  route: { params?: RootStackParamList['ArticleComments'] };
  navigation: StackNavigation;
};

/** One comment as a card: author, balloon, votes, the reply button and the replies under it. */
export function ArticleComment({ comment, user, route, navigation }: Props) {
  // Votes live on the records; the card only draws again when one changed.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // Used by the reply handler alone; the card itself draws nothing from the article.
  const { id, article } = commentsParams(route.params);

  // Takes the record as an argument so that the same handler serves the card's own comment and any
  // reply under it. The record changes after the backend has accepted the vote, not at the press.
  const vote = (record: Comment, action: VoteAction) => {
    // Reply circles are drawn without a disabled prop, so this check is what stops a vote on a
    // reply already voted on. A record without an id cannot be named to the backend, so a press on
    // it does nothing.
    if (record.voted || record.id === undefined) return;
    void sendVote(record.id, action, user).then((done) => {
      // A refused or failed vote leaves the record as it was: the counts stay and the circles can
      // be pressed again.
      if (!done) return;
      applyVote(record, action);
      // Must follow applyVote: the redraw reads the counts and the voted mark from the record
      // again, so drawing first would show the old numbers.
      redraw();
    });
  };

  // Opens the post screen for an answer to this card's comment. The replies below have no reply
  // button of their own, so an answer is tied to the top comment of the thread.
  const reply = () => {
    // Past this check user is known to be defined, and the post screen is handed that user
    // directly.
    if (!user) {
      navigation.dispatch(DrawerActions.openDrawer());
      return;
    }
    // The commentId is what makes this a reply; the write button of the list opens the same screen
    // without one.
    navigation.navigate('ArticlePostComment', {
      articleId: id,
      title: article.title,
      user,
      commentId: comment.id,
      opener: openedByApp,
    });
  };

  // The layout of the comment picks the arrow, body and text styles together. Replies do not go
  // through this and use the plain StyleBalloon styles.
  const balloon = balloonOf(comment.layout);
  // A missing list counts as empty, so the count badge and the replies block are both left out
  // rather than drawn with 0.
  const replies = comment.replies ?? [];
  // Once a vote is recorded both circles are disabled, so an up vote also rules out a later down
  // vote.
  const voted = comment.voted !== undefined;

  // Replies are drawn one level deep: the replies of a reply are not read here. Their keys join id
  // and index because ids can be missing or repeat; two replies without an id get "undefined-0"
  // and "undefined-1", which are still distinct.
  return (
    <View style={[StyleComments.card, styles.card]} testID="comment">
      <View style={[StyleComments.cardHeader, styles.row]}>
        <Avatar uri={comment.avatar} nickname={comment.nickname} />
        <View style={StyleComments.user}>
          <LatoText style={[StyleComments.userName, styles.text]} numberOfLines={1}>
            {drawnText(comment.nickname)}
          </LatoText>
          <LatoText style={[StyleComments.userTime, styles.text]}>{comment.date_ago ?? ''}</LatoText>
        </View>
      </View>
      <View style={[StyleComments.cardItem, StyleComments.cardBody]}>
        <View style={balloon.arrow} />
        <View style={balloon.body} testID="comment-balloon">
          <LatoText style={[Typo.textPrimaryParagraph, styles.text, balloon.text]} testID="comment-body">
            {drawnText(comment.body)}
          </LatoText>
        </View>
      </View>
      <View style={StyleComments.cardActions}>
        <View style={StyleComments.votes}>
          <VoteCircle
            record={comment}
            action="up"
            isReply={false}
            disabled={voted}
            onPress={() => vote(comment, 'up')}
          />
          <VoteCircle
            record={comment}
            action="down"
            isReply={false}
            disabled={voted}
            onPress={() => vote(comment, 'down')}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          testID="comment-reply"
          onPress={reply}
          style={[
            StyleButton.button,
            StyleButton.light,
            StyleButton.rounded,
            StyleComments.cardButton,
            styles.replyButton,
          ]}
        >
          {replies.length > 0 ? (
            <LatoText style={StyleComments.cardButtonNotification} testID="comment-replies-count">
              {String(replies.length)}
            </LatoText>
          ) : null}
          <LatoText style={[Typo.caption, Typo.uppercase, styles.bold, styles.text]}>Rispondi</LatoText>
        </Pressable>
      </View>
      {replies.length > 0 ? (
        <View style={[StyleComments.cardItem, StyleComments.cardReplies]}>
          {replies.map((item, index) => (
            <View key={`${String(item.id)}-${index}`} style={StyleComments.reply} testID="comment-reply-item">
              <View style={StyleBalloon.body}>
                <LatoText style={[Typo.textPrimaryParagraph, styles.text]} testID="reply-body">
                  {drawnText(item.body)}
                </LatoText>
              </View>
              <View style={StyleBalloon.arrowDown} />
              <View style={StyleComments.replyFooter}>
                <Avatar uri={item.avatar} nickname={item.nickname} />
                <View style={StyleComments.replyUser}>
                  <View>
                    <LatoText
                      style={[StyleComments.replyUserName, styles.bold, styles.text]}
                      numberOfLines={1}
                    >
                      {drawnText(item.nickname)}
                    </LatoText>
                    <LatoText style={[StyleComments.userTime, styles.text]}>{item.date_ago ?? ''}</LatoText>
                  </View>
                </View>
                <View style={[StyleComments.votes, StyleComments.replyVotes]}>
                  <VoteCircle record={item} action="up" isReply onPress={() => vote(item, 'up')} />
                  <VoteCircle record={item} action="down" isReply onPress={() => vote(item, 'down')} />
                </View>
              </View>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Used for the card's author and for the author of a reply. The nickname becomes the alternative
 * text, or an empty string when there is none.
 */
function Avatar({ uri, nickname }: { uri: string | undefined; nickname: string | undefined }) {
  // Without a picture the circle keeps its size.
  return (
    <View style={StyleCommons.avatar} testID="comment-avatar">
      <View style={StyleCommons.avatarImage}>
        <SolidFastImage sourceUri={uri} alt={nickname ?? ''} style={StyleCommons.avatarImage} />
      </View>
    </View>
  );
}

type VoteProps = {
  /**
   * Read for its counts and never changed here; the change happens in the vote handler behind
   * onPress.
   */
  record: Comment;
  action: VoteAction;
  /**
   * Goes to showsCount, adds the replyVote style and picks the prefix of the test ID.
   */
  isReply: boolean;
  /**
   * Left out for replies, where the check in the vote handler takes its place; the circle then
   * reports itself as enabled.
   */
  disabled?: boolean;
  onPress: () => void;
};

/**
 * One vote button, with count, colour, glyph and name all chosen by action. For an up vote on a
 * card with votesUp 4, if showsCount agrees, it draws the glyph above a 4, is labelled "4 Mi
 * piace" and has the test ID "comment-vote-up". Without a count it draws a larger glyph alone.
 */
function VoteCircle({ record, action, isReply, disabled, onPress }: VoteProps) {
  // May be undefined; wherever the count is drawn or read aloud it then becomes 0.
  const count = action === 'up' ? record.votesUp : record.votesDown;
  const colour = action === 'up' ? StyleTextColor.primary : StyleTextColor.danger;
  const glyph = action === 'up' ? icons.voteUp : icons.voteDown;
  // Decides both the drawing and the accessibility label, so the two cannot disagree about whether
  // a number is there.
  const withCount = showsCount(count, isReply);
  const name = action === 'up' ? 'Mi piace' : 'Non mi piace';
  return (
    <Pressable
      accessibilityRole="button"
      // The name begins with what the circle shows.
      accessibilityLabel={withCount ? `${String(count ?? 0)} ${name}` : name}
      accessibilityState={{ disabled: Boolean(disabled) }}
      testID={`${isReply ? 'reply' : 'comment'}-vote-${action}`}
      disabled={disabled}
      onPress={onPress}
      style={[
        StyleComments.vote,
        action === 'up' ? StyleComments.upVote : StyleComments.downVote,
        isReply ? StyleComments.replyVote : null,
      ]}
    >
      {withCount ? (
        <>
          <Glyph style={[Typo.caption, Typo.textCenter, colour]}>{glyph}</Glyph>
          <LatoText style={[Typo.caption, Typo.textCenter, styles.bold, colour]} testID="vote-count">
            {String(count ?? 0)}
          </LatoText>
        </>
      ) : (
        <Glyph style={[styles.bigGlyph, Typo.textCenter, colour]}>{glyph}</Glyph>
      )}
    </Pressable>
  );
}

/**
 * These come after the shared styles in the style arrays, and in React Native the later entry
 * wins. In the comment body balloon.text comes after styles.text, so a balloon can still set its
 * own text colour.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { color: colors.adjustTone02 },
  bold: { fontWeight: '700' },
  bigGlyph: { fontSize: 30 },
  replyButton: { justifyContent: 'center' },
});

/*
 * Draws the screen of replies to the reader's comments and holds its state: the loaded list, the
 * ids marked read here and the position of the push switch. An effect keyed on the reader record
 * fills the list and the switch, and its cleanup cuts off answers that arrive for an earlier
 * record. The handlers go down through Replies to each ReplyCard, which calls them back with its
 * reply and a function that closes its swipe panel. Requests go out through replyRequests, and
 * changes of the switch through repliesSwitch.
 */
import { useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  View,
} from 'react-native';

import { DrawerActions } from '@react-navigation/native';

import { useAppContext } from '../../ground/AppContext';
import { environment } from '../../ground/environment';
import type { StackNavigation } from '../../ground/routes';
import { platform } from '../../platform';
import { useFirstContentDrawn } from '../../services/firstContent';
import { replyTopicOf } from '../../records/User';
import { LatoText } from '../../styles/LatoText';
import { Heading } from '../../styles/Heading';
import { StyleSwitch } from '../../styles/StyleSwitch';
import { colors } from '../../styles/colors';
import { FooterBanner } from '../ads/FooterBanner';
import { HidingHeader } from '../../ui/HidingHeader';
import { ReplyCard } from './ReplyCard';
import { isReadHere, loweredCount, type ReplyNotification } from '../../records/ReplyNotification';
import { deleteReply, loadReplies, loadReplyArticle, markReplyRead } from './replyRequests';
import { changeRepliesSwitch, initRepliesSwitch } from './repliesSwitch';

// The route has no parameters.
type Props = { navigation: StackNavigation };

/**
 * Sets and === compare without conversion, so 5 and '5' count as two different ids throughout this
 * screen.
 */
type Id = number | string;

/** The replies to the reader's comments, with the switch of their push notifications. */
export function HomeRepliesList({ navigation }: Props) {
  const { user, advOut, setRepliesCount } = useAppContext();
  // Undefined means no list has arrived yet and draws the spinner; an empty array is a loaded list
  // and draws the switch with no cards under it.
  const [list, setList] = useState<ReplyNotification[] | undefined>(undefined);
  // Marks made on this screen sit beside the list, so the loaded records stay unchanged. The
  // initializer is a function so that the Set is built once, not at each render.
  const [markedRead, setMarkedRead] = useState<ReadonlySet<Id>>(() => new Set());
  const [switchOn, setSwitchOn] = useState(false);

  // At first show and for every new reader record.
  useEffect(() => {
    // One controller per run of the effect: it cancels the list request and also silences the
    // switch answer of that run.
    const controller = new AbortController();
    // initRepliesSwitch takes no signal, so the check sits here. Without it, a slow storage read
    // or permission request begun for the previous reader could still move the switch for the next
    // one.
    const show = (value: boolean) => {
      if (!controller.signal.aborted) setSwitchOn(value);
    };
    void initRepliesSwitch(user, show);
    const userId = replyTopicOf(user);
    if (user && userId !== undefined) {
      // Undefined stands for a failed or abandoned load and leaves the list as it was. The signal
      // is tested again because an abort can fall between the end of loadReplies and this
      // callback.
      void loadReplies(userId, user, controller.signal).then((loaded) => {
        if (loaded !== undefined && !controller.signal.aborted) setList(loaded);
      });
    }
    // React runs this before the effect starts again for a new user, and at unmount.
    return () => controller.abort();
  }, [user]);

  // Opened as the first screen (from a notification), the loaded list is that screen's content.
  useFirstContentDrawn(list !== undefined);

  // The switch is controlled by switchOn, so it takes its new position when changeRepliesSwitch
  // calls setSwitchOn. If the permission request or topic call fails, that call doesn't come and
  // the switch stays where it was.
  const onSwitch = (value: boolean) => void changeRepliesSwitch(value, user, setSwitchOn);

  // Hands over the function loweredCount itself, not a number worked out here, so this screen
  // needn't read the count and the callback stays the same between renders.
  const lowerCount = useCallback(() => setRepliesCount(loweredCount), [setRepliesCount]);

  const open = useCallback(
    (reply: ReplyNotification) => {
      if (reply.isDeleted) {
        platform.alerts.alert(
          'Commento rimosso',
          "Il commento è stato rimosso dall'autore o da un moderatore.",
          [{ text: 'Ho capito' }],
        );
        return;
      }
      // A reply without an article id has nothing to load, so the tap ends here.
      if (reply.articleId === undefined) return;
      // Navigation waits for the article because ArticleComments is given it as a parameter. On
      // failure loadReplyArticle gives undefined and the reader stays on the list.
      void loadReplyArticle(reply.articleId).then((opened) => {
        if (opened) {
          navigation.navigate('ArticleComments', {
            id: reply.articleId,
            article: opened.article,
            parentId: reply.parentId,
          });
        }
      });
    },
    [navigation],
  );

  const markRead = useCallback(
    (reply: ReplyNotification, close: () => void) => {
      const id = reply.id;
      if (id === undefined) return;
      // Not awaited: the mark below is set at once, whatever the answer.
      void markReplyRead(id, user);
      // React compares state by reference, so a new Set is needed for a redraw. Starting from
      // previous keeps marks made in quick succession: {5}, then 8, gives {5, 8}.
      setMarkedRead((previous) => new Set(previous).add(id));
      lowerCount();
      close();
    },
    [lowerCount, user],
  );

  const remove = useCallback(
    (reply: ReplyNotification, close: () => void) => {
      const id = reply.id;
      if (id === undefined) return;
      // The card leaves once deleteReply reports success; an error status keeps it. The filter
      // drops every item with that id: from 5, 5, 7, deleting 5 leaves 7.
      void deleteReply(id, user).then((deleted) => {
        if (deleted) setList((previous) => previous?.filter((item) => item.id !== id));
      });
      // Runs before the answer to the DELETE, so a card that stays after a failure is already back
      // in its place.
      close();
      lowerCount();
    },
    [lowerCount, user],
  );

  const goBack = () => {
    // As the first screen of the stack there is nothing to go back to, so the homepage list is
    // opened instead.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('ArticlesList', { slug: 'homepage' }, { pop: true });
  };

  // The stack doesn't handle this action itself; React Navigation passes it up to the parent
  // drawer.
  const openDrawer = () => navigation.dispatch(DrawerActions.openDrawer());
  // Rests on the same replyTopicOf value as the load above, so a record without one gets the
  // sign-in notice, not a spinner for a load that was not started.
  const signedIn = replyTopicOf(user) !== undefined;

  // The signed-out case is tested first for a reason: a list loaded before a sign-out stays in
  // state, and this order keeps it off the screen.
  return (
    <View style={styles.screen} testID="screen-HomeRepliesList">
      <HidingHeader />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        bounces={false}
        testID="replies-list"
      >
        <View style={styles.titleRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Indietro"
            onPress={goBack}
            testID="replies-back"
          >
            <Image source={require('../../assets/img/back-arrow.png')} style={styles.back} />
          </Pressable>
          <Heading style={styles.title}>Notifiche commenti</Heading>
        </View>
        {!signedIn ? (
          <SignedOut onSignIn={openDrawer} />
        ) : list === undefined ? (
          <ActivityIndicator
            accessibilityLabel="Caricamento"
            size="large"
            style={styles.loading}
            testID="replies-loading"
          />
        ) : (
          <Replies
            list={list}
            markedRead={markedRead}
            switchOn={switchOn}
            onSwitch={onSwitch}
            onOpen={open}
            onMarkRead={markRead}
            onDelete={remove}
          />
        )}
      </ScrollView>
      {advOut ? (
        <FooterBanner routeName="HomeRepliesList" canonical={environment.baseUrl} advOut={advOut} />
      ) : null}
    </View>
  );
}

/** Nobody is signed in: there are no replies to show, and the way to them is signing in. */
function SignedOut({ onSignIn }: { onSignIn: () => void }) {
  return (
    <View testID="replies-signed-out">
      <LatoText style={styles.notice}>
        Accedi al tuo account per vedere qui le risposte ai tuoi commenti.
      </LatoText>
      <Pressable accessibilityRole="button" onPress={onSignIn} style={styles.signIn}>
        <LatoText style={styles.signInText}>Accedi</LatoText>
      </Pressable>
    </View>
  );
}

type RepliesProps = {
  list: ReplyNotification[];
  /**
   * Goes down beside the list because isReadHere needs both the record and the marks made here to
   * decide how a card is drawn.
   */
  markedRead: ReadonlySet<Id>;
  switchOn: boolean;
  onSwitch: (value: boolean) => void;
  onOpen: (reply: ReplyNotification) => void;
  onMarkRead: (reply: ReplyNotification, close: () => void) => void;
  onDelete: (reply: ReplyNotification, close: () => void) => void;
};

function Replies({ list, markedRead, switchOn, onSwitch, onOpen, onMarkRead, onDelete }: RepliesProps) {
  // Runs parallel to list: cardKeys[index] belongs to list[index].
  const cardKeys = keysOf(list);
  return (
    <>
      <View style={styles.switchRow}>
        <LatoText style={styles.switchLabel}>Notifiche push per i commenti</LatoText>
        <Switch
          accessibilityLabel="Notifiche push per i commenti"
          value={switchOn}
          onValueChange={onSwitch}
          trackColor={StyleSwitch.trackColorLogged}
          thumbColor={StyleSwitch.thumbColor}
          ios_backgroundColor="#FFF"
          style={Platform.OS === 'ios' ? styles.iosSwitch : undefined}
          testID="replies-switch"
        />
      </View>
      {list.map((reply, index) => (
        <ReplyCard
          key={cardKeys[index]}
          reply={reply}
          read={isReadHere(reply, markedRead)}
          onOpen={onOpen}
          onMarkRead={onMarkRead}
          onDelete={onDelete}
        />
      ))}
    </>
  );
}

/** A key per card that stays with its notification when others leave, even when ids repeat. */
function keysOf(list: ReplyNotification[]): string[] {
  // Counts how often each id has come up so far. Ids 5, '5', 5 give number:5#0, string:5#0 and
  // number:5#1, while a missing id gives none#0, which can't clash because the others contain a
  // colon. As a delete removes all items of one id together, the numbering of the rest doesn't
  // shift.
  const seen = new Map<string, number>();
  return list.map((reply) => {
    const id = reply.id === undefined ? 'none' : `${typeof reply.id}:${String(reply.id)}`;
    const n = seen.get(id) ?? 0;
    seen.set(id, n + 1);
    return `${id}#${n}`;
  });
}

/**
 * The switch label takes the free width of its row, which keeps the switch at the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flex: 1, marginTop: 60 },
  content: { paddingHorizontal: 30, paddingTop: 10, paddingBottom: 120 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 15 },
  // The picture is white, for a coloured bar; this row stands on the light page.
  back: { width: 35, height: 35, marginRight: 10, tintColor: colors.dark },
  title: { fontSize: 28, fontWeight: '900' },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 20,
  },
  switchLabel: { flex: 1, fontSize: 16 },
  iosSwitch: { backgroundColor: '#FFF', borderRadius: 16 },
  loading: { marginTop: 30 },
  notice: { fontSize: 16, lineHeight: 22, marginBottom: 20 },
  signIn: {
    alignSelf: 'flex-start',
    backgroundColor: colors.dark,
    borderRadius: 20,
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
  signInText: { color: colors.white, fontSize: 16, fontWeight: '700' },
});

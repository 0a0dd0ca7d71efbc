/*
 * Draws one reply as a card that can be swiped, with buttons for opening, marking read and
 * deleting. A full swipe and the matching button end in the same callback, given the reply and the
 * function that closes the panel. The card keeps no state about the reply: whether it is read or
 * gone is decided by the parent, which redraws it with new props.
 */
import { useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import ReanimatedSwipeable, {
  SwipeDirection,
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';

import { LatoText } from '../../styles/LatoText';
import { drawnText, isolated } from '../../services/outsideText';
import { colors } from '../../styles/colors';
import { SolidFastImage } from '../../ui/SolidFastImage';
import type { ReplyNotification } from '../../records/ReplyNotification';

type Props = {
  reply: ReplyNotification;
  /**
   * Passed apart from the reply because the parent also counts marks made since the list was
   * loaded.
   */
  read: boolean;
  onOpen: (reply: ReplyNotification) => void;
  /** Each is given the function that closes the card's swipe panel. */
  onMarkRead: (reply: ReplyNotification, close: () => void) => void;
  onDelete: (reply: ReplyNotification, close: () => void) => void;
};

const red = '#de2c2c';
/**
 * Background of a button for a removed comment or an already read reply; its text then switches to
 * onGrey to stay legible.
 */
const disabledGrey = '#b3b3b3';
/**
 * Shared by both panels. With overshoot turned off, the card can't be dragged further than this
 * width.
 */
const panelWidth = 150;

/** One reply: open, mark read or delete, by its buttons or by dragging it right (read) or left (delete). */
export function ReplyCard({ reply, read, onOpen, onMarkRead, onDelete }: Props) {
  const swipeable = useRef<SwipeableMethods>(null);
  // The ref is read at the moment of the call, so a close that comes after the card has left the
  // list finds null and does nothing.
  const close = () => swipeable.current?.close();
  // A missing isDeleted counts as not deleted. The open button changes its text and colour but can
  // still be pressed, since onOpen answers for removed comments too.
  const deleted = reply.isDeleted === true;

  // Called once a panel has opened fully, so the swipe itself triggers the action and no further
  // tap is needed.
  const onSwipeableOpen = (direction: SwipeDirection) => {
    // The direction is that of the drag, not the side of the panel: dragging right uncovers the
    // left panel.
    if (direction === SwipeDirection.RIGHT) {
      // Keeps a read reply from being marked, and its count lowered, a second time, as the
      // disabled button does on the other path.
      if (!read) onMarkRead(reply, close);
    } else {
      onDelete(reply, close);
    }
  };

  // With read true, the left panel is left out and the "Letta" button is grey and disabled, while
  // deleting works as before by both ways.
  return (
    <ReanimatedSwipeable
      ref={swipeable}
      overshootLeft={false}
      overshootRight={false}
      renderLeftActions={read ? undefined : readPanel}
      renderRightActions={deletePanel}
      onSwipeableOpen={onSwipeableOpen}
      containerStyle={styles.row}
      testID={`reply-${String(reply.id)}`}
    >
      <View style={styles.card} testID="reply-card">
        <View style={styles.who}>
          <SolidFastImage
            sourceUri={reply.replierAvatar}
            alt={reply.replierNickname ?? ''}
            style={styles.avatar}
          />
          <LatoText style={styles.sentence}>
            {"L'utente "}
            <LatoText style={styles.medium}>{isolated(reply.replierNickname)}</LatoText>
            {' ha risposto al tuo commento su:'}
          </LatoText>
        </View>
        <LatoText style={styles.title}>{drawnText(reply.articleTitle)}</LatoText>
        <Pressable
          accessibilityRole="button"
          onPress={() => onOpen(reply)}
          style={[styles.button, styles.full, { backgroundColor: deleted ? disabledGrey : colors.primary }]}
        >
          <LatoText style={[styles.buttonText, deleted && styles.onGrey]}>
            {deleted ? 'Commento eliminato' : 'Vai al commento'}
          </LatoText>
        </Pressable>
        <View style={styles.halves}>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: read }}
            disabled={read}
            onPress={() => onMarkRead(reply, close)}
            style={[styles.button, styles.half, { backgroundColor: read ? disabledGrey : colors.primary }]}
          >
            <LatoText style={[styles.buttonText, read && styles.onGrey]}>Letta</LatoText>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => onDelete(reply, close)}
            style={[styles.button, styles.half, { backgroundColor: red }]}
          >
            <LatoText style={styles.buttonText}>Cancella</LatoText>
          </Pressable>
        </View>
      </View>
    </ReanimatedSwipeable>
  );
}

/**
 * Uses nothing of the reply, so one function outside the component serves all cards. It is defined
 * below ReplyCard but read at render time, when the module has finished loading.
 */
const readPanel = () => (
  <View style={[styles.panel, { backgroundColor: colors.brandQv05 }]} testID="reply-read-panel">
    <Image source={require('../../assets/img/checkmark.png')} style={styles.panelImage} />
  </View>
);

/**
 * Has no press handler: the delete comes from onSwipeableOpen.
 */
const deletePanel = () => (
  <View style={[styles.panel, { backgroundColor: red }]} testID="reply-delete-panel">
    <Image source={require('../../assets/img/trash.png')} style={styles.panelImage} />
  </View>
);

/**
 * Two halves of 48% leave 4% of the row, which space-between turns into the gap between the
 * buttons.
 */
const styles = StyleSheet.create({
  row: { marginBottom: 20 },
  card: {
    backgroundColor: colors.white,
    borderColor: colors.adjustTone13,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 5,
    padding: 15,
  },
  who: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 40, height: 40, borderRadius: 20, marginRight: 10 },
  sentence: { flex: 1, fontSize: 14 },
  medium: { fontWeight: '500' },
  title: { fontSize: 17, fontWeight: '500', marginVertical: 10 },
  button: { minHeight: 40, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  full: { width: '100%', marginBottom: 10 },
  halves: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%' },
  buttonText: { color: colors.white, fontWeight: '500' },
  // White on the disabled grey reads at 2.1:1; the theme's darkest grey at 7.5:1.
  onGrey: { color: colors.adjustToneDarker },
  panel: { width: panelWidth, alignItems: 'center', justifyContent: 'center', borderRadius: 5 },
  panelImage: { width: 40, height: 40 },
});

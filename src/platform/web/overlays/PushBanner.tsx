/*
 * Draws a message as a card at the top of the page, with one area that opens it and one that
 * dismisses it. It has no timer and no state: the banner stays until its owner reacts to one of
 * the two callbacks and removes it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RemoteMessage } from '../../types';

interface Props {
  message: RemoteMessage;
  /**
   * The opening area and the close button are siblings, not nested, so a press on the cross calls
   * `onDismiss` without also calling `onOpen`.
   */
  onOpen: () => void;
  onDismiss: () => void;
}

/** A notification that arrives while the page is open, shown the way the system shows one. */
export function PushBanner({ message, onOpen, onDismiss }: Props) {
  // `||` and not `??`, so an empty title falls back too: both `{ title: '' }` and a message
  // without a notification show 'Nuova notifica'. The accessibility label uses the same result.
  const title = message.notification?.title || 'Nuova notifica';
  // A missing or empty body leaves its line out altogether, so the card shrinks to the title.
  const body = message.notification?.body;
  return (
    <View style={styles.area} testID="qv-push-banner">
      <View style={styles.card}>
        <Pressable
          style={styles.content}
          testID="qv-push-banner-open"
          accessibilityRole="button"
          accessibilityLabel={`Apri la notifica: ${title}`}
          onPress={onOpen}
        >
          <Text style={styles.app}>Quilvano · adesso</Text>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          {body ? (
            <Text style={styles.body} numberOfLines={2}>
              {body}
            </Text>
          ) : null}
        </Pressable>
        <Pressable
          style={styles.close}
          testID="qv-push-banner-close"
          accessibilityRole="button"
          accessibilityLabel="Chiudi notifica"
          onPress={onDismiss}
        >
          <Text style={styles.closeText}>×</Text>
        </Pressable>
      </View>
    </View>
  );
}

const font = 'system-ui, sans-serif';

/**
 * The area spans the full width to centre the card, which stops growing at 420. The card sets
 * `pointerEvents: 'auto'` so that it takes presses even inside an overlay container that is set to
 * 'none'.
 */
const styles = StyleSheet.create({
  area: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center', padding: 8 },
  card: {
    width: '100%',
    maxWidth: 420,
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderRadius: 14,
    borderLeftWidth: 4,
    borderLeftColor: '#0b753a',
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 3 },
    pointerEvents: 'auto',
  },
  content: { flex: 1, paddingVertical: 10, paddingLeft: 14, cursor: 'pointer' },
  app: { fontSize: 12, color: '#666', marginBottom: 2, fontFamily: font },
  title: { fontSize: 15, fontWeight: '700', color: '#1a1a1a', fontFamily: font },
  body: { fontSize: 14, color: '#333', marginTop: 2, fontFamily: font },
  close: { width: 44, alignItems: 'center', justifyContent: 'center', cursor: 'pointer' },
  closeText: { fontSize: 22, color: '#666', fontFamily: font },
});

/*
 * Holds the look that the modal cards share: a dimmed backdrop, a white card, its texts and two
 * button layouts.
 */
import { StyleSheet } from 'react-native';

/**
 * OverlayButton takes its green from here too, so a change recolours primary and secondary buttons
 * alike.
 */
export const brandGreen = '#0b753a';

/**
 * `buttons` wraps onto a further line when the labels are too wide for the card; `buttonsColumn`
 * stretches each button to the card's width.
 */
export const overlayStyles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
    pointerEvents: 'auto',
  },
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: '#fff',
    borderRadius: 14,
    padding: 20,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 4 },
  },
  title: {
    fontSize: 18,
    fontWeight: '700',
    color: '#1a1a1a',
    marginBottom: 8,
    fontFamily: 'system-ui, sans-serif',
  },
  text: {
    fontSize: 15,
    lineHeight: 21,
    color: '#333',
    marginBottom: 16,
    fontFamily: 'system-ui, sans-serif',
  },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 10 },
  buttonsColumn: { flexDirection: 'column', alignItems: 'stretch', gap: 10 },
});

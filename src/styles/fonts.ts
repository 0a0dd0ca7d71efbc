import type { ThemeFonts } from './fontsTypes';

const probes: [font: string, text: string][] = [
  ['400 16px Lato', 'a'],
  ['500 16px Lato', 'a'],
  ['600 16px Lato', 'a'],
  ['700 16px Lato', 'a'],
  ['16px "quilvano-ui"', '\ue801'],
];

let loading: Promise<void> | undefined;

/** Loads every theme face once (a weight is otherwise loaded only when text first needs it). */
function loadWebFonts(): void {
  loading ??= (async () => {
    // A face that fails rejects the load; one that never matched comes back as an empty list.
    const faces = await Promise.all(probes.map(([font, text]) => document.fonts.load(font, text)));
    const missing = probes.filter((_probe, i) => faces[i]?.length === 0).map(([font]) => font);
    if (missing.length > 0) throw new Error(`not loaded: ${missing.join(', ')}`);
  })().catch((error: unknown) => console.warn(`Error loading fonts: ${String(error)}`));
}

/** The article header's title face, ending in the page's own Lato: a lone "Helvetica Neue" draws serif. */
export const headerTitleFamily: ThemeFonts['headerTitleFamily'] = '"Helvetica Neue", Lato, sans-serif';

/**
 * The page declares and preloads the faces (public/index.html), so they usually arrive before the script
 * has run. The faces are loaded, but the first screen does not wait for them: measured, a wait of up to
 * 500 ms made the first card later when a face was slow and kept no layout stiller; the text shows in the
 * system font and turns to Lato when the face arrives (font-display: swap).
 */
export const useThemeFonts: ThemeFonts['useThemeFonts'] = () => {
  loadWebFonts();
  return true;
};

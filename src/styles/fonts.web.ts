import { useFontTask } from './useFontTask';

/**
 * The page declares and preloads the faces (public/index.html), so they usually arrive with the script.
 * A slow face holds the first screen this long at most; the text then shows in the system font and
 * turns to Lato when the face arrives (font-display: swap).
 */
export const webFontWaitMs = 500;

const probes: [font: string, text: string][] = [
  ['400 16px Lato', 'a'],
  ['500 16px Lato', 'a'],
  ['600 16px Lato', 'a'],
  ['700 16px Lato', 'a'],
  ['16px "quilvano-ui"', '\ue801'],
];

let loading: Promise<void> | undefined;

function loadWebFonts(): Promise<void> {
  loading ??= (async () => {
    // A face that fails rejects the load; one that never matched comes back as an empty list.
    const faces = await Promise.all(probes.map(([font, text]) => document.fonts.load(font, text)));
    const missing = probes.filter((_probe, i) => faces[i]?.length === 0).map(([font]) => font);
    if (missing.length > 0) throw new Error(`not loaded: ${missing.join(', ')}`);
  })();
  return loading;
}

/** The article header's title face, ending in the page's own Lato: a lone "Helvetica Neue" draws serif. */
export const headerTitleFamily = '"Helvetica Neue", Lato, sans-serif';

/** True once the theme fonts can be used, or loading them failed or is slow (logged); call before the first screen. */
export function useThemeFonts(): boolean {
  return useFontTask(loadWebFonts, undefined, webFontWaitMs);
}

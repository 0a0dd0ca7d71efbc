import type { ThemeFonts } from './fontsTypes';

/** The article header's title face: phones name one family, and iOS has it. */
export const headerTitleFamily: ThemeFonts['headerTitleFamily'] = 'Helvetica Neue';

/**
 * Phones embed Lato and the icon font at build time (expo-font's config plugin in app.config.ts), so the
 * faces are there before the first frame and nothing is loaded at run time: the font files ship once, in
 * the native project, and not a second time as bundle assets.
 */
export const useThemeFonts: ThemeFonts['useThemeFonts'] = () => true;

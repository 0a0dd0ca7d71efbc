import { fontFiles } from './fontFiles';

/**
 * Family names → font files, as expo-font's useFonts/loadAsync take them. Only the regular Lato face is
 * here: the other weights reach "Lato" through the build-time embedding (native) or our own
 * weight-aware @font-face rules (web).
 */
export const themeFonts = {
  Lato: fontFiles.lato[400],
  'quilvano-ui': fontFiles.icons,
} as const;

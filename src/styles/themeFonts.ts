import { fontFiles } from './fontFiles';

/**
 * Family names → font files, as expo-font's useFonts/loadAsync take them (phones; the web page declares
 * its own faces). Only the regular Lato face is here: the other weights reach "Lato" through the
 * build-time embedding.
 */
export const themeFonts = {
  Lato: fontFiles.lato[400],
  'quilvano-ui': fontFiles.icons,
} as const;

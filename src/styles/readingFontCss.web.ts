import { Asset } from 'expo-asset';

import { fontFiles } from './fontFiles';

/**
 * The reading font of embedded article fragments, from the app's own Lato faces: the web build cannot rely
 * on an outside font host. There is no face of weight 100; the nearest one, 400, serves for both.
 */
export function readingFontCss(): string {
  const url = new URL(Asset.fromModule(fontFiles.lato[400]).uri, window.location.href).href;
  return `@font-face{font-family:"Lato";src:url(${JSON.stringify(url)});font-weight:100 400;font-style:normal;font-display:swap}`;
}

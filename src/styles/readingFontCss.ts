import type { ReadingFontCss } from './readingFontCssTypes';

/**
 * The reading font of embedded article fragments, from the app's own Lato faces: the web build cannot rely
 * on an outside font host. It is the page's Latin WOFF2 face (public/fonts), which the app has already
 * loaded. There is no face of weight 100; the nearest one, 400, serves for both.
 */
export const readingFontCss: ReadingFontCss = () => {
  const url = new URL('/fonts/lato-400.woff2', window.location.href).href;
  return `@font-face{font-family:"Lato";src:url(${JSON.stringify(url)}) format("woff2");font-weight:100 400;font-style:normal;font-display:swap}`;
};

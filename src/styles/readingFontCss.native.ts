import type { ReadingFontCss } from './readingFontCssTypes';

/** The reading font of embedded article fragments: Lato from the web font host, as phones load it. */
export const readingFontCss: ReadingFontCss = () => {
  return "@import url('https://fonts.googleapis.com/css?family=Lato:100,400&display=swap');";
};

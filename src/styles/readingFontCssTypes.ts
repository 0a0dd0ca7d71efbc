/** The style sheet text that gives embedded article fragments their reading face: both twins' contract. */
export type ReadingFontCss = () => string;

/** What both twins of the theme's fonts give. */
export type ThemeFonts = {
  /** The article header's title face. */
  headerTitleFamily: string;
  /** True once the first screen may be drawn with the theme's faces (or without them). */
  useThemeFonts: () => boolean;
};

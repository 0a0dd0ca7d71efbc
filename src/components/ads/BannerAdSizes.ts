/** Ad sizes, each width "x" height in points. "300x251", "320x51" and "320x101" are sizes of their own. */
export const BannerAdSizes = {
  BANNER: '300x250',
  FOOTER: '320x50',
  INTERSTITIAL: '320x480',
  BANNER_SIZES: ['300x250', '300x251', '300x600'],
  FOOTER_SIZES: ['320x50', '320x51', '320x100', '320x101'],
  INTERSTITIAL_SIZES: ['320x480', '400x350'],
};

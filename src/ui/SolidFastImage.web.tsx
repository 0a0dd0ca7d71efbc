import { memo, type ReactElement } from 'react';
import { StyleSheet, unstable_createElement as createElement } from 'react-native';

import { isImageAddress } from './imageAddress';
import type { SolidFastImageComponent, SolidFastImageProps } from './solidFastImageTypes';

// react-native-web's element factory, which takes the same styles as its views. A named import, so that
// the web build takes that one module rather than all of react-native-web.
declare module 'react-native' {
  export function unstable_createElement(type: string, props: object): ReactElement;
}

/**
 * The web: a picture from a web address is the browser's own image element (decoded as the browser
 * paints it: decoded apart, each picture painted the reader's page once more, a cost when scrolling);
 * the caching image view's wrappers, fade manager and size measures cost more than the picture to draw,
 * in every card, and its code (about 35 KB) would be in the first script. The app's own pictures are
 * drawn by react-native's Image.
 */
function SolidFastImageView({ sourceUri, alt, ...imageProps }: SolidFastImageProps) {
  if (!isImageAddress(sourceUri)) return null;
  // An image element placed by its four edges alone keeps its own size; a view's fills the box.
  const fills = StyleSheet.flatten(imageProps.style)?.position === 'absolute';
  return createElement('img', {
    src: sourceUri,
    alt,
    draggable: false,
    style: [pictureBase, fills && fillBox, { objectFit: imageProps.contentFit ?? 'cover' }, imageProps.style],
  });
}

const pictureBase = { display: 'block', overflow: 'hidden' };
const fillBox = { width: '100%', height: '100%' };

/** The caching image view of the feed; it draws again only when its address changes. */
export const SolidFastImage: SolidFastImageComponent = memo(
  SolidFastImageView,
  (previous, next) => previous.sourceUri === next.sourceUri && previous.alt === next.alt,
);

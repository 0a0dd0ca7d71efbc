import { Image, type ImageProps } from 'expo-image';
import { memo } from 'react';

import { isImageAddress } from './imageAddress';
import type { SolidFastImageComponent, SolidFastImageProps } from './solidFastImageTypes';

// Phones also take a complete source (the app's own pictures).
type Props = SolidFastImageProps & { source?: ImageProps['source'] };

function SolidFastImageView({ source, sourceUri, alt, ...imageProps }: Props) {
  const described = { accessibilityLabel: alt, accessible: alt !== '' };
  if (source) return <Image {...imageProps} {...described} source={source} />;
  if (!isImageAddress(sourceUri)) return null;
  // Loaded as soon as drawn, as on phones: the browser's lazy loading would wait for a layout pass after
  // the list's drawing, and the list only draws the rows near the screen anyway.
  return (
    <Image priority="normal" loading="eager" {...imageProps} {...described} source={{ uri: sourceUri }} />
  );
}

/** The caching image view of the feed; it draws again only when its address changes. */
export const SolidFastImage: SolidFastImageComponent<Props> = memo(
  SolidFastImageView,
  (previous, next) => previous.sourceUri === next.sourceUri && previous.alt === next.alt,
);

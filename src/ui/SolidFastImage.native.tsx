import { Image, type ImageProps } from 'expo-image';
import { memo } from 'react';

import { isImageAddress } from './imageAddress';

type Props = Omit<ImageProps, 'source' | 'alt' | 'accessibilityLabel' | 'accessible'> & {
  source?: ImageProps['source'];
  sourceUri?: string;
  /** The picture's text alternative, from its record; empty for a picture that only decorates. */
  alt: string;
};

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
export const SolidFastImage = memo(
  SolidFastImageView,
  (previous, next) => previous.sourceUri === next.sourceUri && previous.alt === next.alt,
);

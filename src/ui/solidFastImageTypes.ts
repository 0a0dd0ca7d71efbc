import type { ImageProps } from 'expo-image';
import type { NamedExoticComponent } from 'react';

/** What both twins of the feed's picture take. */
export type SolidFastImageProps = Omit<ImageProps, 'source' | 'alt' | 'accessibilityLabel' | 'accessible'> & {
  sourceUri?: string;
  /** The picture's text alternative, from its record; empty for a picture that only decorates. */
  alt: string;
};

export type SolidFastImageComponent<Props extends SolidFastImageProps = SolidFastImageProps> =
  NamedExoticComponent<Props>;

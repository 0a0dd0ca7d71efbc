import type { ImageProps } from 'expo-image';

type Props = Omit<ImageProps, 'source'> & { source?: ImageProps['source']; sourceUri?: string };

// Placeholder until the widget is built: it draws nothing.
export function SolidFastImage(_props: Props) {
  return null;
}

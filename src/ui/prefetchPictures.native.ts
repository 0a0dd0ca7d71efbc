import { Image } from 'expo-image';

/** The caching image view's own prefetch; settles once it is done, whether or not every picture came. */
export function prefetchPictures(urls: string[]): Promise<void> {
  return Image.prefetch(urls).then(
    () => undefined,
    () => undefined,
  );
}

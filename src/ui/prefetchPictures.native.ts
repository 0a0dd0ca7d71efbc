import { Image } from 'expo-image';

import type { PrefetchPictures } from './prefetchPicturesTypes';

/** The caching image view's own prefetch; settles once it is done, whether or not every picture came. */
export const prefetchPictures: PrefetchPictures = (urls) => {
  return Image.prefetch(urls).then(
    () => undefined,
    () => undefined,
  );
};

import type { PrefetchPictures } from './prefetchPicturesTypes';

// The web: each picture is asked for by an image element of its own, so that the browser has it when the
// picture's element draws it. Settles once every picture has loaded or failed.
export const prefetchPictures: PrefetchPictures = (urls) => {
  return Promise.all(
    urls.map(
      (url) =>
        new Promise<void>((resolve) => {
          const picture = new Image();
          picture.onload = () => resolve();
          picture.onerror = () => resolve();
          picture.src = url;
        }),
    ),
  ).then(() => undefined);
};

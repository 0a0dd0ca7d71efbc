import { lazy } from 'react';

// On the web the screens a reader reaches after the first one come in one bundle of their own, fetched
// when the first of them opens: the start then does not wait for the article reader, the comments, the
// replies list, the page viewer and the animation runtime and gesture handler they use (about 1 MB of
// script). One bundle rather than one per screen: code shared by several would otherwise go into a
// common script that the page loads at once. Phones load one bundle anyway (laterScreens.native.ts).

const laterScreens = () => import('./laterScreenModules');

export const Article = lazy(() => laterScreens().then((screens) => ({ default: screens.Article })));
export const ArticleComments = lazy(() =>
  laterScreens().then((screens) => ({ default: screens.ArticleComments })),
);
export const ArticlePostComment = lazy(() =>
  laterScreens().then((screens) => ({ default: screens.ArticlePostComment })),
);
export const HomeRepliesList = lazy(() =>
  laterScreens().then((screens) => ({ default: screens.HomeRepliesList })),
);
export const QVWebView = lazy(() => laterScreens().then((screens) => ({ default: screens.QVWebView })));

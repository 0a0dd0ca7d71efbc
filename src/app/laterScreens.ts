import { lazy } from 'react';

// On the web the screens a reader reaches after the first one are bundles of their own, fetched when
// first opened: the start then does not wait for the article reader and its animation runtime (about
// 780 KB of script). Phones load one bundle anyway (laterScreens.native.ts).

export const Article = lazy(() =>
  import('../components/article/Article').then((module) => ({ default: module.Article })),
);

export const ArticleComments = lazy(() =>
  import('../components/comments/ArticleComments').then((module) => ({ default: module.ArticleComments })),
);

export const ArticlePostComment = lazy(() =>
  import('../components/comments/ArticlePostComment').then((module) => ({
    default: module.ArticlePostComment,
  })),
);

// Phones load the whole app as one bundle: the screens after the first one come in directly.
export { Article } from '../components/article/Article';
export { ArticleComments } from '../components/comments/ArticleComments';
export { ArticlePostComment } from '../components/comments/ArticlePostComment';

// The screens after the first one, as one module: on the web it is one bundle fetched when the first of
// them opens (laterScreens.ts), so the code they share stays out of the page's first scripts.
export { Article } from '../components/article/Article';
export { ArticleComments } from '../components/comments/ArticleComments';
export { ArticlePostComment } from '../components/comments/ArticlePostComment';
export { HomeRepliesList } from '../components/replies/HomeRepliesList';
export { QVWebView } from '../components/webpage/QVWebView';

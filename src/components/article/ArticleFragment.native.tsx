// On phones each fragment is a web view of its own.
export { ArticleItemWebView as ArticleFragment } from './ArticleItemWebView';

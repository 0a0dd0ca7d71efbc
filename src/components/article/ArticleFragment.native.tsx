import type { ArticleFragmentComponent } from './articleFragmentTypes';
import { ArticleItemWebView } from './ArticleItemWebView';

// On phones each fragment is a web view of its own.
export const ArticleFragment: ArticleFragmentComponent = ArticleItemWebView;

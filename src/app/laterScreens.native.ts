import * as screens from './laterScreenModules';
import type { LaterScreens } from './laterScreensTypes';

// Phones load the whole app as one bundle: the screens after the first one come in directly.
export const Article: LaterScreens['Article'] = screens.Article;
export const ArticleComments: LaterScreens['ArticleComments'] = screens.ArticleComments;
export const ArticlePostComment: LaterScreens['ArticlePostComment'] = screens.ArticlePostComment;
export const HomeRepliesList: LaterScreens['HomeRepliesList'] = screens.HomeRepliesList;
export const QVWebView: LaterScreens['QVWebView'] = screens.QVWebView;

/** Nothing to load on phones. */
export const loadLaterScreens: LaterScreens['loadLaterScreens'] = async () => {};

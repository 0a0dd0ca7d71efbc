import { articleAddress } from '../components/article/articleRequests';
import { commentsPageUrl } from '../components/comments/commentsRequests';
import { getJsonEarly } from '../services/earlyRequests';
import { readId } from '../services/read';
import type { RootStackParamList, RouteName } from './routes';

/**
 * The record a screen asks for first, asked for as the screen opens: on the web its code may still be on
 * its way, and the record then comes in beside it instead of after it.
 */
export function requestFirstRecord<N extends RouteName>(name: N, params: RootStackParamList[N]): void {
  if (name === 'Article') {
    const slug = (params as RootStackParamList['Article'])?.articleSlug;
    if (slug) getJsonEarly(articleAddress(slug));
  } else if (name === 'ArticleComments') {
    const comments = params as RootStackParamList['ArticleComments'];
    const id = readId(comments?.id);
    if (id !== undefined) getJsonEarly(commentsPageUrl(id, 0, readId(comments?.parentId)));
  }
}

import type { RootStackParamList } from '../../ground/routes';
import { readArticleRecord } from '../article/ArticleDetail';
import type { ArticleRecord } from '../article/ArticleDetail';
import { readId } from './Comment';

export type CommentsParams = {
  id: number | string | undefined;
  article: ArticleRecord;
  parentId: number | string | undefined;
};

/** The comments route's parameters as read: the article entry may be any record, or none. */
export function commentsParams(params: RootStackParamList['ArticleComments']): CommentsParams {
  return {
    id: readId(params?.id),
    article: readArticleRecord(params?.article) ?? {},
    parentId: readId(params?.parentId),
  };
}

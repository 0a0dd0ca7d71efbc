// The post form opened by its address (a link, a reload) takes nothing from the address but the ids: the
// article's title comes from the article itself, and a reply's comment must be one of that article's.
import { getJson } from '../../services/http';
import { isRecord, readText } from '../../records/read';
import { articleAddress } from '../article/articleRequests';
import type { Comment } from './Comment';
import { commentsPageUrl, fetchCommentsPage, type Id } from './commentsRequests';

export type PostTarget =
  | { found: true; title?: string }
  /** What was not found: the article, or the comment replied to. */
  | { found: false; missing: 'article' | 'comment' };

/** Asks the backend for the article, and for the thread of the comment replied to, when there is one. */
export async function checkPostTarget(articleId: Id, commentId: Id | undefined): Promise<PostTarget> {
  const article = await getJson(articleAddress(String(articleId)));
  if (!article.ok || article.status < 200 || article.status >= 300 || !isRecord(article.data)) {
    return { found: false, missing: 'article' };
  }
  const title = readText(article.data.title);
  if (commentId === undefined) return { found: true, title };
  const thread = await fetchCommentsPage(commentsPageUrl(articleId, 0, commentId), true);
  if (!thread.ok || !thread.comments.some((comment) => holds(comment, commentId))) {
    return { found: false, missing: 'comment' };
  }
  return { found: true, title };
}

function holds(comment: Comment, id: Id): boolean {
  return (
    String(comment.id) === String(id) ||
    (comment.replies ?? []).some((reply) => String(reply.id) === String(id))
  );
}

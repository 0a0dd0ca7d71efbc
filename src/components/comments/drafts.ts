// The unsent text of each article's comment and of each reply, kept for the rest of the run, so a reader
// who leaves the form (after a failed post, say) finds it again. Only memory: nothing is stored.
import type { Id } from './commentsRequests';

const drafts = new Map<string, string>();

function keyOf(articleId: Id | undefined, commentId: Id | undefined): string {
  // 452 and "452" (from a page address) are the same article.
  return JSON.stringify([String(articleId ?? ''), String(commentId ?? '')]);
}

export function getDraft(articleId: Id | undefined, commentId: Id | undefined): string {
  return drafts.get(keyOf(articleId, commentId)) ?? '';
}

/** Keeps the text; an empty one, or a sent one, is forgotten. */
export function setDraft(articleId: Id | undefined, commentId: Id | undefined, text: string): void {
  if (text === '') drafts.delete(keyOf(articleId, commentId));
  else drafts.set(keyOf(articleId, commentId), text);
}

export function clearDrafts(): void {
  drafts.clear();
}

import { pathSegment } from './pathSegment';
import { compact, isRecord, readFlag, readId, readList, readText } from './read';

/** One reply to a comment of the reader, as the list answer gives it. */
export type ReplyNotification = {
  id?: number | string;
  isRead?: boolean;
  isDeleted?: boolean;
  replierAvatar?: string;
  replierNickname?: string;
  articleTitle?: string;
  articleId?: number | string;
  parentId?: number | string;
};

export function readReplyNotification(value: unknown): ReplyNotification | undefined {
  if (!isRecord(value)) return undefined;
  return compact({
    id: readId(value.id),
    isRead: readFlag(value.isRead),
    isDeleted: readFlag(value.isDeleted),
    replierAvatar: readText(value.replierAvatar),
    replierNickname: readText(value.replierNickname),
    articleTitle: readText(value.articleTitle),
    articleId: readId(value.articleId),
    parentId: readId(value.parentId),
  });
}

/** The list answer: a JSON list, or undefined for anything else. */
export function readReplyList(value: unknown): ReplyNotification[] | undefined {
  return readList(value, readReplyNotification);
}

/** Read on this screen: marked by the backend, or marked here. */
export function isReadHere(reply: ReplyNotification, markedRead: ReadonlySet<number | string>): boolean {
  return reply.isRead === true || (reply.id !== undefined && markedRead.has(reply.id));
}

/** The bell's count after one mark-read or delete: lowered by one, never below 0, absent stays absent. */
export function loweredCount(count: number | undefined): number | undefined {
  return count === undefined || count <= 0 ? count : count - 1;
}

// Ids come from outside: an odd one gives no address rather than another one.
const under = (before: string, id: number | string, after = '') => {
  const segment = pathSegment(id);
  return segment === undefined ? undefined : `${before}${segment}${after}`;
};

export const replyAddresses = {
  count: (api: string, userId: number | string) =>
    under(`${api}/user/`, userId, '/comment-notification/count'),
  list: (api: string, userId: number | string) => under(`${api}/user/`, userId, '/comment-notification/list'),
  one: (api: string, id: number | string) => under(`${api}/comment-notification/`, id),
};

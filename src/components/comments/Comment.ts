import { compact, isRecord, readCount, readId, readList, readText } from '../../records/read';

export type VoteAction = 'up' | 'down';

/** One comment as listed; a reply is a `Comment` of which only the fields up to `voted` are used. */
export type Comment = {
  id?: number | string;
  nickname?: string;
  avatar?: string;
  body?: string;
  date_ago?: string;
  votesUp?: number;
  votesDown?: number;
  layout?: string;
  replies?: Comment[];
  voted?: VoteAction;
};

/** The list answer: the comments of one page, in display order. */
export type CommentsPage = { data: Comment[] };

/** A comment or article identifier: a number, or a text that is not blank. */
export { readId };

function readVoted(value: unknown): VoteAction | undefined {
  return value === 'up' || value === 'down' ? value : undefined;
}

function readFields(value: Record<string, unknown>): Comment {
  return compact<Comment>({
    id: readId(value.id),
    nickname: readText(value.nickname),
    avatar: readText(value.avatar),
    body: readText(value.body),
    date_ago: readText(value.date_ago),
    // Counts may come as decimal text; they are kept as numbers so a vote adds up.
    votesUp: readCount(value.votesUp),
    votesDown: readCount(value.votesDown),
    voted: readVoted(value.voted),
  });
}

function readReply(value: unknown): Comment | undefined {
  return isRecord(value) ? readFields(value) : undefined;
}

export function readComment(value: unknown): Comment | undefined {
  if (!isRecord(value)) return undefined;
  return compact<Comment>({
    ...readFields(value),
    layout: readText(value.layout),
    replies: readList(value.replies, readReply),
  });
}

/** The comments of a list answer, or undefined when it has no `data` list. */
export function readCommentsPage(value: unknown): CommentsPage | undefined {
  if (!isRecord(value)) return undefined;
  const data = readList(value.data, readComment);
  return data ? { data } : undefined;
}

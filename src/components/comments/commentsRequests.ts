// The three comment requests. Article and comment ids go into the address encoded: they come from
// outside (records, notifications, the page address) and may be texts.
import { environment } from '../../ground/environment';
import { platform } from '../../platform';
import { readerCredentials } from '../../services/credentials';
import { getJsonOnce } from '../../services/earlyRequests';
import { sendJson, type RequestAddress } from '../../services/http';
import { pathSegment } from '../../records/pathSegment';
import { isRecord, readText } from '../../records/read';
import type { User } from '../../records/User';
import { readCommentsPage, readId, type Comment, type VoteAction } from './Comment';

export type Id = number | string;

/** The address of a comment or of an article's comments; undefined for an id that cannot be a segment. */
function commentsAddress(id: Id): string | undefined {
  const segment = pathSegment(id);
  return segment === undefined ? undefined : `${environment.apiEndpoint}/comments/${segment}`;
}

/** The address of one page of an article's comments, or of one thread of them. */
export function commentsPageUrl(articleId: Id, page: number, parentId?: Id): RequestAddress {
  const thread = parentId === undefined ? '' : `?parentId=${encodeURIComponent(String(parentId))}`;
  const comments = commentsAddress(articleId);
  return comments === undefined ? undefined : `${comments}/${page}${thread}`;
}

export type PageResult =
  | { ok: true; comments: Comment[] }
  /**
   * `answered`: the backend answered with JSON, but not with a usable page (status or `data`); `unreached`:
   * no answer came at all (no connection).
   */
  | { ok: false; answered: boolean; unreached?: boolean; error: string };

/** One page of comments; on the screen's first page a status other than 200 is a failure too. */
export async function fetchCommentsPage(url: RequestAddress, needs200: boolean): Promise<PageResult> {
  const answer = await getJsonOnce(url);
  if (!answer.ok) {
    return {
      ok: false,
      answered: false,
      unreached: answer.status === undefined,
      error: answer.error.message,
    };
  }
  if (needs200 && answer.status !== 200) {
    return { ok: false, answered: true, error: JSON.stringify({ status: answer.status, body: answer.data }) };
  }
  const page = readCommentsPage(answer.data);
  if (!page) {
    return { ok: false, answered: true, error: JSON.stringify({ status: answer.status, body: answer.data }) };
  }
  return { ok: true, comments: page.data };
}

/**
 * Who votes: the signed-in reader's `uid` and `token`; without one, the device's id (`deviceId`), so that
 * the backend counts one anonymous vote per comment per device. A device id that cannot be read is left out.
 */
async function voterOf(user: User | undefined): Promise<Record<string, unknown>> {
  if (user) return readerCredentials(user);
  try {
    return { deviceId: await platform.device.getUniqueId() };
  } catch {
    return {};
  }
}

/** Votes a comment; true when the answer is JSON, whatever its status but 401. Never fails. */
export async function sendVote(id: Id, action: VoteAction, user: User | undefined): Promise<boolean> {
  const answer = await sendJson('PATCH', commentsAddress(id), { ...(await voterOf(user)), action });
  if (!answer.ok) {
    console.log('Error voting comment', id, answer.error.message);
    return false;
  }
  // An expired or signed-out token: the vote was not counted.
  if (answer.status === 401) {
    console.log('Error voting comment', id, 'status 401');
    return false;
  }
  return true;
}

export type PostResult = { success: boolean; message: string };

export const postSucceeded = 'Commento pubblicato con successo';
export const postConnectionError = 'Errore di connessione';

/** Posts a comment on the article (`commentId` null) or a reply. Never fails. */
export async function postComment(
  articleId: Id,
  body: string,
  user: User | undefined,
  commentId: Id | null,
): Promise<PostResult> {
  const answer = await sendJson('POST', commentsAddress(articleId), {
    body,
    ...readerCredentials(user),
    commentId,
  });
  if (answer.ok && isRecord(answer.data) && readId(answer.data.id) !== undefined) {
    return { success: true, message: postSucceeded };
  }
  const message =
    (answer.ok && isRecord(answer.data) && readText(answer.data.message)) || postConnectionError;
  console.log('Error posting comment:', answer.ok ? answer.status : answer.error.message);
  return { success: false, message };
}

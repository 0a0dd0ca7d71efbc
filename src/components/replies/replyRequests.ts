import { environment } from '../../ground/environment';
import { articleAddress } from '../article/articleRequests';
import { readerCredentials, readerHeaders } from '../../services/credentials';
import { asError, getJson, sendJson, type HttpResult } from '../../services/http';
import type { User } from '../../records/User';
import { errorJson, logEvent } from '../../services/logEvent';
import { readReplyList, replyAddresses, type ReplyNotification } from '../../records/ReplyNotification';

/** How the events name an address that was refused (an id that cannot be a path segment). */
const refusedLabel = 'refused address';

/**
 * The reader's replies. A failure, or an answer that is not a JSON list, gives none and logs the error
 * event; the list view is logged in every case, also for a load given up for a newer one (which gives
 * none and is no failure).
 */
export async function loadReplies(
  userId: number | string,
  user: User,
  signal?: AbortSignal,
): Promise<ReplyNotification[] | undefined> {
  const requested = replyAddresses.list(environment.apiEndpoint, userId);
  const url = requested ?? refusedLabel;
  const result = await getJson(requested, signal, readerHeaders(user));
  if (signal?.aborted) {
    logEvent('view_item_list', { content_type: 'replies_notification_list', item_id: url });
    return undefined;
  }
  const list = result.ok ? readReplyList(result.data) : undefined;
  if (list === undefined) {
    const error = result.ok ? new Error('The answer is not a list') : result.error;
    logEvent('replies_notification_list_error', { url, error: errorJson(error) });
  }
  logEvent('view_item_list', { content_type: 'replies_notification_list', item_id: url });
  return list;
}

/**
 * The article of a reply, handed on whole. A failure, an answer that is not JSON or an error status gives
 * none and logs the error event; the attempt is logged in every case.
 */
export async function loadReplyArticle(
  articleId: number | string,
): Promise<{ article: unknown } | undefined> {
  const requested = articleAddress(String(articleId));
  const url = requested ?? refusedLabel;
  const result = await getJson(requested);
  let opened: { article: unknown } | undefined;
  if (result.ok && succeeded(result)) {
    opened = { article: result.data };
  } else {
    const error = result.ok ? asError(`Status ${String(result.status)}`) : result.error;
    logEvent('replies_notification_click_single_error', { url, error: errorJson(error) });
  }
  logEvent('select_content', { content_type: 'replies_notification_click_single', item_id: url });
  return opened;
}

/** PATCH the reply as read, as the reader; the answer is read and dropped, a failure is not shown. */
export async function markReplyRead(id: number | string, user: User | undefined): Promise<void> {
  await sendJson('PATCH', replyAddresses.one(environment.apiEndpoint, id), readerCredentials(user));
}

/** DELETE the reply, as the reader; true once a JSON answer of success has arrived. */
export async function deleteReply(id: number | string, user: User | undefined): Promise<boolean> {
  return succeeded(
    await sendJson('DELETE', replyAddresses.one(environment.apiEndpoint, id), readerCredentials(user)),
  );
}

// An error status is a failure too, even with a JSON body: it must not open an error record as an
// article, nor take away a card the backend still holds.
function succeeded(result: HttpResult<unknown>): boolean {
  return result.ok && result.status >= 200 && result.status < 300;
}

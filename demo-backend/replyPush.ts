import { articleById } from './content/articles.ts';
import type { PushHub } from './push.ts';
import type { Notification } from './state.ts';

/**
 * The push of a published reply, on the topic of the reader replied to. The phone's system draws its body:
 * the nickname and the title, written by others, are set in isolates of their own, so that neither can
 * turn the words around them.
 */
export function pushReply(push: PushHub, notification: Notification): void {
  const title = articleById(notification.articleId)?.title ?? '';
  push.send(
    String(notification.userId),
    'Nuova risposta al tuo commento',
    `${isolate(notification.replierNickname)} ha risposto al tuo commento su: ${isolate(title)}`,
    {
      type: 'comment_reply',
      articleId: String(notification.articleId),
      parentId: String(notification.parentId),
      notificationId: String(notification.id),
    },
  );
}

const isolate = (text: string) => `\u2068${text}\u2069`;

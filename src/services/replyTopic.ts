import { platform } from '../platform';
import { replyTopicOf, type User } from '../records/User';

// A subscription to a reader's reply topic may wait a long time before it is made (for the notification
// permission, say). A sign-out in the meantime must win: it cancels every subscription still waiting and
// waits for those already on their way before it unsubscribes, so the device never ends up subscribed to
// the topic of a reader who has signed out.
let signOuts = 0;
let subscriptionsOnTheirWay: Promise<unknown> = Promise.resolve();

/**
 * Call when the work that may end in subscribing this reader's reply topic begins, before any wait. The
 * function returned subscribes the topic unless a sign-out came in between, and tells whether it did.
 */
export function replyTopicSubscriber(user: User | undefined): () => Promise<boolean> {
  const topic = replyTopicOf(user);
  const startedAt = signOuts;
  return async () => {
    if (topic === undefined || signOuts !== startedAt) return false;
    const subscription = platform.messaging.subscribeToTopic(topic);
    subscriptionsOnTheirWay = Promise.all([subscriptionsOnTheirWay, subscription.catch(() => {})]);
    await subscription;
    return true;
  };
}

/** At sign-out: unsubscribes the reader's reply topic, after every subscription made before it. */
export async function unsubscribeReplyTopic(user: User | undefined): Promise<void> {
  signOuts += 1;
  const topic = replyTopicOf(user);
  if (topic === undefined) return;
  await subscriptionsOnTheirWay;
  await platform.messaging.unsubscribeFromTopic(topic);
}

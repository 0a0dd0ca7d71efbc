import { platform } from '../platform';
import { replyTopicSubscriber } from './replyTopic';
import { replyTopicOf, type User } from '../records/User';

export const repliesNotificationPreferenceKey = 'repliesNotificationPreference';

/**
 * A signed-in reader who wants reply notifications is subscribed to the topic named by their id; a sign-out
 * while this waits cancels it. Never throws; a failure goes to the console log and changes nothing.
 */
export async function subscribeToReplies(user: User | undefined): Promise<void> {
  if (replyTopicOf(user) === undefined) return;
  const subscribe = replyTopicSubscriber(user);
  try {
    if ((await platform.storage.getItem(repliesNotificationPreferenceKey)) !== 'true') return;
    await platform.messaging.requestPermission();
    await subscribe();
  } catch (error) {
    console.log('Error subscribing to replies notifications', error);
  }
}

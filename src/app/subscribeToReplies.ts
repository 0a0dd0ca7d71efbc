import { platform } from '../platform';
import { replyTopicSubscriber } from '../services/replyTopic';
import { replyTopicOf, type User } from '../services/User';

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

/**
 * A reader signing in on a device that has never stored the reply preference is subscribed to their topic
 * and the preference becomes "true"; with the preference present, nothing happens here. A sign-out while
 * this waits cancels it, and then nothing is stored. Never throws: a failure goes to the console log.
 */
export async function subscribeToRepliesOnFirstSignIn(user: User | undefined): Promise<void> {
  if (replyTopicOf(user) === undefined) return;
  const subscribe = replyTopicSubscriber(user);
  try {
    if ((await platform.storage.getItem(repliesNotificationPreferenceKey)) !== null) return;
    await platform.messaging.requestPermission();
    if (await subscribe()) await platform.storage.setItem(repliesNotificationPreferenceKey, 'true');
  } catch (error) {
    console.log('Error setting notification enable', error);
  }
}

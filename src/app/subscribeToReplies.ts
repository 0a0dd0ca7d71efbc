import { platform } from '../platform';
import type { User } from '../services/User';

export const repliesNotificationPreferenceKey = 'repliesNotificationPreference';

/**
 * A signed-in reader who wants reply notifications is subscribed to the topic named by their id.
 * Never throws; a failure goes to the console log and changes nothing.
 */
export async function subscribeToReplies(user: User | undefined): Promise<void> {
  if (!user || user.id === undefined || user.id === null) return;
  try {
    if ((await platform.storage.getItem(repliesNotificationPreferenceKey)) !== 'true') return;
    await platform.messaging.requestPermission();
    await platform.messaging.subscribeToTopic(String(user.id));
  } catch (error) {
    console.log('Error subscribing to replies notifications', error);
  }
}

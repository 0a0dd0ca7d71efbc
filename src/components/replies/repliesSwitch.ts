import { repliesNotificationPreferenceKey } from '../../services/subscribeToReplies';
import { platform } from '../../platform';
import { replyTopicSubscriber, unsubscribeReplyTopic } from '../../services/replyTopic';
import { replyTopicOf, type User } from '../../records/User';

/**
 * Turns reply notifications on or off for the reader. On needs a signed-in reader; without one the switch
 * ends off. A failing permission request or topic call stops the change there: nothing is shown or stored.
 */
export async function changeRepliesSwitch(
  on: boolean,
  user: User | undefined,
  show: (value: boolean) => void,
): Promise<void> {
  const signedIn = replyTopicOf(user) !== undefined;
  try {
    if (on && signedIn) {
      const subscribe = replyTopicSubscriber(user);
      await platform.messaging.requestPermission();
      // A sign-out while the permission was asked wins.
      if (!(await subscribe())) return;
    } else if (signedIn) {
      // Also cancels a subscription of this reader still waiting for its permission.
      await unsubscribeReplyTopic(user);
    }
  } catch {
    return;
  }
  const value = on && signedIn;
  show(value);
  try {
    await platform.storage.setItem(repliesNotificationPreferenceKey, value ? 'true' : 'false');
  } catch (error) {
    console.log(value ? 'Error setting notification enable' : 'Error setting notification disable', error);
  }
}

/** The switch at first show: the stored choice, or, with none stored, the change to on. */
export async function initRepliesSwitch(
  user: User | undefined,
  show: (value: boolean) => void,
): Promise<void> {
  let stored: string | null;
  try {
    stored = await platform.storage.getItem(repliesNotificationPreferenceKey);
  } catch {
    return; // Unknown: the switch stays as it is, and nothing is written over the reader's choice.
  }
  if (stored !== null) show(stored === 'true');
  else await changeRepliesSwitch(true, user, show);
}

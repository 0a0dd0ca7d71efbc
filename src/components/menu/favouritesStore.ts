import { environment } from '../../ground/environment';
import { platform } from '../../platform';
import { allowsNotifications } from '../../platform/allowsNotifications';
import { readFavourites } from '../feed/readFavourites';
import { columnChange, joinFavouriteColumns, teamChange } from './favourites';

/** "true" / "false": push notifications for the favourite team and columns. */
export const notificationPreferenceKey = 'notificationPreference';

/** The device log: fixed English texts, beside the error that caused them. */
function logFailure(text: string) {
  return (error: unknown) => console.log(text, error);
}

/** Starts a topic call without waiting for it; a failure only goes to the device log. */
function topicCall(call: 'subscribeToTopic' | 'unsubscribeFromTopic', topic: string, failure: string) {
  platform.messaging[call](topic).catch(logFailure(failure));
}

/**
 * A tap on the team `slug` while `current` is the favourite. Asks for the notification permission and
 * records the answer, then changes the topics and the stored team. Gives the team to show, or undefined
 * when the store could not be written (the previous choice stays shown).
 */
export async function chooseTeam(current: string, slug: string): Promise<string | undefined> {
  if (!slug) return undefined;
  try {
    const status = await platform.messaging.requestPermission();
    await platform.storage.setItem(notificationPreferenceKey, String(allowsNotifications(status)));
  } catch (error) {
    logFailure('Error setting notification enable')(error);
  }
  const change = teamChange(current, slug);
  if (change.subscribe) topicCall('subscribeToTopic', change.subscribe, 'Error subscribing to team');
  if (change.unsubscribe)
    topicCall('unsubscribeFromTopic', change.unsubscribe, 'Error unsubscribing from team');
  try {
    if (change.next) await platform.storage.setItem(environment.favoriteTeamStorageKey, change.next);
    else await platform.storage.removeItem(environment.favoriteTeamStorageKey);
    return change.next;
  } catch (error) {
    logFailure(change.next ? 'Error setting favorite team.' : 'Error deleting favorite team.')(error);
    return undefined;
  }
}

/** A tap on the column `slug`; gives the columns to show, or undefined when the store could not be written. */
export async function toggleColumn(current: string[], slug: string): Promise<string[] | undefined> {
  const change = columnChange(current, slug);
  if (change.subscribe) topicCall('subscribeToTopic', change.subscribe, 'Error subscribing to topic');
  if (change.unsubscribe)
    topicCall('unsubscribeFromTopic', change.unsubscribe, 'Error unsubscribing from topic');
  try {
    await platform.storage.setItem(environment.favoriteTopicsStorageKey, joinFavouriteColumns(change.next));
    return change.next;
  } catch (error) {
    logFailure('Error setting favorite editorials.')(error);
    return undefined;
  }
}

/** What the push switch shows: the stored preference, else whether the permission lets notifications through. */
export async function readPushSwitch(): Promise<boolean | undefined> {
  try {
    const stored = await platform.storage.getItem(notificationPreferenceKey);
    if (stored !== null) return stored === 'true';
    return allowsNotifications(await platform.messaging.hasPermission());
  } catch (error) {
    logFailure('Error getting notification preference')(error);
    return undefined;
  }
}

/** Subscribes or unsubscribes the favourite team's and columns' topics, each failure logged on its own. */
function changeFavouriteTopics(call: 'subscribeToTopic' | 'unsubscribeFromTopic') {
  const verb = call === 'subscribeToTopic' ? 'enabling' : 'disabling';
  const teamFailure = `error ${verb} notification for team`;
  const topicsFailure = `error ${verb} notification for topics`;
  void readFavourites().then(({ team, columns }) => {
    if (team) platform.messaging[call](team).catch(logFailure(teamFailure));
    for (const column of columns) platform.messaging[call](column).catch(logFailure(topicsFailure));
  });
}

async function storePreference(on: boolean): Promise<boolean | undefined> {
  try {
    await platform.storage.setItem(notificationPreferenceKey, String(on));
    return on;
  } catch (error) {
    logFailure(on ? 'Error setting notification enable' : 'Error setting notification disable')(error);
    return undefined;
  }
}

/**
 * The reader flips the push switch. Gives what the switch shows afterwards, or undefined when it keeps
 * its previous value (the permission request failed, or the preference could not be stored).
 */
export async function changePushSwitch(on: boolean): Promise<boolean | undefined> {
  if (!on) {
    changeFavouriteTopics('unsubscribeFromTopic');
    return storePreference(false);
  }
  let status;
  try {
    status = await platform.messaging.requestPermission();
  } catch (error) {
    logFailure('Error requesting notification permission')(error);
    return undefined;
  }
  if (!allowsNotifications(status)) return storePreference(false);
  changeFavouriteTopics('subscribeToTopic');
  return storePreference(true);
}

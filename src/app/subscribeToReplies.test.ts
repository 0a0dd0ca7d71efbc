/*
 * Runs subscribeToReplies against a fresh fake platform per test, seeding the stored preference
 * and then reading back the fake's topic set and recorded calls. A rejected subscription must end
 * in a console entry and not in a rejected promise.
 */
import { installPlatform } from '../platform';
import { createFakePlatform, type FakePlatform } from '../platform/fake/createFakePlatform';
import { subscribeToReplies } from './subscribeToReplies';

let fake: FakePlatform;
beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake.platform);
});

it.each([
  ['the preference on', { id: 42 }, 'true', ['42']],
  ['the id as text', { id: '42' }, 'true', ['42']],
  ['the preference off', { id: 42 }, 'false', []],
  ['no stored preference', { id: 42 }, undefined, []],
  ['nobody signed in', undefined, 'true', []],
])('with %s subscribes to %j', async (_, user, preference, topics) => {
  if (preference !== undefined) fake.storage.set('repliesNotificationPreference', preference);
  await subscribeToReplies(user);
  expect([...fake.topics]).toEqual(topics);
  // The length of the expected list doubles as the count of permission requests: an empty list
  // demands none, so a reader who is not to be subscribed is not prompted either.
  expect(fake.callsOf('messaging', 'requestPermission')).toHaveLength(topics.length);
});

it('logs a failing subscription to the console and leaves the preference alone', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  fake.storage.set('repliesNotificationPreference', 'true');
  fake.reject('messaging', 'subscribeToTopic', new Error('no network'));
  await expect(subscribeToReplies({ id: 7 })).resolves.toBeUndefined();
  expect(log).toHaveBeenCalled();
  expect(fake.storage.get('repliesNotificationPreference')).toBe('true');
});

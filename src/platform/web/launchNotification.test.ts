/*
 * Runs parseLaunchNotification over a table of query strings, each paired with the message or null
 * it must give. The first rows hold readable messages, the rest hold input that must come back as
 * null and not throw.
 */
import { parseLaunchNotification } from './launchNotification';

describe('parseLaunchNotification', () => {
  // `%7B%7D` decodes to `{}` and still gives an empty message, whereas `%5B%5D` decodes to `[]`
  // and gives null.
  it.each([
    [
      'an article notification',
      '?qvPush=%7B%22data%22%3A%7B%22slug%22%3A%22x%22%7D%7D',
      { data: { slug: 'x' } },
    ],
    ['a notification without data', '?qvPush=%7B%7D', {}],
    [
      'title, body and id',
      `?a=1&qvPush=${encodeURIComponent('{"messageId":"m1","notification":{"title":"T","body":"B"}}')}`,
      { messageId: 'm1', notification: { title: 'T', body: 'B' } },
    ],
    [
      'data values that are not texts dropped',
      `?qvPush=${encodeURIComponent('{"data":{"slug":"x","n":3}}')}`,
      { data: { slug: 'x' } },
    ],
    ['no parameter', '?other=1', null],
    ['an empty address', '', null],
    ['broken JSON', '?qvPush=%7B', null],
    ['JSON that is not an object', '?qvPush=%5B%5D', null],
    ['JSON null', '?qvPush=null', null],
  ])('reads %s', (_case, search, expected) => {
    expect(parseLaunchNotification(search)).toEqual(expected);
  });
});

/*
 * Covers the topic list from storage to stream address, and the filter that turns stream events
 * into messages. Bad stored text must give an empty list and a bad event must give null, since
 * neither may throw.
 */
import { acceptPushEvent, parseStoredTopics, pushStreamAddress, withoutTopic, withTopic } from './pushTopics';

describe('topic bookkeeping', () => {
  // Adding 'juventus' again neither duplicates it nor moves it to the end, and removing the
  // unknown 'milan' changes nothing.
  it('keeps each topic once, in subscription order', () => {
    let topics = withTopic([], 'juventus');
    topics = withTopic(topics, '42');
    topics = withTopic(topics, 'juventus');
    expect(topics).toEqual(['juventus', '42']);
    expect(withoutTopic(topics, 'juventus')).toEqual(['42']);
    expect(withoutTopic(topics, 'milan')).toEqual(['juventus', '42']);
  });

  // A wrong element is dropped alone, as the 3 in `["a",3]`, but text that is no list, or does not
  // parse, gives an empty list.
  it.each([
    [null, []],
    ['["a","b"]', ['a', 'b']],
    ['["a",3]', ['a']],
    ['{"a":1}', []],
    ['a,b', []],
  ])('reads the stored list %j', (stored, expected) => {
    expect(parseStoredTopics(stored)).toEqual(expected);
  });

  // Topics are encoded one by one, so the space becomes `%20` while the commas between topics stay
  // literal.
  it.each([
    [[], null],
    [['juventus'], 'http://h:1/push/stream?topics=juventus'],
    [['juventus', 'a b', '7'], 'http://h:1/push/stream?topics=juventus,a%20b,7'],
  ])('streams topics %j', (topics, expected) => {
    expect(pushStreamAddress('http://h:1', topics)).toBe(expected);
  });
});

describe('acceptPushEvent', () => {
  const event = (value: object) => JSON.stringify(value);
  const sent = {
    topic: '42',
    messageId: 'm1',
    notification: { title: 'Nuova risposta', body: 'Ciao' },
    data: {},
  };

  it('turns an event of a subscribed topic into a message', () => {
    expect(acceptPushEvent(event(sent), ['juventus', '42'])).toEqual({
      messageId: 'm1',
      from: '/topics/42',
      notification: { title: 'Nuova risposta', body: 'Ciao' },
      data: {},
    });
  });

  // JSON.stringify leaves out an undefined `topic`, so that event carries none. The text '"42"'
  // parses to a string equal to the subscribed topic, yet is dropped because it is not an object.
  it.each([
    ['a topic no longer subscribed', event(sent), ['juventus']],
    ['no topic', event({ ...sent, topic: undefined }), ['42']],
    ['broken JSON', '{', ['42']],
    ['JSON that is not an object', '"42"', ['42']],
  ])('drops %s', (_case, data, topics) => {
    expect(acceptPushEvent(data, topics)).toBeNull();
  });
});

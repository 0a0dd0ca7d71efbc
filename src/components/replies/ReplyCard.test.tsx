import { act, render } from '@testing-library/react-native';

import { ReplyCard } from './ReplyCard';
import { unnamedPressables } from '../../testing/unnamedPressables';

// The row is drawn as a plain view; the test keeps the settings it was given, to act out a swipe.
const mockRows: Record<string, unknown>[] = [];
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const actual = jest.requireActual('react-native-gesture-handler/ReanimatedSwipeable');
  // The card passes a ref, hence forwardRef. The ref is left unattached, so the card's close
  // function finds null here and does nothing.
  const Row = React.forwardRef(function Row(props: Record<string, unknown>, _ref: unknown) {
    mockRows.push(props);
    return React.createElement(View, null, props.children);
  });
  // The card compares directions with SwipeDirection at run time, so the mock must export the real
  // values beside the row.
  return { __esModule: true, default: Row, SwipeDirection: actual.SwipeDirection };
});

const reply = { id: 5, replierNickname: 'Luca_B', articleTitle: 'Derby' };

it.each([
  [false, 'right', 1, 0],
  [false, 'left', 0, 1],
  [true, 'right', 0, 0],
  [true, 'left', 0, 1],
])('read %p, opened to the %s: marks %d, deletes %d', async (read, direction, marks, deletes) => {
  mockRows.length = 0;
  const onMarkRead = jest.fn();
  const onDelete = jest.fn();
  await render(
    <ReplyCard reply={reply} read={read} onOpen={jest.fn()} onMarkRead={onMarkRead} onDelete={onDelete} />,
  );
  // The last recorded props belong to the latest render, so their handler closes over the current
  // values.
  const row = mockRows[mockRows.length - 1]!;
  // A read reply uncovers nothing on its left; neither side overshoots.
  expect(typeof row.renderLeftActions).toBe(read ? 'undefined' : 'function');
  expect(typeof row.renderRightActions).toBe('function');
  expect([row.overshootLeft, row.overshootRight]).toEqual([false, false]);
  await act(async () => (row.onSwipeableOpen as (d: string) => void)(direction));
  expect(onMarkRead).toHaveBeenCalledTimes(marks);
  expect(onDelete).toHaveBeenCalledTimes(deletes);
  for (const handler of [onMarkRead, onDelete]) {
    for (const [given, close] of handler.mock.calls) {
      expect(given).toBe(reply);
      expect(typeof close).toBe('function');
    }
  }
});

it('sets the replier apart from its own words, and leaves direction controls out', async () => {
  const { getByText } = await render(
    <ReplyCard
      reply={{ id: 6, replierNickname: 'Luca\u202E', articleTitle: '\u202EDerby' }}
      read={false}
      onOpen={jest.fn()}
      onMarkRead={jest.fn()}
      onDelete={jest.fn()}
    />,
  );
  // The nickname sits in an isolate of its own: neither its direction nor its words reach the sentence.
  expect(getByText('\u2068Luca\u2069')).toBeTruthy();
  expect(getByText("L'utente \u2068Luca\u2069 ha risposto al tuo commento su:")).toBeTruthy();
  expect(getByText('Derby')).toBeTruthy();
  expect(unnamedPressables()).toEqual([]);
});

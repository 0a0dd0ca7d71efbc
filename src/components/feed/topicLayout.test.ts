/*
 * Pins the exact match: "Small" with a capital gets the big layout, as do undefined and empty
 * text.
 */
import { topicLayout } from './topicLayout';

describe('topicLayout', () => {
  it.each([
    ['medium', 'medium'],
    ['small', 'small'],
    ['big', 'big'],
    [undefined, 'big'],
    ['', 'big'],
    ['Small', 'big'],
    ['huge', 'big'],
  ] as const)('%p is drawn %p', (layout, expected) => {
    expect(topicLayout(layout)).toBe(expected);
  });
});

/*
 * Checks how a creative request's address is built and which answers count as a creative; unusable
 * answers must give null, not throw.
 */
import { creativeAddress, parseCreative } from './creative';

describe('creativeAddress', () => {
  it('encodes the unit path and lists the sizes', () => {
    // The `&` inside the unit must be escaped, or `x` would read as a separate parameter; the
    // comma between sizes stays plain.
    expect(creativeAddress('http://h:1', '/1234/qv/home&x', ['300x250', '300x600'])).toBe(
      'http://h:1/ads/creative?unit=%2F1234%2Fqv%2Fhome%26x&sizes=300x250,300x600',
    );
  });
});

describe('parseCreative', () => {
  const sizes = ['300x250', '300x600'];
  // Matches the second allowed size; the cases below change one field each, so a height of 601
  // gives "300x601", which is not listed.
  const answer = { image: 'http://h/a.png', width: 300, height: 600, clickUrl: 'http://h/click' };

  it.each([
    [
      'a creative of an allowed size',
      answer,
      { image: 'http://h/a.png', width: 300, height: 600, clickUrl: 'http://h/click' },
    ],
    [
      'a creative without a click address',
      { ...answer, clickUrl: undefined },
      { image: 'http://h/a.png', width: 300, height: 600, clickUrl: null },
    ],
    ['a size the slot does not allow', { ...answer, height: 601 }, null],
    ['no image', { ...answer, image: '' }, null],
    ['sizes that are not numbers', { ...answer, width: '300' }, null],
    ['no answer', null, null],
  ])('reads %s', (_case, input, expected) => {
    expect(parseCreative(input, sizes)).toEqual(expected);
  });
});

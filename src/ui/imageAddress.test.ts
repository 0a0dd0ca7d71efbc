/*
 * Tables which values count as web addresses. The leading space and the "x-" prefix show that the
 * match holds only from the first character, and values that are not strings are refused before
 * the pattern is tried.
 */
import { isImageAddress } from './imageAddress';

describe('isImageAddress', () => {
  it.each<[unknown, boolean]>([
    ['http://img.example/a.jpg', true],
    ['https://img.example/a.jpg', true],
    ['HTTPS://IMG.EXAMPLE/A.JPG', true],
    ['HtTp://img.example/a.jpg', true],
    ['ftp://img.example/a.jpg', false],
    ['/media/a.jpg', false],
    ['media/a.jpg', false],
    ['', false],
    [' https://img.example/a.jpg', false],
    ['x-https://img.example/a.jpg', false],
    ['https:/img.example/a.jpg', false],
    ['https:', false],
    [undefined, false],
    [null, false],
    [42, false],
  ])('%p qualifies: %p', (uri, expected) => {
    expect(isImageAddress(uri)).toBe(expected);
  });
});

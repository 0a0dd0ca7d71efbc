/*
 * Checks pathSegment row by row with toBe: 'a/b?c=d#e' stays one segment, '...' passes although
 * '.' and '..' are refused, and maxSegmentLength itself is the last accepted length.
 */
import { maxSegmentLength, pathSegment } from './pathSegment';

describe('pathSegment', () => {
  it.each<[string | number, string | undefined]>([
    ['derby-della-madonnina', 'derby-della-madonnina'],
    [4505, '4505'],
    ['a/b?c=d#e', 'a%2Fb%3Fc%3Dd%23e'],
    ['../user', '..%2Fuser'],
    ['...', '...'],
    ['%2e%2e', '%252e%252e'],
    ['.', undefined],
    ['..', undefined],
    ['', undefined],
    ['x'.repeat(maxSegmentLength), 'x'.repeat(maxSegmentLength)],
    ['x'.repeat(maxSegmentLength + 1), undefined],
  ])('%p', (value, segment) => {
    expect(pathSegment(value)).toBe(segment);
  });
});

/*
 * Pins what the record readers accept and refuse, with tables of raw values and the expected
 * results. The tables compare with toBe, which tells 0 from -0, while the list and object checks
 * use toEqual. readNumber also serves as the element reader for readList, so its rules decide
 * which elements stay there.
 */
import {
  compact,
  isRecord,
  readCount,
  readFlag,
  readId,
  readList,
  readNumber,
  readText,
  readTextRecord,
} from './read';

describe('readNumber', () => {
  // A text must match a decimal pattern before Number converts it, so forms Number itself would
  // take, such as '1e3', '0x10' and '' (which it turns into 0), are refused.
  it.each<[unknown, number | undefined]>([
    [3, 3],
    [-2.5, -2.5],
    [0, 0],
    ['12', 12],
    [' 3.5 ', 3.5],
    ['+7', 7],
    ['-0', -0],
    ['.5', 0.5],
    ['4.', 4],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    ['Infinity', undefined],
    ['1e3', undefined],
    ['0x10', undefined],
    ['', undefined],
    ['  ', undefined],
    ['12abc', undefined],
    ['1,5', undefined],
    [true, undefined],
    [null, undefined],
    [[3], undefined],
    [{ valueOf: () => 3 }, undefined],
  ])('%p reads as %p', (value, expected) => {
    expect(readNumber(value)).toBe(expected);
  });
});

describe('readCount', () => {
  // '-0' comes out of readNumber as -0, and the added 0 in readCount makes it plain 0. The size
  // limit applies after conversion, so the thirty-digit text fails too.
  it.each<[unknown, number | undefined]>([
    [0, 0],
    [12, 12],
    ['12', 12],
    [' 7 ', 7],
    ['4.0', 4],
    ['-0', 0],
    [Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
    [String(Number.MAX_SAFE_INTEGER), Number.MAX_SAFE_INTEGER],
    [Number.MAX_SAFE_INTEGER + 1, undefined],
    [1e308, undefined],
    ['1e308', undefined],
    ['123456789012345678901234567890', undefined],
    [-1, undefined],
    ['-3', undefined],
    [2.5, undefined],
    ['2.5', undefined],
    [Number.NaN, undefined],
    [null, undefined],
    [true, undefined],
  ])('%p reads as %p', (value, expected) => {
    expect(readCount(value)).toBe(expected);
  });
});

describe('the plain readers', () => {
  it('take only their own type', () => {
    expect([readText('a'), readText(''), readText(1), readText(null)]).toEqual([
      'a',
      '',
      undefined,
      undefined,
    ]);
    expect([readFlag(true), readFlag(false), readFlag('true'), readFlag(1)]).toEqual([
      true,
      false,
      undefined,
      undefined,
    ]);
    expect([isRecord({}), isRecord([]), isRecord(null), isRecord('x')]).toEqual([true, false, false, false]);
  });

  it('readList keeps the elements that read, in order, and refuses what is not a list', () => {
    expect(readList([1, 'a', 2, null, '3'], readNumber)).toEqual([1, 2, 3]);
    expect(readList([], readNumber)).toEqual([]);
    // An object shaped like an array is still refused, because readList asks Array.isArray.
    expect(readList({ 0: 1, length: 1 }, readNumber)).toBeUndefined();
    expect(readList('12', readNumber)).toBeUndefined();
  });

  it('readTextRecord keeps only text entries', () => {
    expect(readTextRecord({ a: 'x', b: 2, c: null, d: '' })).toEqual({ a: 'x', d: '' });
    expect(readTextRecord(['x'])).toBeUndefined();
  });

  it('compact drops only the undefined keys', () => {
    expect(compact({ a: undefined, b: null, c: 0, d: '', e: false })).toEqual({
      b: null,
      c: 0,
      d: '',
      e: false,
    });
    // toEqual treats an undefined key like an absent one, so the keys themselves are compared to
    // show that 'a' is gone.
    expect(Object.keys(compact({ a: undefined, b: 1 }))).toEqual(['b']);
  });
});

describe('readId', () => {
  // An id keeps its type: '4502001' stays text and 7 stays a number.
  it.each([
    [7, 7],
    [0, 0],
    ['4502001', '4502001'],
    ['a/b', 'a/b'],
    ['', undefined],
    ['  ', undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [null, undefined],
    [true, undefined],
    [{ id: 1 }, undefined],
  ])('%p reads as %p', (value, expected) => {
    expect(readId(value)).toBe(expected);
  });
});

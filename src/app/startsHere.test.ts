/** @jest-environment jsdom */
import { startsHere } from './startsHere';

describe('startsHere', () => {
  const top = Object.getOwnPropertyDescriptor(window, 'top')!;
  afterEach(() => Object.defineProperty(window, 'top', top));

  it('starts as the page itself, and on a phone, which has no document', () => {
    expect(startsHere()).toBe(true);
    const document = Object.getOwnPropertyDescriptor(globalThis, 'document')!;
    Object.defineProperty(globalThis, 'document', { configurable: true, value: undefined });
    // With `top` undefined the comparison with `window.self` would give false, so the true below
    // can come only from the early return for a missing document.
    Object.defineProperty(window, 'top', { configurable: true, get: () => undefined });
    expect(startsHere()).toBe(true);
    Object.defineProperty(globalThis, 'document', document);
  });

  it.each([
    ['inside a frame', () => ({})],
    [
      'when the top window cannot even be looked at',
      () => {
        throw new Error('SecurityError');
      },
    ],
  ])('stays still %s', (_name, get) => {
    // One getter serves both rows: a fresh object is not identical to `window.self`, and a throw
    // while reading `top` lands in the catch, which answers false.
    Object.defineProperty(window, 'top', { configurable: true, get });
    expect(startsHere()).toBe(false);
  });
});

/*
 * Guards the two colour tables against accidental edits: their sizes, two near-equal pairs and the
 * format of their values.
 */
import { baseColors } from './baseColors';
import { colors } from './colors';

describe('colour tables', () => {
  // Adding or removing a colour means changing these counts too.
  it('have 27 semantic and 63 base entries', () => {
    expect(Object.keys(colors)).toHaveLength(27);
    expect(Object.keys(baseColors)).toHaveLength(63);
  });

  // The pairs differ by one in the last digit, so merging them would fail here.
  it.each([
    ['brandQv02', 'brandQV02', '#074b24', '#074b25'],
    ['brandQv13', 'brandQV13', '#6df2a9', '#6df2a8'],
  ] as const)('keep %s apart from baseColors.%s', (key, baseKey, own, base) => {
    expect(colors[key]).toBe(own);
    expect(baseColors[baseKey]).toBe(base);
  });

  // Only lowercase passes, with three or six digits: #fff does, #FFF or an eight-digit value with
  // alpha does not.
  it('hold only hex colours, besides transparent', () => {
    const values = [...Object.values(colors), ...Object.values(baseColors)].filter(
      (v) => v !== 'transparent',
    );
    for (const value of values) expect(value).toMatch(/^#([0-9a-f]{3}|[0-9a-f]{6})$/);
  });
});

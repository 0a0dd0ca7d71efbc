/*
 * Runs `adGroupFor` through a table of slot lists, card indexes and expected groups: missing and
 * empty lists, matches, misses, competing slots and incomplete ones.
 */
import type { AdvSlot } from '../../records/AdvConfig';
import { adGroupFor } from './adGroupFor';

/**
 * Two banners that differ only in their unit, so the case with two slots at one index can tell
 * which of them won.
 */
const dfpA = { type: 'dfp', unit_qv: { android: { unit: '/qv/a' } } };
const dfpB = { type: 'dfp', unit_qv: { android: { unit: '/qv/b' } } };
const outbrain = { type: 'outbrain' };

describe('adGroupFor', () => {
  it.each<[string, AdvSlot[] | undefined, number, ReturnType<typeof adGroupFor>]>([
    ['no slots', undefined, 0, undefined],
    ['an empty list', [], 0, undefined],
    ['a banner at the index', [{ before: 1, adv: dfpA }], 1, { kind: 'dfp', adv: dfpA }],
    ['a banner at another index', [{ before: 1, adv: dfpA }], 0, undefined],
    ['a recommendation block', [{ before: 0, adv: outbrain }], 0, { kind: 'outbrain', adv: outbrain }],
    [
      'two slots at one index: the first',
      [
        { before: 2, adv: dfpA },
        { before: 2, adv: dfpB },
      ],
      2,
      { kind: 'dfp', adv: dfpA },
    ],
    [
      'a first slot of an unknown type hides a later one',
      [
        { before: 0, adv: { type: 'video' } },
        { before: 0, adv: dfpA },
      ],
      0,
      undefined,
    ],
    ['an unknown type', [{ before: 0, adv: { type: 'video' } }], 0, undefined],
    ['a type in capitals', [{ before: 0, adv: { type: 'DFP' } }], 0, undefined],
    ['a slot without adv', [{ before: 0 }], 0, undefined],
    ['a slot without before', [{ adv: dfpA }], 0, undefined],
  ])('%s', (_case, advs, index, expected) => {
    // The search stops at the first slot with a matching `before`, and only then is its type
    // checked. That is why a 'video' slot at index 0 yields undefined although a banner follows it
    // at the same index.
    expect(adGroupFor(advs, index)).toEqual(expected);
  });
});

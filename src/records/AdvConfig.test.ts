/*
 * Checks that the advertising readers turn unknown JSON into typed records without throwing on the
 * odd values listed. A value that is not a record gives undefined, while a bad field inside a
 * record is dropped and its neighbours stay. The readers nest, so a case for a slot or a whole
 * answer also runs the unit and platform readers beneath it.
 */
import { readAdvConfig, readAdvOut, readAdvSlot, readAdvUnit } from './AdvConfig';

describe('ad record readers', () => {
  it('read a whole "/adv" answer as it came', () => {
    const answer = {
      shutdownAllAdvs: false,
      ads: {
        bannerFooter: { adv: { ios: { adId: '/qv/ios/footer' }, android: { adId: '/qv/android/footer' } } },
        interstitial: { adv: { ios: { adId: '/qv/ios/inter' }, android: { adId: '/qv/android/inter' } } },
        networkExtras: { tipo_pagina: 'homepage', gestione_APP: 'true' },
      },
    };
    expect(readAdvConfig(answer)).toEqual(answer);
  });

  // Null is kept for `unit_3rd_party` alone, because its reader tests for it first. In the
  // odd-fields case `ios` is a record whose unit is a number, so it stays as an empty record,
  // while a null `android` disappears.
  it.each<[string, unknown, unknown]>([
    ['not a record', 'dfp', undefined],
    ['a list', [], undefined],
    [
      'a partner unit of null stays null',
      { type: 'dfp', unit_3rd_party: null },
      { type: 'dfp', unit_3rd_party: null },
    ],
    [
      'odd fields are left out',
      { type: 7, unit_3rd_party: 'x', unit_qv: { ios: { unit: 3 }, android: null }, networkExtras: [] },
      { unit_qv: { ios: {} } },
    ],
    [
      'extras keep their texts only',
      { type: 'dfp', networkExtras: { posizione: 'box_1', n: 2, nothing: null } },
      { type: 'dfp', networkExtras: { posizione: 'box_1' } },
    ],
  ])('an ad unit: %s', (_, value, expected) => {
    expect(readAdvUnit(value)).toEqual(expected);
  });

  it.each<[string, unknown, unknown]>([
    ['null', null, undefined],
    ['holders that are not records', { bannerFooter: 'x', interstitial: [] }, {}],
    [
      'a path that is not a text',
      { bannerFooter: { adv: { android: { adId: 12 } } } },
      { bannerFooter: { adv: { android: {} } } },
    ],
  ])('a page record: %s', (_, value, expected) => {
    expect(readAdvOut(value)).toEqual(expected);
  });

  // The text '2' comes out as the number 2. A bad `adv` costs only that field, so the slot keeps
  // its position.
  it.each<[string, unknown, unknown]>([
    [
      'a position as decimal text',
      { before: '2', adv: { type: 'outbrain' } },
      { before: 2, adv: { type: 'outbrain' } },
    ],
    ['no position', { adv: { type: 'dfp' } }, { adv: { type: 'dfp' } }],
    ['a unit that is not a record', { before: 1, adv: 'dfp' }, { before: 1 }],
  ])('a slot: %s', (_, value, expected) => {
    expect(readAdvSlot(value)).toEqual(expected);
  });

  it('a switch that is not a flag is left out', () => {
    // The text 'true' does not count as a flag and null `ads` is no record, yet the answer is
    // still a record, hence `{}` and not undefined.
    expect(readAdvConfig({ shutdownAllAdvs: 'true', ads: null })).toEqual({});
  });
});

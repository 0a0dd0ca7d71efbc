/*
 * Checks when a visit-tracking state is sent and what it holds, by reading the trackState calls
 * the fake platform records. A base record in the test app state and a page state with a canonical
 * URL are fed to the component, and either side can change between renders. The clock is fixed, so
 * the time stamp in the data is known.
 */
import { render } from '@testing-library/react-native';

import { installPlatform } from '../../platform';
import { createFakePlatform, type FakePlatform } from '../../platform/fake/createFakePlatform';
import { createTestAppState } from '../../testing/testAppState';
import { AdobeTrackSetState } from './AdobeTrackSetState';
import type { TrackingBase, TrackState } from '../../records/TrackingBase';

let fake: FakePlatform;
beforeEach(() => {
  fake = createFakePlatform({ os: 'android' });
  installPlatform(fake.platform);
  // Months count from zero, so 11 is December. The parts are local time, as are those dlTimestamp
  // reads, so the expected stamp holds in any time zone.
  jest.useFakeTimers({ now: new Date(2026, 11, 23, 14, 5, 9) });
});
afterEach(() => jest.useRealTimers());

const base: TrackingBase = { dispositivo_tipo: 'phone', sito_nome: 'quilvano.it', android_id: 'a1' };
/**
 * Shares sito_nome with the base record but with another value, which shows that the page's value
 * wins.
 */
const homeState: TrackState = { tipo_pagina: 'homepage', sito_nome: 'qv.it' };
const sent = () => fake.callsOf('visitTracking', 'trackState').map((c) => c.args);

function setUp(adobeTrack: TrackingBase | undefined) {
  const state = createTestAppState({ adobeTrack });
  const draw = (canonical: string | undefined, track: TrackState | undefined) => (
    <state.Provider>
      <AdobeTrackSetState canonical={canonical} state={track} />
    </state.Provider>
  );
  return { state, draw };
}

describe('AdobeTrackSetState', () => {
  it('sends one state named after the canonical URL, with base, page values and time stamp in order', async () => {
    const { draw } = setUp(base);
    await render(draw('https://www.quilvano.it/lista/serie-a', homeState));
    // The last part of the stamp is the minute again, 05 padded to 005.
    expect(sent()).toEqual([
      [
        'WWW.QUILVANO.IT/lista/serie-a',
        {
          dispositivo_tipo: 'phone',
          sito_nome: 'qv.it',
          android_id: 'a1',
          tipo_pagina: 'homepage',
          dl_timestamp: '14:05:09:005',
        },
      ],
    ]);
    // toEqual ignores key order, so it is checked here. Overwriting sito_nome keeps the place the
    // base record gave it, and the stamp comes last.
    expect(Object.keys(sent()[0]?.[1] as object)).toEqual([
      'dispositivo_tipo',
      'sito_nome',
      'android_id',
      'tipo_pagina',
      'dl_timestamp',
    ]);
  });

  it.each<[string, TrackingBase | undefined, string | undefined, TrackState | undefined]>([
    ['no base record yet', undefined, 'https://quilvano.it/', homeState],
    ['no page state', base, 'https://quilvano.it/', undefined],
    ['no canonical URL', base, undefined, homeState],
    ['an empty canonical URL', base, '', homeState],
    ['nothing after the scheme', base, 'https://', homeState],
  ])('sends nothing with %s', async (_, adobeTrack, canonical, track) => {
    const { draw } = setUp(adobeTrack);
    await render(draw(canonical, track));
    expect(sent()).toEqual([]);
  });

  it('sends as soon as the base record is stored, and again for each new one', async () => {
    const { state, draw } = setUp(undefined);
    await render(draw('https://quilvano.it/', homeState));
    expect(sent()).toEqual([]);
    await state.update({ adobeTrack: base });
    await state.update({ adobeTrack: { ...base, idfa: 'AAAA' } });
    // The lone slash after the host is dropped from the name.
    expect(sent().map(([name]) => name)).toEqual(['QUILVANO.IT', 'QUILVANO.IT']);
  });

  it('sends again for a new state record, even with the same contents, and for a new canonical URL', async () => {
    const { draw } = setUp(base);
    const view = await render(draw('https://quilvano.it/', homeState));
    // Same state object and same URL: the effect's dependencies are unchanged, so nothing is sent.
    await view.rerender(draw('https://quilvano.it/', homeState));
    expect(sent()).toHaveLength(1);
    // The copy has equal contents but a new identity, and dependencies are compared by identity.
    await view.rerender(draw('https://quilvano.it/', { ...homeState }));
    // State and URL change in one render, which runs the effect once and so adds one state, not
    // two.
    await view.rerender(draw('https://quilvano.it/serie-a', { ...homeState }));
    expect(sent().map(([name]) => name)).toEqual(['QUILVANO.IT', 'QUILVANO.IT', 'QUILVANO.IT/serie-a']);
  });
});

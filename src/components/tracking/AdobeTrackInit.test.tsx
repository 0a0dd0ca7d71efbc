/*
 * Checks that the component drives the fake platform's visit tracking and stores a base record in
 * the app state. Each test renders it through start, then waits for adobeTrack, because the record
 * is built from a promise and arrives after the render. The fake platform is replaced before each
 * test, so recorded calls never carry over.
 */
import { act, render, waitFor } from '@testing-library/react-native';

import { environment } from '../../ground/environment';
import { installPlatform } from '../../platform';
import { createFakePlatform, type FakePlatform } from '../../platform/fake/createFakePlatform';
import { firstContentDrawn, resetFirstContent } from '../../services/firstContent';
import { nextTurn } from '../../testing/nextTurn';
import { createTestAppState } from '../../testing/testAppState';
import { AdobeTrackInit } from './AdobeTrackInit';

let fake: FakePlatform;
beforeEach(() => {
  fake = createFakePlatform({ os: 'ios' });
  installPlatform(fake.platform);
  // With true, the first content counts as drawn already, so the component's two effects run
  // without a call to firstContentDrawn.
  resetFirstContent(true);
});

async function start(idfa?: string) {
  const state = createTestAppState({ idfa });
  await render(
    <state.Provider>
      <AdobeTrackInit />
    </state.Provider>,
  );
  return state;
}

const site = environment.siteDomainName;

describe('AdobeTrackInit', () => {
  it('at a cold start sets nothing up until the first screen’s content is drawn', async () => {
    // Takes back the setting from beforeEach: both effects now return early until the content is
    // reported.
    resetFirstContent();
    const state = await start();
    expect(fake.calls.filter((c) => c.kind === 'visitTracking')).toEqual([]);
    await act(async () => {
      firstContentDrawn();
      // The report counts after the next frame, and the work runs at the next idle moment.
      await nextTurn(100);
    });
    await waitFor(() => expect(state.current.adobeTrack).toBeDefined());
    // The three set-up calls are made synchronously, before the promise for the record settles, so
    // they are all there once the record is.
    expect(fake.calls.filter((c) => c.kind === 'visitTracking')).toHaveLength(3);
  });

  it('sets the SDK up in order, once, then stores the base record', async () => {
    const state = await start();
    await waitFor(() => expect(state.current.adobeTrack).toBeDefined());
    expect(fake.calls.filter((c) => c.kind === 'visitTracking')).toEqual([
      { kind: 'visitTracking', name: 'setLogLevel', args: ['VERBOSE'] },
      { kind: 'visitTracking', name: 'configureWithAppId', args: [environment.acpCoreId] },
      { kind: 'visitTracking', name: 'setPrivacyStatus', args: ['OPT_IN'] },
    ]);
    // toEqual treats an undefined idfa like an absent key; the Android test below needs
    // toStrictEqual to tell them apart.
    expect(state.current.adobeTrack).toEqual({
      dispositivo_tipo: 'phone',
      sito_nome: site,
      idfa: undefined,
      idfv: 'fake-device-id',
    });
    // A new idfa runs only the effect that builds the record; the set-up effect depends on the
    // first content alone.
    await state.update({ idfa: 'AAAA-1111' });
    expect(fake.callsOf('visitTracking', 'configureWithAppId')).toHaveLength(1);
  });

  it('builds the base record again with the advertising id once it is known', async () => {
    const state = await start();
    await waitFor(() => expect(state.current.adobeTrack).toBeDefined());
    const first = state.current.adobeTrack;
    await state.update({ idfa: 'AAAA-1111' });
    // Compares identity, so the wait ends when a second record replaces the first.
    await waitFor(() => expect(state.current.adobeTrack).not.toBe(first));
    expect(state.current.adobeTrack).toEqual({
      dispositivo_tipo: 'phone',
      sito_nome: site,
      idfa: 'AAAA-1111',
      idfv: 'fake-device-id',
    });
  });

  it.each(['android', 'web'] as const)(
    'on %s carries the Android identifier and no advertising ids',
    async (os) => {
      fake.setOs(os);
      const state = await start('AAAA-1111');
      await waitFor(() => expect(state.current.adobeTrack).toBeDefined());
      // An idfa was passed in, yet neither idfa nor idfv may appear, not even as a key holding
      // undefined.
      expect(state.current.adobeTrack).toStrictEqual({
        dispositivo_tipo: 'phone',
        sito_nome: site,
        android_id: 'fake-device-id',
      });
    },
  );

  it('stores no base record when the device identifier cannot be read', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    fake.reject('device', 'getUniqueId', new Error('no id'));
    const state = await start();
    // The record is undefined from the start, so the check below means something only after the
    // rejection has been handled.
    await waitFor(() => expect(log).toHaveBeenCalledWith(new Error('no id')));
    expect(state.current.adobeTrack).toBeUndefined();
  });
});

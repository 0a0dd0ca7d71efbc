/*
 * Renders the in-content banner on a fake platform that records the banner requests and answers
 * them with the outcome a test has set. The order of the recorded unit paths shows which unit was
 * tried when, the crash log shows the failures, and the test ids show what is left on screen. A
 * request goes out during the render, so the outcome, the operating system and the app state have
 * to be set before it. Later changes go through `rerender` or `state.update`, which keep the
 * mounted banner and its choice of unit.
 */
import { render, screen } from '@testing-library/react-native';

import { installPlatform } from '../../platform';
import { createFakePlatform, noFillError, type FakePlatform } from '../../platform/fake/createFakePlatform';
import { resetFirstContent } from '../../services/firstContent';
import { createTestAppState } from '../../testing/testAppState';
import type { AdvConfig, AdvOut, AdvUnit } from '../../records/AdvConfig';
import { ArticleBannerAd } from './ArticleBannerAd';

let fake: FakePlatform;
// A new fake for each test starts with no recorded requests or calls, so the whole-list
// comparisons below see only their own test. It has to be installed before a render, because the
// banner reads `platform` while rendering.
beforeEach(() => {
  fake = createFakePlatform({ os: 'android' });
  installPlatform(fake.platform);
  // As on any screen after the first one's content: banners are asked for at once.
  resetFirstContent(true);
});

const networkError = { code: 'googleMobileAds/error-code-network-error', message: 'offline' };
const own = { ios: { unit: '/qv/ios/box_1' }, android: { unit: '/qv/android/box_1' } };
/**
 * The "/partner" prefix matters: the outcome functions below use it to fail the partner unit and
 * let the own one fill.
 */
const partner = { ios: { unit: '/partner/ios/premium' }, android: { unit: '/partner/android/premium' } };
const withPartner: AdvUnit = { type: 'dfp', unit_3rd_party: partner, unit_qv: own };
const advOut: AdvOut = { networkExtras: { tipo_pagina: 'homepage' } };
const canonical = 'https://www.quilvano.it/';

const requested = () => fake.bannerRequests.map((r) => r.unitId);
/**
 * `logError` ends up in the crashlytics log, so the failure messages are read back from there.
 */
const crashLog = () => fake.callsOf('crashlytics', 'log').map((c) => c.args[0]);

/**
 * Leaving out `advConfig` stands for a "/adv" that has not answered. The state is returned with
 * the view so that a test can change it after the first render.
 */
async function show(adv: AdvUnit | undefined, advConfig?: AdvConfig) {
  const state = createTestAppState({ advConfig });
  const view = await render(
    <state.Provider>
      <ArticleBannerAd adv={adv} canonical={canonical} advOut={advOut} />
    </state.Provider>,
  );
  return { ...view, state };
}

describe('ArticleBannerAd', () => {
  it('asks the partner unit first, with the banner sizes, the content URL and the page targeting', async () => {
    await show(withPartner);
    // Comparing the whole list also proves that the own unit is not asked for while the partner
    // unit fills.
    expect(fake.bannerRequests).toEqual([
      {
        unitId: '/partner/android/premium',
        sizes: ['300x250', '300x251', '300x600'],
        requestOptions: { contentUrl: canonical, networkExtras: { tipo_pagina: 'homepage' } },
      },
    ]);
    expect(screen.getByTestId('banner-/partner/android/premium')).toBeTruthy();
  });

  it('takes the ios entries on iOS', async () => {
    fake.setOs('ios');
    fake.setBannerOutcome((r) => (r.unitId.startsWith('/partner') ? noFillError : 'loaded'));
    await show(withPartner);
    expect(requested()).toEqual(['/partner/ios/premium', '/qv/ios/box_1']);
  });

  it.each([
    ['no fill', noFillError],
    ['another error', networkError],
  ])('after a partner failure (%s) asks the own unit in the same place, which fills', async (_, error) => {
    // The banner does not look at the error code when it moves on, so both rows expect the same
    // two requests. Only the partner's failure is logged, as the code in brackets and then the
    // message, such as "[googleMobileAds/error-code-network-error] offline".
    fake.setBannerOutcome((r) => (r.unitId.startsWith('/partner') ? error : 'loaded'));
    await show(withPartner);
    expect(requested()).toEqual(['/partner/android/premium', '/qv/android/box_1']);
    expect(screen.getByTestId('banner-/qv/android/box_1')).toBeTruthy();
    expect(crashLog()).toEqual([
      `AdBanner error on id: /partner/android/premium with error [${error.code}] ${error.message}`,
    ]);
  });

  it('gives up after the own unit fails too: no third request, the space collapses', async () => {
    // A plain outcome applies to both units. The first failure sets `ownInUse`, the second sets
    // `gaveUp`, and from then on the component renders null.
    fake.setBannerOutcome(noFillError);
    await show(withPartner);
    expect(requested()).toEqual(['/partner/android/premium', '/qv/android/box_1']);
    expect(screen.queryByTestId('article-banner')).toBeNull();
    expect(crashLog()).toEqual([
      'AdBanner error on id: /partner/android/premium with error [googleMobileAds/error-code-no-fill] Request Error: No ad to show.',
      'AdBanner error on id: /qv/android/box_1 with error [googleMobileAds/error-code-no-fill] Request Error: No ad to show.',
    ]);
  });

  it.each([
    ['null', null],
    ['absent', undefined],
    ['an empty path', { android: { unit: '' } }],
  ])('with the partner unit %s asks the own unit at once; its failure hides the slot', async (_, unit3rd) => {
    // All three forms count as no partner unit, so the choice starts with `ownInUse` true and a
    // single failure is enough to give up.
    fake.setBannerOutcome(networkError);
    await show({ type: 'dfp', unit_3rd_party: unit3rd, unit_qv: own });
    expect(requested()).toEqual(['/qv/android/box_1']);
    expect(screen.queryByTestId('article-banner')).toBeNull();
  });

  it.each([
    ['no own unit', { type: 'dfp', unit_3rd_party: null }],
    ['no own unit after a partner failure', { type: 'dfp', unit_3rd_party: partner }],
    ['no record', undefined],
  ])('shows nothing with %s', async (_, adv) => {
    fake.setBannerOutcome(noFillError);
    await show(adv as AdvUnit | undefined);
    // The row with a partner unit but no own one does send a partner request, which is filtered
    // out here. After its failure the choice moves to an own unit that is undefined, and the slot
    // renders nothing.
    expect(requested().filter((u) => !u.startsWith('/partner'))).toEqual([]);
    expect(screen.queryByTestId('article-banner')).toBeNull();
  });

  it('sends the slot’s own targeting instead of the page’s', async () => {
    await show({ ...withPartner, networkExtras: { posizione: 'box_1' } });
    // The slot's extras replace the page's and are not merged with them: `tipo_pagina` is gone
    // from the request.
    expect(fake.bannerRequests[0]?.requestOptions).toEqual({
      contentUrl: canonical,
      networkExtras: { posizione: 'box_1' },
    });
  });

  // Only a `shutdownAllAdvs` of exactly true hides the banner; a missing configuration or a
  // missing switch leaves it showing.
  it.each<[string, AdvConfig | undefined, boolean]>([
    ['banners switched off', { shutdownAllAdvs: true }, false],
    ['banners on', { shutdownAllAdvs: false }, true],
    ['no configuration yet', undefined, true],
    ['a configuration without the switch', {}, true],
  ])('with %s', async (_, advConfig, shown) => {
    await show(withPartner, advConfig);
    expect(screen.queryByTestId('article-banner') !== null).toBe(shown);
    expect(fake.bannerRequests).toHaveLength(shown ? 1 : 0);
  });

  it('stays away when all ads are switched off, even with no configuration', async () => {
    const state = createTestAppState({ globalDisableAds: true });
    await render(
      <state.Provider>
        <ArticleBannerAd adv={withPartner} canonical={canonical} advOut={advOut} />
      </state.Provider>,
    );
    expect(fake.bannerRequests).toEqual([]);
  });

  it('hides once the configuration arrives switched off', async () => {
    const { state } = await show(withPartner);
    expect(screen.getByTestId('article-banner')).toBeTruthy();
    await state.update({ advConfig: { shutdownAllAdvs: true } });
    expect(screen.queryByTestId('article-banner')).toBeNull();
  });

  it('chooses again, from the partner unit, when a unit path changes', async () => {
    // The partner keeps failing throughout, so each fresh start of the choice adds two requests:
    // partner, then own.
    fake.setBannerOutcome((r) => (r.unitId.startsWith('/partner') ? noFillError : 'loaded'));
    const state = createTestAppState();
    const draw = (adv: AdvUnit) => (
      <state.Provider>
        <ArticleBannerAd adv={adv} canonical={canonical} advOut={advOut} />
      </state.Provider>
    );
    const view = await render(draw(withPartner));
    // The same paths in a new record change nothing.
    await view.rerender(draw({ ...withPartner, unit_qv: { ...own } }));
    // The paths are compared as JSON text, so a copied record with equal paths neither restarts
    // the choice nor repeats a request.
    expect(requested()).toEqual(['/partner/android/premium', '/qv/android/box_1']);

    const otherPartner = { android: { unit: '/partner/android/other' } };
    await view.rerender(draw({ ...withPartner, unit_3rd_party: otherPartner }));
    // The first two requests belong to the earlier choice. The new partner path resets `ownInUse`
    // to false, so the unchanged own unit is asked for again after the partner fails.
    expect(requested().slice(2)).toEqual(['/partner/android/other', '/qv/android/box_1']);

    await view.rerender(
      draw({
        ...withPartner,
        unit_3rd_party: otherPartner,
        unit_qv: { android: { unit: '/qv/android/box_9' } },
      }),
    );
    // A change of the own path alone also goes back to the partner first, which gives the fifth
    // and sixth requests.
    expect(requested().slice(4)).toEqual(['/partner/android/other', '/qv/android/box_9']);
    expect(screen.getByTestId('banner-/qv/android/box_9')).toBeTruthy();
  });
});

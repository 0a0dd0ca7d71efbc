/*
 * Renders the footer banner on a fake platform and checks its requests, its targeting and when it
 * disappears. `setUp` only prepares an app state and a `draw` function; each test renders the
 * result itself, so that it can rerender the same mounted banner with another page record. The
 * banner keeps two things between renders, the last page record and whether it has failed, and the
 * last two tests depend on that. Outcomes and the operating system have to be set before the
 * render that sends the request.
 */
import { act, render, screen } from '@testing-library/react-native';

import type { AppState } from '../../ground/AppContext';
import { installPlatform } from '../../platform';
import { createFakePlatform, noFillError, type FakePlatform } from '../../platform/fake/createFakePlatform';
import type { OperatingSystem } from '../../platform/types';
import { firstContentDrawn, resetFirstContent } from '../../services/firstContent';
import { nextTurn } from '../../testing/nextTurn';
import { createTestAppState } from '../../testing/testAppState';
import type { AdvOut } from '../../records/AdvConfig';
import { FooterBanner } from './FooterBanner';

let fake: FakePlatform;
beforeEach(() => {
  fake = createFakePlatform({ os: 'android' });
  installPlatform(fake.platform);
  // As on any screen after the first one's content: banners are asked for at once.
  resetFirstContent(true);
});

/**
 * Each call builds a new record, which is what the banner compares by identity. The name goes into
 * both unit paths and into `sezione`, so a request shows which record it came from.
 */
const footer = (name: string): AdvOut => ({
  bannerFooter: { adv: { ios: { adId: `/qv/ios/${name}` }, android: { adId: `/qv/android/${name}` } } },
  networkExtras: { tipo_pagina: 'lista', sezione: name },
});
const canonical = 'https://www.quilvano.it/';
const requested = () => fake.bannerRequests.map((r) => r.unitId);

function setUp(state: Partial<AppState> = {}, routeName = 'ArticleList') {
  const appState = createTestAppState(state);
  const draw = (advOut: AdvOut | undefined) => (
    <appState.Provider>
      <FooterBanner routeName={routeName} canonical={canonical} advOut={advOut} />
    </appState.Provider>
  );
  return { appState, draw };
}

describe('FooterBanner', () => {
  it('at a cold start asks for nothing until the first screen’s content is drawn', async () => {
    // Undoes the `true` of `beforeEach`, which would let the request go out with the first render.
    resetFirstContent();
    const { draw } = setUp();
    await render(draw(footer('footer')));
    expect(fake.bannerRequests).toEqual([]);
    // The request follows from a state change that happens later, so the wait has to be inside
    // `act` for the update to be applied before the check.
    await act(async () => {
      firstContentDrawn();
      // The report counts after the next frame, and the work runs at the next idle moment.
      await nextTurn(100);
    });
    expect(requested()).toEqual(['/qv/android/footer']);
  });

  it('asks the page’s footer unit with the footer sizes, the content URL and the page targeting', async () => {
    const { draw } = setUp();
    await render(draw(footer('footer')));
    expect(fake.bannerRequests).toEqual([
      {
        unitId: '/qv/android/footer',
        sizes: ['320x50', '320x51', '320x100', '320x101'],
        requestOptions: { contentUrl: canonical, networkExtras: { tipo_pagina: 'lista', sezione: 'footer' } },
      },
    ]);
    expect(screen.getByTestId('banner-/qv/android/footer')).toBeTruthy();
  });

  it('on the site page screen sends the fixed targeting, whatever the page says', async () => {
    // The route name alone selects the fixed targeting; the record's `sezione` must not appear in
    // it.
    const { draw } = setUp({}, 'QVWebView');
    await render(draw(footer('footer')));
    expect(fake.bannerRequests[0]?.requestOptions?.networkExtras).toEqual({
      tipo_pagina: 'homepage',
      gestione_APP: 'true',
    });
  });

  it.each<[OperatingSystem, boolean]>([
    ['ios', true],
    ['android', false],
    ['web', false],
  ])('a footer with only an ios entry on %s: shown %s', async (os, shown) => {
    fake.setOs(os);
    const { draw } = setUp();
    // The web reads the android entry, so a record with only an ios one gives it no unit, just as
    // on Android.
    await render(draw({ bannerFooter: { adv: { ios: { adId: '/qv/ios/footer' } } } }));
    expect(requested()).toEqual(shown ? ['/qv/ios/footer'] : []);
  });

  // The footer never reads `shutdownAllAdvs`, which governs the in-content slots;
  // `globalDisableAds` hides both kinds.
  it.each<[string, Partial<AppState>, boolean]>([
    ['in-content banners switched off: still shown', { advConfig: { shutdownAllAdvs: true } }, true],
    ['all ads switched off: hidden', { globalDisableAds: true }, false],
  ])('%s', async (_, state, shown) => {
    const { draw } = setUp(state);
    await render(draw(footer('footer')));
    expect(screen.queryByTestId('footer-banner') !== null).toBe(shown);
    expect(fake.bannerRequests).toHaveLength(shown ? 1 : 0);
  });

  it('takes the unit of each new page record and keeps it while there is none', async () => {
    const { draw } = setUp();
    const view = await render(draw(undefined));
    expect(requested()).toEqual([]);
    await view.rerender(draw(footer('first')));
    // An undefined record leaves the stored one in place, so the first unit stays and is not asked
    // for again: three rerenders, two requests.
    await view.rerender(draw(undefined));
    await view.rerender(draw(footer('second')));
    expect(requested()).toEqual(['/qv/android/first', '/qv/android/second']);
    expect(screen.getByTestId('banner-/qv/android/second')).toBeTruthy();
    // A record without a footer entry is still a new record. It replaces the stored one, and the
    // unit becomes undefined.
    await view.rerender(draw({ networkExtras: {} }));
    expect(screen.queryByTestId('footer-banner')).toBeNull();
  });

  it('after a failure logs it and stays away, even for a new page record', async () => {
    fake.setBannerOutcome(noFillError);
    const { draw } = setUp();
    const view = await render(draw(footer('footer')));
    expect(screen.queryByTestId('footer-banner')).toBeNull();
    // From here a request would fill, so the absence of a second one shows that the failure flag
    // holds it back. The flag is not tied to the page record and lasts as long as the banner is
    // mounted.
    fake.setBannerOutcome('loaded');
    await view.rerender(draw(footer('other')));
    expect(requested()).toEqual(['/qv/android/footer']);
    expect(fake.callsOf('crashlytics', 'log').map((c) => c.args[0])).toEqual([
      'Footer Banner error on id: /qv/android/footer with error [googleMobileAds/error-code-no-fill] Request Error: No ad to show.',
    ]);
  });
});

/*
 * Checks the functions that pick an ad unit path for an operating system and put together the
 * targeting and options of a request. They take all they need as arguments, the operating system
 * included, so no fake platform is installed. Each table row holds a title, the inputs and the
 * expected result. The banner components rely on these results: an undefined unit makes them
 * render nothing, and the extras chosen here go on into the request options.
 */
import type { OperatingSystem } from '../../platform/types';
import type { AdvOut, AdvUnit } from '../../records/AdvConfig';
import {
  bannerRequestOptions,
  footerExtras,
  getFooterUnit,
  getInterstitialUnit,
  getSlotUnit,
  slotExtras,
} from './adUnits';

const both: AdvOut = {
  bannerFooter: { adv: { ios: { adId: '/qv/ios/footer' }, android: { adId: '/qv/android/footer' } } },
  interstitial: { adv: { ios: { adId: '/qv/ios/inter' }, android: { adId: '/qv/android/inter' } } },
  networkExtras: { tipo_pagina: 'articolo' },
};
/**
 * With no android entries, this record shows that Android does not fall back to the ios path.
 */
const iosOnly: AdvOut = {
  bannerFooter: { adv: { ios: { adId: '/qv/ios/footer' } } },
  interstitial: { adv: { ios: { adId: '/qv/ios/inter' } } },
};

describe('page-level units', () => {
  // The last two columns differ on purpose: a missing footer unit is undefined, while a missing
  // interstitial unit is the empty text.
  it.each<[string, AdvOut | undefined, OperatingSystem, string | undefined, string]>([
    ['iOS takes the ios entry', both, 'ios', '/qv/ios/footer', '/qv/ios/inter'],
    ['Android takes the android entry', both, 'android', '/qv/android/footer', '/qv/android/inter'],
    ['the web takes the android entry', both, 'web', '/qv/android/footer', '/qv/android/inter'],
    ['only an ios entry: iOS has units', iosOnly, 'ios', '/qv/ios/footer', '/qv/ios/inter'],
    ['only an ios entry: none on Android', iosOnly, 'android', undefined, ''],
    ['no record', undefined, 'ios', undefined, ''],
    ['empty holders', { bannerFooter: {}, interstitial: {} }, 'ios', undefined, ''],
    [
      'entries without a path',
      { bannerFooter: { adv: { ios: {} } }, interstitial: { adv: { ios: {} } } },
      'ios',
      undefined,
      '',
    ],
    [
      'an empty footer path is no unit',
      { bannerFooter: { adv: { ios: { adId: '' } } } },
      'ios',
      undefined,
      '',
    ],
  ])('%s', (_, advOut, os, footer, interstitial) => {
    // `FooterBanner` hides only on undefined, so an empty path has to become undefined; otherwise
    // the banner would be requested with an empty unit.
    expect(getFooterUnit(advOut, os)).toBe(footer);
    expect(getInterstitialUnit(advOut, os)).toBe(interstitial);
  });
});

describe('in-content units', () => {
  const unit = { ios: { unit: '/qv/ios/box' }, android: { unit: '/qv/android/box' } };
  // The partner field's type is used because it admits null as well as undefined, and both have to
  // mean no unit. An empty path counts the same, which lets `ArticleBannerAd` go straight to its
  // own unit.
  it.each<[string, AdvUnit['unit_3rd_party'], OperatingSystem, string | undefined]>([
    ['ios on iOS', unit, 'ios', '/qv/ios/box'],
    ['android on Android', unit, 'android', '/qv/android/box'],
    ['android on the web', unit, 'web', '/qv/android/box'],
    ['null', null, 'ios', undefined],
    ['absent', undefined, 'android', undefined],
    ['the empty text', { ios: { unit: '' } }, 'ios', undefined],
    ['only the other platform', { android: { unit: '/qv/android/box' } }, 'ios', undefined],
  ])('%s', (_, platformUnit, os, expected) => {
    expect(getSlotUnit(platformUnit, os)).toBe(expected);
  });
});

describe('targeting', () => {
  const page: AdvOut = { networkExtras: { tipo_pagina: 'lista', sezione: 'serie-a' } };
  // The choice is between whole records, without merging. Being present is what counts: an empty
  // record on the slot wins over the page's, so `{}` is sent rather than `tipo_pagina` and
  // `sezione`.
  it.each<[string, AdvUnit | undefined, AdvOut | undefined, Record<string, string> | undefined]>([
    [
      'a slot with its own extras sends those',
      { networkExtras: { posizione: 'box_1' } },
      page,
      { posizione: 'box_1' },
    ],
    ['a slot with empty extras sends them, not the page', { networkExtras: {} }, page, {}],
    ['a slot without extras sends the page', { type: 'dfp' }, page, page.networkExtras],
    ['neither has extras', { type: 'dfp' }, undefined, undefined],
  ])('%s', (_, adv, advOut, expected) => {
    expect(slotExtras(adv, advOut)).toEqual(expected);
  });

  // For the site page screen the page record plays no part, so the same fixed record is expected
  // with and without one.
  it.each<[string, string, AdvOut | undefined, Record<string, string> | undefined]>([
    [
      'the site page screen sends its fixed record',
      'QVWebView',
      page,
      { tipo_pagina: 'homepage', gestione_APP: 'true' },
    ],
    ['even with no page record', 'QVWebView', undefined, { tipo_pagina: 'homepage', gestione_APP: 'true' }],
    ['other screens send the page', 'ArticleList', page, page.networkExtras],
    ['other screens without a page send none', 'Article', undefined, undefined],
  ])('footer: %s', (_, routeName, advOut, expected) => {
    expect(footerExtras(routeName, advOut)).toEqual(expected);
  });
});

describe('request options', () => {
  // The prefix has 19 characters, so with 500 more the address is 519 long, over the limit of 512.
  const long = 'https://example.it/' + 'a'.repeat(500);
  // An unusable canonical costs the request only its content URL; nothing is thrown and the extras
  // are handled separately. Both http and https count as a web scheme, while an address starting
  // with two slashes has none.
  it.each<[string, string | undefined, Record<string, string> | undefined, object]>([
    [
      'content URL and extras',
      'https://www.quilvano.it/a/',
      { k: 'v' },
      { contentUrl: 'https://www.quilvano.it/a/', networkExtras: { k: 'v' } },
    ],
    ['no canonical', undefined, { k: 'v' }, { networkExtras: { k: 'v' } }],
    ['no extras', 'http://quilvano.it', undefined, { contentUrl: 'http://quilvano.it' }],
    ['a canonical without a web scheme is left out', '//quilvano.it/a', undefined, {}],
    ['a canonical with a space is left out', 'https://quilvano.it/a b', undefined, {}],
    ['a canonical over 512 characters is left out', long, undefined, {}],
    ['the empty canonical is left out', '', undefined, {}],
  ])('%s', (_, canonical, extras, expected) => {
    // `toEqual` ignores properties that are undefined, so these rows do not tell a left-out key
    // from one set to undefined.
    expect(bannerRequestOptions(canonical, extras)).toEqual(expected);
  });
});

/*
 * Checks the banner binding without loading a real ad. The SDK's banner is a mock that renders
 * nothing, and the tests read the props it was last called with. One test compares those props
 * with what was passed in; the other calls the two callbacks by hand, as the SDK would, and checks
 * what reaches the app.
 */
import { render } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { GAMBannerAd } from 'react-native-google-mobile-ads';

import { NativeBannerView } from './NativeBannerView.native';

jest.mock('react-native-google-mobile-ads', () => ({ GAMBannerAd: jest.fn(() => null) }));

const banner = jest.mocked(GAMBannerAd);
/**
 * The newest call counts, so renders left over from an earlier test do not matter.
 */
const lastProps = () => banner.mock.calls.at(-1)?.[0] as ComponentProps<typeof GAMBannerAd>;

describe('the native banner binding', () => {
  it('hands the unit, the sizes and the request options to the Ad Manager banner', async () => {
    const requestOptions = { contentUrl: 'https://www.quilvano.it/', networkExtras: { posizione: 'box_1' } };
    await render(
      <NativeBannerView
        unitId="/qv/ios/box_1"
        sizes={['300x250', '300x251']}
        requestOptions={requestOptions}
      />,
    );
    expect(lastProps()).toMatchObject({
      unitId: '/qv/ios/box_1',
      sizes: ['300x250', '300x251'],
      requestOptions,
    });
  });

  // Each row holds a label, the error as the SDK raises it and what the app must receive; an error
  // without a code must come out as 'unknown' with its message kept.
  it.each<[string, unknown, { code: string; message: string }]>([
    [
      'an SDK error keeps its code and message',
      Object.assign(new Error('[googleMobileAds/error-code-no-fill] No fill.'), {
        code: 'googleMobileAds/error-code-no-fill',
      }),
      {
        code: 'googleMobileAds/error-code-no-fill',
        message: '[googleMobileAds/error-code-no-fill] No fill.',
      },
    ],
    ['an error without a code', new Error('boom'), { code: 'unknown', message: 'boom' }],
  ])('reports a failure to load: %s', async (_, error, expected) => {
    const onAdFailedToLoad = jest.fn();
    const onAdLoaded = jest.fn();
    await render(
      <NativeBannerView
        unitId="/qv/android/footer"
        sizes={['320x50']}
        onAdFailedToLoad={onAdFailedToLoad}
        onAdLoaded={onAdLoaded}
      />,
    );
    lastProps().onAdFailedToLoad?.(error as Error);
    // The SDK passes a size here, but the app's listener must be called with no arguments, which
    // the empty toHaveBeenCalledWith() below checks.
    lastProps().onAdLoaded?.({ width: 320, height: 50 });
    expect(onAdFailedToLoad).toHaveBeenCalledWith(expected);
    expect(onAdLoaded).toHaveBeenCalledWith();
  });
});

/*
 * Shows an Ad Manager banner and narrows its callbacks: a load is reported without the SDK's
 * payload, a failure only after toAdError.
 */
import { GAMBannerAd } from 'react-native-google-mobile-ads';

import type { BannerViewProps } from '../types';
import { toAdError } from './toAdError.native';

export function NativeBannerView({ onAdFailedToLoad, onAdLoaded, ...props }: BannerViewProps) {
  return (
    <GAMBannerAd
      {...props}
      onAdLoaded={() => onAdLoaded?.()}
      onAdFailedToLoad={(error) => onAdFailedToLoad?.(toAdError(error))}
    />
  );
}

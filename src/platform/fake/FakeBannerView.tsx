import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { AdError, BannerViewProps } from '../types';

/** What a fake banner does with a request: fill, fail with the error, or never answer. */
export type BannerOutcome = 'loaded' | 'pending' | AdError;

export interface BannerRequest {
  unitId: string;
  sizes: string[];
  requestOptions: BannerViewProps['requestOptions'];
}

/**
 * A banner for tests: a plain View named "banner-" + unit, which reports each request (each new unit,
 * size list or option set) and answers it as the test decides.
 */
export function createFakeBannerView(
  onRequest: (request: BannerRequest) => void,
  outcomeOf: (request: BannerRequest) => BannerOutcome,
) {
  return function FakeBannerView(props: BannerViewProps) {
    const { unitId, sizes, requestOptions } = props;
    const latest = useRef(props);
    latest.current = props;
    const key = JSON.stringify([unitId, sizes, requestOptions ?? null]);

    useEffect(() => {
      const request: BannerRequest = { unitId, sizes, requestOptions };
      onRequest(request);
      const outcome = outcomeOf(request);
      if (outcome === 'loaded') latest.current.onAdLoaded?.();
      else if (outcome !== 'pending') latest.current.onAdFailedToLoad?.(outcome);
      // `key` stands for the three inputs, compared by content
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [key]);

    return <View testID={'banner-' + unitId} />;
  };
}

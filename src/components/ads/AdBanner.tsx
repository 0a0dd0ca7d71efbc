import { useMemo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { platform } from '../../platform';
import type { AdError } from '../../platform/types';
import { useAfterFirstContent } from '../../services/firstContent';
import { bannerRequestOptions } from './adUnits';

type Props = {
  unitId: string;
  sizes: string[];
  canonical: string | undefined;
  networkExtras: Record<string, string> | undefined;
  onFailed: (error: AdError) => void;
  style: StyleProp<ViewStyle>;
  testID: string;
};

/**
 * One Ad Manager banner request, asked again only when the unit, the sizes or the options change by content.
 * At a cold start the request waits until the first screen's content is drawn.
 */
export function AdBanner({ unitId, sizes, canonical, networkExtras, onFailed, style, testID }: Props) {
  const due = useAfterFirstContent();
  const extrasKey = JSON.stringify(networkExtras ?? null);
  const requestOptions = useMemo(
    () => bannerRequestOptions(canonical, networkExtras),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `extrasKey` stands for the extras, compared by content
    [canonical, extrasKey],
  );
  const { BannerView } = platform.ads;
  return (
    <View style={style} testID={testID} role="group" aria-label="Pubblicità">
      {due ? (
        <BannerView
          unitId={unitId}
          sizes={sizes}
          requestOptions={requestOptions}
          onAdFailedToLoad={onFailed}
        />
      ) : null}
    </View>
  );
}

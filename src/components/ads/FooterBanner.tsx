import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useAppContext } from '../../ground/AppContext';
import { environment } from '../../ground/environment';
import { platform } from '../../platform';
import { describeAdError } from '../../platform/adErrors';
import type { AdError } from '../../platform/types';
import { logError } from '../../services/logError';
import { AdBanner } from './AdBanner';
import { BannerAdSizes } from './BannerAdSizes';
import type { AdvOut } from '../../records/AdvConfig';
import { footerExtras, getFooterUnit } from './adUnits';

type Props = { routeName: string; canonical?: string; advOut?: AdvOut };

/** The banner at the foot of a screen; once it has failed it stays away. In-content switches do not apply. */
export function FooterBanner({ routeName, canonical, advOut }: Props) {
  const { globalDisableAds } = useAppContext();
  const os = platform.device.os;

  // A new page record brings its unit and targeting; without one the banner keeps the last, unchanged.
  const [page, setPage] = useState(advOut);
  if (advOut !== undefined && advOut !== page) setPage(advOut);
  const unit = getFooterUnit(page, os);
  const [failed, setFailed] = useState(false);

  const extras = footerExtras(routeName, page);

  if (unit === undefined || failed || globalDisableAds || environment.disableAds) return null;

  const onFailed = (error: AdError) => {
    logError(`Footer Banner error on id: ${unit} with error ${describeAdError(error)}`);
    setFailed(true);
  };

  return (
    <AdBanner
      unitId={unit}
      sizes={BannerAdSizes.FOOTER_SIZES}
      canonical={canonical}
      networkExtras={extras}
      onFailed={onFailed}
      style={styles.footer}
      testID="footer-banner"
    />
  );
}

const styles = StyleSheet.create({
  footer: { alignItems: 'center' },
});

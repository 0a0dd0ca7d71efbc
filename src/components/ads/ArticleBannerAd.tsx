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
import type { AdvOut, AdvUnit } from '../../records/AdvConfig';
import { getSlotUnit, slotExtras } from './adUnits';

type Props = { adv?: AdvUnit; canonical?: string; advOut?: AdvOut };

type Choice = { paths: string; ownInUse: boolean; gaveUp: boolean };

/**
 * An in-content Ad Manager banner: the partner unit first, the site's own unit after a failure, and
 * nothing once the own unit has failed too.
 */
export function ArticleBannerAd({ adv, canonical, advOut }: Props) {
  const { advConfig, globalDisableAds } = useAppContext();
  const os = platform.device.os;
  const partner = getSlotUnit(adv?.unit_3rd_party, os);
  const own = getSlotUnit(adv?.unit_qv, os);

  // A change of the partner unit or of either own unit path starts the choice again.
  const paths = JSON.stringify([
    partner ?? null,
    adv?.unit_qv?.ios?.unit ?? null,
    adv?.unit_qv?.android?.unit ?? null,
  ]);
  const [choice, setChoice] = useState<Choice>(() => ({
    paths,
    ownInUse: partner === undefined,
    gaveUp: false,
  }));
  if (choice.paths !== paths) {
    // Giving up lasts for the banner's whole life.
    setChoice({ paths, ownInUse: partner === undefined, gaveUp: choice.gaveUp });
  }
  const unit = choice.ownInUse ? own : partner;

  const extras = slotExtras(adv, advOut);

  // The build's switch holds even before "/adv" has answered, or when it failed.
  const switchedOff = advConfig?.shutdownAllAdvs === true || globalDisableAds || environment.disableAds;
  if (unit === undefined || choice.gaveUp || switchedOff) return null;

  const onFailed = (error: AdError) => {
    logError(`AdBanner error on id: ${unit} with error ${describeAdError(error)}`);
    // No retry of the own unit, whatever the error.
    setChoice((current) =>
      current.ownInUse ? { ...current, gaveUp: true } : { ...current, ownInUse: true },
    );
  };

  return (
    <AdBanner
      unitId={unit}
      sizes={BannerAdSizes.BANNER_SIZES}
      canonical={canonical}
      networkExtras={extras}
      onFailed={onFailed}
      style={styles.slot}
      testID="article-banner"
    />
  );
}

const styles = StyleSheet.create({
  slot: { alignItems: 'center', marginVertical: 10 },
});

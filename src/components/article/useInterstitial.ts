import { useEffect, useRef, useState } from 'react';

import { useAppContext } from '../../ground/AppContext';
import { platform, type Interstitial } from '../../platform';
import type { AdvOut } from '../../records/AdvConfig';
import { bannerRequestOptions, getInterstitialUnit } from '../ads/adUnits';
import { INTERSTITIAL_GIVE_UP_MS } from './bodyList';

/**
 * Loads the page's interstitial when the list first shows and shows it once per run, if it loads before
 * the give-up delay. Gives whether the list still waits for it.
 */
export function useInterstitial(canonical: string | undefined, advOut: AdvOut | undefined): boolean {
  const { showInterstitial, setShowInterstitial, globalDisableAds, globalDisableInterstitialsOnly } =
    useAppContext();
  const [loaded, setLoaded] = useState(false);
  const ad = useRef<Interstitial | undefined>(undefined);

  // Once per list: the page's unit and targeting as they were when it first showed.
  const first = useRef({ canonical, advOut });
  useEffect(() => {
    const { canonical: url, advOut: page } = first.current;
    let interstitial: Interstitial | undefined;
    const stops: (() => void)[] = [];
    try {
      interstitial = platform.ads.createInterstitial(
        getInterstitialUnit(page, platform.device.os),
        bannerRequestOptions(url, page?.networkExtras),
      );
      ad.current = interstitial;
      stops.push(interstitial.addListener('loaded', () => setLoaded(true)));
      stops.push(interstitial.addListener('error', () => setShowInterstitial(false)));
      interstitial.load();
    } catch {
      // An ads service that cannot even start counts as an interstitial error.
      setShowInterstitial(false);
    }
    const timer = setTimeout(() => setShowInterstitial(false), INTERSTITIAL_GIVE_UP_MS);
    return () => {
      clearTimeout(timer);
      stops.forEach((stop) => stop());
      ad.current = undefined;
      setShowInterstitial(false);
    };
  }, [setShowInterstitial]);

  useEffect(() => {
    if (!loaded) return;
    if (showInterstitial && !globalDisableAds && !globalDisableInterstitialsOnly) {
      ad.current?.show().catch(() => {});
      setShowInterstitial(false);
    }
  }, [loaded, showInterstitial, globalDisableAds, globalDisableInterstitialsOnly, setShowInterstitial]);

  // The wait ends once the interstitial has loaded, or once the run's interstitial is spent: shown, failed,
  // given up after the delay, or used up by an earlier article. Neither comes back, so it never resumes.
  return showInterstitial && !loaded;
}

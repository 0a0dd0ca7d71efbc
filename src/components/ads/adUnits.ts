import { platformSide } from '../../platform/platformSide';
import type { AdRequestOptions, OperatingSystem } from '../../platform/types';
import type { AdvOut, AdvUnit, PlatformAdId, PlatformUnit } from '../../records/AdvConfig';

// The ad-unit lookups: which unit path and which request options a banner or interstitial takes.

/** A unit path counts only when it is a non-empty text. */
function present(path: string | undefined): string | undefined {
  return path === undefined || path === '' ? undefined : path;
}

function pageUnit(id: PlatformAdId | undefined, os: OperatingSystem): string | undefined {
  return present(id?.[platformSide(os)]?.adId);
}

/** The footer banner's unit of a page, or none. */
export function getFooterUnit(advOut: AdvOut | undefined, os: OperatingSystem): string | undefined {
  return pageUnit(advOut?.bannerFooter?.adv, os);
}

/** The interstitial's unit of a page; the empty text when any part of its path is missing. */
export function getInterstitialUnit(advOut: AdvOut | undefined, os: OperatingSystem): string {
  return advOut?.interstitial?.adv?.[platformSide(os)]?.adId ?? '';
}

/** The unit path of an in-content unit for this platform, or none. */
export function getSlotUnit(unit: PlatformUnit | null | undefined, os: OperatingSystem): string | undefined {
  return present(unit?.[platformSide(os)]?.unit);
}

/** A slot's own targeting replaces the page's. */
export function slotExtras(
  adv: AdvUnit | undefined,
  advOut: AdvOut | undefined,
): Record<string, string> | undefined {
  return adv?.networkExtras ?? advOut?.networkExtras;
}

/** The site page screen's footer always sends these, whatever the page says. */
export const webViewFooterExtras: Readonly<Record<string, string>> = {
  tipo_pagina: 'homepage',
  gestione_APP: 'true',
};

export function footerExtras(
  routeName: string,
  advOut: AdvOut | undefined,
): Record<string, string> | undefined {
  return routeName === 'QVWebView' ? { ...webViewFooterExtras } : advOut?.networkExtras;
}

// The ads SDK refuses (by throwing while it draws) a content URL that is not http(s) or longer than this.
const contentUrlPattern = /^https?:\/\/[^ "]+$/;
const contentUrlMaxLength = 512;

/** Request options of a banner: the page's content URL, left out when the ads SDK would refuse it, and extras. */
export function bannerRequestOptions(
  canonical: string | undefined,
  networkExtras: Record<string, string> | undefined,
): AdRequestOptions {
  const options: AdRequestOptions = {};
  if (
    canonical !== undefined &&
    canonical.length <= contentUrlMaxLength &&
    contentUrlPattern.test(canonical)
  ) {
    options.contentUrl = canonical;
  }
  if (networkExtras !== undefined) options.networkExtras = networkExtras;
  return options;
}

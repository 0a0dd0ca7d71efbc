import { compact, isRecord, readFlag, readNumber, readText, readTextRecord } from './read';

/** An Ad Manager unit path per platform, for page-level units. */
export type PlatformAdId = {
  ios?: { adId?: string };
  android?: { adId?: string };
};

/** An Ad Manager unit path per platform, for in-content slots. */
export type PlatformUnit = {
  ios?: { unit?: string };
  android?: { unit?: string };
};

/** The page-level advertising record of a list, an article or the app-wide configuration. */
export type AdvOut = {
  bannerFooter?: { adv?: PlatformAdId };
  interstitial?: { adv?: PlatformAdId };
  networkExtras?: Record<string, string>;
};

/** What goes into one in-content slot. */
export type AdvUnit = {
  type?: string;
  unit_3rd_party?: PlatformUnit | null;
  unit_qv?: PlatformUnit;
  networkExtras?: Record<string, string>;
};

/** One entry of an `advs` list: where a banner or recommendation block goes. */
export type AdvSlot = {
  before?: number;
  adv?: AdvUnit;
};

/** The "/adv" answer. */
export type AdvConfig = {
  shutdownAllAdvs?: boolean;
  ads?: AdvOut;
};

function readPlatformEntries<K extends string>(value: unknown, key: K) {
  if (!isRecord(value)) return undefined;
  const entry = (side: unknown) => {
    if (!isRecord(side)) return undefined;
    const text = readText(side[key]);
    return text === undefined ? {} : ({ [key]: text } as { [P in K]: string });
  };
  return compact({ ios: entry(value.ios), android: entry(value.android) });
}

export function readPlatformAdId(value: unknown): PlatformAdId | undefined {
  return readPlatformEntries(value, 'adId');
}

export function readPlatformUnit(value: unknown): PlatformUnit | undefined {
  return readPlatformEntries(value, 'unit');
}

function readAdvHolder(value: unknown): { adv?: PlatformAdId } | undefined {
  return isRecord(value) ? compact({ adv: readPlatformAdId(value.adv) }) : undefined;
}

export function readAdvOut(value: unknown): AdvOut | undefined {
  if (!isRecord(value)) return undefined;
  return compact({
    bannerFooter: readAdvHolder(value.bannerFooter),
    interstitial: readAdvHolder(value.interstitial),
    networkExtras: readTextRecord(value.networkExtras),
  });
}

export function readAdvUnit(value: unknown): AdvUnit | undefined {
  if (!isRecord(value)) return undefined;
  return compact({
    type: readText(value.type),
    unit_3rd_party: value.unit_3rd_party === null ? null : readPlatformUnit(value.unit_3rd_party),
    unit_qv: readPlatformUnit(value.unit_qv),
    networkExtras: readTextRecord(value.networkExtras),
  });
}

export function readAdvSlot(value: unknown): AdvSlot | undefined {
  if (!isRecord(value)) return undefined;
  return compact({ before: readNumber(value.before), adv: readAdvUnit(value.adv) });
}

export function readAdvConfig(value: unknown): AdvConfig | undefined {
  if (!isRecord(value)) return undefined;
  return compact({ shutdownAllAdvs: readFlag(value.shutdownAllAdvs), ads: readAdvOut(value.ads) });
}

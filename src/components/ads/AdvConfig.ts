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

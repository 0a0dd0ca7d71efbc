import { ORIGIN } from '../origin.ts';

/** Ad records of the demo content: unit paths, slots and page-level records. */

export interface PlatformUnit {
  ios: { unit: string };
  android: { unit: string };
}

export interface AdvUnit {
  type: string;
  unit_3rd_party?: PlatformUnit | null;
  unit_qv?: PlatformUnit;
  networkExtras?: Record<string, string>;
}

export interface AdvSlot {
  before: number;
  adv: AdvUnit;
}

export function platformUnit(name: string): PlatformUnit {
  return { ios: { unit: `/qv/app/ios/${name}` }, android: { unit: `/qv/app/android/${name}` } };
}

/** Partner units; a name containing "nofill" never fills, so the own unit takes over. */
export function partnerUnit(name: string): PlatformUnit {
  return { ios: { unit: `/partner/app/ios/${name}` }, android: { unit: `/partner/app/android/${name}` } };
}

/**
 * "own": `unit_3rd_party` null; "own-unit-only": no `unit_3rd_party` key at all; "partner-without-own":
 * a partner unit and no `unit_qv`; "other": a type the app does not know.
 */
export type SlotKind =
  'own' | 'own-unit-only' | 'partner' | 'partner-nofill' | 'partner-without-own' | 'outbrain' | 'other';

export function slot(before: number, kind: SlotKind, name = 'box'): AdvSlot {
  switch (kind) {
    case 'own':
      return {
        before,
        adv: { type: 'dfp', unit_3rd_party: null, unit_qv: platformUnit(`${name}_${before}`) },
      };
    case 'own-unit-only':
      return { before, adv: { type: 'dfp', unit_qv: platformUnit(`${name}_${before}`) } };
    case 'partner-without-own':
      return { before, adv: { type: 'dfp', unit_3rd_party: partnerUnit(`${name}_premium`) } };
    case 'partner':
      return {
        before,
        adv: {
          type: 'dfp',
          unit_3rd_party: partnerUnit(`${name}_premium`),
          unit_qv: platformUnit(`${name}_${before}`),
        },
      };
    case 'partner-nofill':
      return {
        before,
        adv: {
          type: 'dfp',
          unit_3rd_party: partnerUnit(`${name}_nofill`),
          unit_qv: platformUnit(`${name}_${before}`),
          networkExtras: { posizione: `box_${before}`, gestione_APP: 'true' },
        },
      };
    case 'outbrain':
      return { before, adv: { type: 'outbrain' } };
    case 'other':
      return { before, adv: { type: 'native_legacy', unit_qv: platformUnit('legacy') } };
  }
}

/** Page records with a part missing: no interstitial, no footer banner, or iOS entries only. */
export type AdvOutVariant = 'no-interstitial' | 'no-footer' | 'ios-only';

const pageUnit = (name: string, platforms: ('ios' | 'android')[]) => ({
  adv: Object.fromEntries(platforms.map((p) => [p, { adId: `/qv/app/${p}/${name}` }])),
});

export function advOut(pageType: string, section: string, variant?: AdvOutVariant) {
  const platforms: ('ios' | 'android')[] = variant === 'ios-only' ? ['ios'] : ['ios', 'android'];
  return {
    ...(variant === 'no-footer' ? {} : { bannerFooter: pageUnit('footer', platforms) }),
    ...(variant === 'no-interstitial' ? {} : { interstitial: pageUnit('interstitial', platforms) }),
    networkExtras: { tipo_pagina: pageType, sezione: section, gestione_APP: 'true' },
  };
}

export function advConfig(shutdownAllAdvs = false) {
  return { shutdownAllAdvs, ads: advOut('homepage', 'webview') };
}

/** Video ad tag address for the player: a pre-roll, or none for a unit named "senza-annuncio". */
export function videoAdTag(name: string): string {
  return `${ORIGIN}/ads/vast?unit=${encodeURIComponent(`/qv/app/video/${name}`)}`;
}

import { isRecord } from './read';
import type { Device } from '../platform/types';

/** The page's tracking values, chosen by the backend and sent on unchanged. */
export type TrackState = Record<string, unknown>;

/** What the app adds to every visit-tracking state: the device and the site. */
export type TrackingBase = {
  dispositivo_tipo?: string;
  sito_nome?: string;
  idfa?: string;
  idfv?: string;
  android_id?: string;
};

/** The page's tracking values: any JSON object, taken as it came. */
export function readTrackState(value: unknown): TrackState | undefined {
  return isRecord(value) ? { ...value } : undefined;
}

/**
 * The base record of this device: its type, the site, and its identifier (with the advertising id on iOS).
 * Rejects when the device identifier cannot be read.
 */
export async function buildTrackingBase(
  device: Pick<Device, 'os' | 'getDeviceType' | 'getUniqueId'>,
  siteName: string,
  idfa: string | undefined,
): Promise<TrackingBase> {
  const dispositivo_tipo = device.getDeviceType();
  const id = await device.getUniqueId();
  return device.os === 'ios'
    ? { dispositivo_tipo, sito_nome: siteName, idfa, idfv: id }
    : { dispositivo_tipo, sito_nome: siteName, android_id: id };
}

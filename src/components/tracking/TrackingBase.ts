import { isRecord } from '../../services/read';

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

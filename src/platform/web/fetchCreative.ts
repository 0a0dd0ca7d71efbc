import { noFillError } from '../adErrors';
import type { AdError } from '../types';
import { creativeAddress, parseCreative, type Creative } from './creative';

/** Asks the demo backend for a creative; fails like the ads SDK: no fill, or a network error. */
export async function fetchCreative(
  origin: string,
  unitId: string,
  sizes: readonly string[],
  signal?: AbortSignal,
): Promise<Creative> {
  let creative: Creative | null;
  try {
    const response = await fetch(creativeAddress(origin, unitId, sizes), { signal });
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    creative = response.status === 204 ? null : parseCreative(await response.json(), sizes);
  } catch (error) {
    throw {
      code: 'googleMobileAds/error-code-network-error',
      message: error instanceof Error ? error.message : String(error),
    } satisfies AdError;
  }
  if (creative === null) throw noFillError;
  return creative;
}

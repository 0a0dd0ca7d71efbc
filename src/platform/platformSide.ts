import type { OperatingSystem } from './types';

/** Which entry of a per-platform record from the backend applies: iOS takes `ios`, every other system `android`. */
export function platformSide(os: OperatingSystem): 'ios' | 'android' {
  return os === 'ios' ? 'ios' : 'android';
}

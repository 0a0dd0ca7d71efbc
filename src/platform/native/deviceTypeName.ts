/** Short names of expo-device's DeviceType numbers (UNKNOWN 0, PHONE 1, TABLET 2, DESKTOP 3, TV 4). */
const names = ['unknown', 'phone', 'tablet', 'desktop', 'tv'];

export function deviceTypeName(type: number | null): string {
  return (type !== null && names[type]) || 'unknown';
}

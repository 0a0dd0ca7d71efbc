import { isLoaded, loadAsync } from 'expo-font';

import { themeFonts } from './themeFonts';
import { useFontTask } from './useFontTask';

export { themeFonts };

const families = Object.keys(themeFonts);

// Release builds embed the fonts (expo-font config plugin), so they count as loaded and nothing is
// loaded again at run time; that also keeps Android's weight-aware "Lato" family from being replaced
// by the single regular face. Builds without the embedding (Expo Go) load them here.
const embedded = () => families.every((family) => isLoaded(family));

/** True once the theme fonts can be used, or loading them failed (logged); call before the first screen. */
export function useThemeFonts(): boolean {
  return useFontTask(() => loadAsync(themeFonts), embedded);
}

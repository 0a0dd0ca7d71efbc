import { baseColors } from './baseColors';
import { colors } from './colors';

/** Props for Switch, spread or picked by the caller; the *Logged pair is for the green signed-in menu. */
export const StyleSwitch = {
  trackColor: { false: colors.grey, true: colors.primary },
  thumbColor: colors.white,
  ios_backgroundColor: colors.grey,
  ios_backgroundLogged: colors.brandQv05,
  trackColorLogged: { false: baseColors.brandMud13, true: colors.brandQv02 },
} as const;

import { baseColors } from './baseColors';

/**
 * The semantic palette most sheets use. brandQv02 and brandQv13 deliberately keep their own values,
 * one off from baseColors.brandQV02 / brandQV13: screens were tuned against these.
 */
export const colors = {
  white: baseColors.adjustToneColor,
  primary: baseColors.adjustToneC05,
  grey: baseColors.brandMud13,
  dark: baseColors.adjustToneC02,
  veryDark: '#011406',
  light: baseColors.brandMud15,
  facebook: baseColors.backgrondColorFacebook,
  transparent: 'transparent',
  danger: baseColors.statusError03,
  separator: baseColors.adjustToneC14,
  adjustToneColor: '#fff',
  adjustTone02: '#3f3f3f',
  adjustTone04: '#595959',
  adjustTone08: '#8c8c8c',
  adjustTone15: '#eee',
  brandQv02: '#074b24',
  brandQv05: '#0b753a',
  brandQv07: '#0d9148',
  brandQv10: '#12c662',
  brandQv13: '#6df2a9',
  brandQv15: '#c5fadc',
  brandMud12: '#c2cfc8',
  brandMud14: '#dfe6e3',
  colorSectionHeader: '#0b753a',
  liveResultsBackground: '#0da350',
  adjustToneDarker: '#232323',
  adjustTone13: '#d9d9d9',
} as const;

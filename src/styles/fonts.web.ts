import { Asset } from 'expo-asset';

import { fontFiles } from './fontFiles';
import { themeFonts } from './themeFonts';
import { useFontTask } from './useFontTask';

export { themeFonts };

const weights = [400, 500, 600, 700] as const;

function faceRule(family: string, file: number, weight: number | string): string {
  const url = Asset.fromModule(file).uri;
  return `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(url)});font-weight:${weight};font-style:normal;font-display:swap}`;
}

let loading: Promise<void> | undefined;

/**
 * expo-font registers each family as one face without a weight, so font-weight would only be faked by
 * the browser; one "Lato" face per weight lets it pick the right file.
 */
function loadWebFonts(): Promise<void> {
  loading ??= (async () => {
    const style = document.createElement('style');
    style.id = 'quilvano-fonts';
    style.textContent = [
      ...weights.map((weight) => faceRule('Lato', fontFiles.lato[weight], weight)),
      // Every weight, so an icon inside bold text is not thickened by the browser.
      faceRule('quilvano-ui', fontFiles.icons, '100 900'),
    ].join('\n');
    document.head.appendChild(style);
    // A face that fails rejects the load; one that never matched comes back as an empty list.
    const probes: [font: string, text: string][] = [
      ...weights.map((weight): [string, string] => [`${weight} 16px Lato`, 'a']),
      ['16px "quilvano-ui"', '\ue801'],
    ];
    const faces = await Promise.all(probes.map(([font, text]) => document.fonts.load(font, text)));
    const missing = probes.filter((_probe, i) => faces[i]?.length === 0).map(([font]) => font);
    if (missing.length > 0) throw new Error(`not loaded: ${missing.join(', ')}`);
  })();
  return loading;
}

/** True once the theme fonts can be used, or loading them failed (logged); call before the first screen. */
export function useThemeFonts(): boolean {
  return useFontTask(loadWebFonts);
}

import { platform } from '../../platform';
import { isSystemAddress } from '../../platform/systemAddress';

/**
 * Has the system open an address (the browser, or the app registered for it) when it can. Only web, mail,
 * phone and message addresses are handed on: another app's own address, from a page, is dropped.
 */
export function openOutside(url: string): void {
  if (!isSystemAddress(url)) return;
  void platform.linking
    .canOpenURL(url)
    .then((can) => (can ? platform.linking.openURL(url) : undefined))
    .catch(() => {});
}

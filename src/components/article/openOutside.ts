import { platform } from '../../platform';

/** Has the system open an address (the browser, or the app registered for it) when it can. */
export function openOutside(url: string): void {
  void platform.linking
    .canOpenURL(url)
    .then((can) => (can ? platform.linking.openURL(url) : undefined))
    .catch(() => {});
}

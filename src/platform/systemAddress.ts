// Addresses the app hands to the system (the browser, the mail, phone or messages app). Any other scheme
// names another app's own address (or an `intent:`), which a page from outside must not reach.
const systemSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

/** Whether an address may be handed to the system to open. */
export function isSystemAddress(url: string): boolean {
  try {
    return systemSchemes.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

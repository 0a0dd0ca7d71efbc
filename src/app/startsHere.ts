/**
 * Whether the app may start in this window: only as the page itself. Framed by another site, or written
 * into one of its own content frames when a page address leads back to the app's origin, it stays still.
 * A phone's app has no document and is always its own window.
 */
export function startsHere(): boolean {
  if (typeof document === 'undefined') return true;
  try {
    return window.top === window.self;
  } catch {
    return false;
  }
}

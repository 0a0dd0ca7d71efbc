// The demo backend serves the web build too, so the page's own origin is the backend's.
export function defaultOrigin(): string {
  return window.location.origin;
}

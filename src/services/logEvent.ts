import { platform } from '../platform';

/** Logs an analytics event; analytics must never stop a screen from showing, so failures are dropped. */
export function logEvent(name: string, params: Record<string, unknown>): void {
  try {
    platform.analytics.logEvent(name, params).catch(() => {});
  } catch {
    // dropped, as above
  }
}

/** An error as JSON text; an Error's own fields are not enumerable, so they are named. */
export function errorJson(error: Error): string {
  return JSON.stringify({ name: error.name, message: error.message });
}

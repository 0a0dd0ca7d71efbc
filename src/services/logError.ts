import { platform } from '../platform';

/** Appends a line to the crash-report log of this run; with `enabled` false it does nothing. Never throws. */
export function logError(message: string, enabled: boolean = true): void {
  if (!enabled) return;
  try {
    platform.crashlytics.log(message);
  } catch {
    // The crash log is a breadcrumb trail: losing one line must not break the caller.
  }
}

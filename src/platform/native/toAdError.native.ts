import type { AdError } from '../types';

/** The ads SDK's errors carry a `code` ("googleMobileAds/error-code-no-fill", ...) beside the message. */
export function toAdError(error: unknown): AdError {
  const code = (error as { code?: unknown } | null)?.code;
  return {
    code: typeof code === 'string' ? code : 'unknown',
    message: error instanceof Error ? error.message : String(error),
  };
}

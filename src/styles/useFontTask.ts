import { useEffect, useState } from 'react';

/**
 * Runs a font-loading task once and reports when the app may draw: when it has finished, failed, or
 * taken longer than `giveUpAfterMs`. Text then falls back to the system font instead of the app never
 * showing.
 */
export function useFontTask(
  load: () => Promise<unknown>,
  alreadyLoaded: () => boolean = () => false,
  giveUpAfterMs = 10_000,
): boolean {
  const [ready, setReady] = useState(alreadyLoaded);

  useEffect(() => {
    if (ready) return;
    let settled = false;
    const settle = (warning?: string) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      if (warning !== undefined) console.warn(warning);
      setReady(true);
    };
    const timer = setTimeout(
      () => settle(`Fonts not loaded after ${giveUpAfterMs} ms, going on without them.`),
      giveUpAfterMs,
    );
    load().then(
      () => settle(),
      (error: unknown) => settle(`Error loading fonts: ${String(error)}`),
    );
    return () => {
      settled = true;
      clearTimeout(timer);
    };
    // Loads once per mount; the task is not expected to change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return ready;
}

/** What the benchmark reads from the page: renders of each row's article, by its address. */
export type RenderCounts = { mounts: Record<string, number>; redraws: Record<string, number> };

/**
 * Counts an article row's first render and its redraws, in the benchmark's build only (built with
 * EXPO_PUBLIC_QV_BENCH=1); in every other build the bundler inlines the test and drops the rest.
 */
export function countRender(canonical: string | undefined, redraw: boolean): void {
  if (process.env.EXPO_PUBLIC_QV_BENCH !== '1') return;
  const page = globalThis as unknown as { __qvRenders?: RenderCounts };
  const counts = (page.__qvRenders ??= { mounts: {}, redraws: {} });
  const table = redraw ? counts.redraws : counts.mounts;
  const key = canonical ?? '';
  table[key] = (table[key] ?? 0) + 1;
}

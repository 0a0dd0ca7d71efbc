// Downloads the bundle behind a dynamic import without running it. The module system hands the bundle's
// address to its loader (`__loadBundleAsync`) only when asked to import; for that one call the loader is
// swapped for one that asks the browser to prefetch the address instead, so that the real import later
// finds the file in the cache.

type BundleLoader = (path: string) => Promise<void>;

const loaderKey = '__loadBundleAsync';

/** `importBundle` is a function that calls `import()` of the module; it is called once, here. */
export function prefetchBundle(importBundle: () => Promise<unknown>): void {
  const host = globalThis as unknown as Record<string, BundleLoader | undefined>;
  const loader = host[loaderKey];
  if (typeof loader !== 'function' || typeof document === 'undefined') return;
  host[loaderKey] = (path) => {
    const link = document.createElement('link');
    link.rel = 'prefetch';
    link.as = 'script';
    link.href = path;
    document.head.appendChild(link);
    return Promise.reject(new Error('Only prefetched'));
  };
  try {
    // The module system calls the loader before its first await; the import itself then fails, as meant.
    importBundle().catch(() => {});
  } finally {
    host[loaderKey] = loader;
  }
}

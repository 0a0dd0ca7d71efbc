// The web build's service worker (Workbox): it precaches the app's page, scripts, fonts and pictures, so
// that a reload without a connection starts the app, and keeps the content pictures drawn on screen.
// Answers of the API are not its business: the app keeps the ones a reader may read again itself
// (src/services/keptRequests.ts), and never an account's.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { generateSW } from 'workbox-build';

/**
 * The app's own addresses (its routes' paths, as `src/app/linking.ts` gives them): only a navigation to one
 * of them is answered with the app's page; every other address goes to the server as it is.
 */
const appRoutes = /^\/($|\?|lista\/|articolo\/|risposte($|\?)|pagina($|\?)|commenti\/|commenta\/)/;

/** Pictures drawn on screen: at most this many are kept, the least recently used dropped first. */
export const keptPictures = 1500;

/**
 * Where the browser has static routes (Chromium), the page and its files race the network, the HTTP
 * cache included, against the worker's cache: online, a start is as quick as without a worker; offline,
 * the worker's copy answers.
 */
const routes = `self.addEventListener('install', (event) => {
  if (!event.addRoutes) return;
  event.addRoutes([
    { condition: { requestMode: 'navigate' }, source: 'race-network-and-fetch-handler' },
    { condition: { urlPattern: { pathname: '/_expo/static/*' } }, source: 'race-network-and-fetch-handler' },
    { condition: { urlPattern: { pathname: '/fonts/*' } }, source: 'race-network-and-fetch-handler' },
  ]);
});
`;

export async function writeServiceWorker(buildDir) {
  writeFileSync(path.join(buildDir, 'sw-routes.js'), routes);
  const { count, size, warnings } = await generateSW({
    importScripts: ['sw-routes.js'],
    globDirectory: buildDir,
    // The app's own pictures are kept as they are drawn, like the content's.
    globPatterns: ['index.html', '_expo/static/**/*.{js,css}', 'fonts/*.woff2'],
    globIgnores: ['**/*.br', '**/*.gz'],
    swDest: path.join(buildDir, 'sw.js'),
    mode: 'production',
    sourcemap: false,
    inlineWorkboxRuntime: true,
    maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
    cleanupOutdatedCaches: true,
    // A new build waits until no page of the old one is open, so a page never mixes old and new scripts.
    // The first worker takes the open page at once (it has no old one to wait for), so the pictures the
    // reader goes on to see are kept.
    skipWaiting: false,
    clientsClaim: true,
    navigateFallback: '/index.html',
    navigateFallbackAllowlist: [appRoutes],
    runtimeCaching: [
      {
        urlPattern: ({ request }) => request.destination === 'image',
        handler: 'CacheFirst',
        options: {
          cacheName: 'qv-pictures',
          expiration: { maxEntries: keptPictures, maxAgeSeconds: 30 * 24 * 3600, purgeOnQuotaError: true },
          cacheableResponse: { statuses: [0, 200] },
        },
      },
    ],
  });
  for (const warning of warnings) console.warn(`Service worker: ${warning}`);
  return { count, size };
}

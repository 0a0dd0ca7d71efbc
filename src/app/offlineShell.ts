import { afterFirstContent } from '../services/firstContent';
import type { StartOfflineShell } from './offlineShellTypes';

/**
 * The web build's service worker keeps the app's page, scripts and pictures, so that the app starts and
 * what was read shows without a connection. It is registered once the first screen has drawn its
 * content, so it costs the first start nothing; the development server has none.
 */
export const startOfflineShell: StartOfflineShell = () => {
  if (process.env.NODE_ENV !== 'production') return;
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator) || !window.isSecureContext) return;
  afterFirstContent(() => {
    navigator.serviceWorker
      .register('/sw.js')
      .catch((error: unknown) => console.warn(`Service worker not registered: ${String(error)}`));
  });
};

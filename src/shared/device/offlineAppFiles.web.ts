/** Where the exported build's service worker is written (scripts/build-service-worker.mjs). */
export const SERVICE_WORKER_PATH = '/sw.js';

/**
 * Registers the service worker that keeps the app's own files, so that after one visit the app
 * opens and reloads offline. Only exported (production) builds have one; under the development
 * server a worker would serve stale bundles.
 */
export function keepAppFilesForOffline(): void {
  if (process.env.NODE_ENV !== 'production') return;
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register(SERVICE_WORKER_PATH).catch((error: unknown) => {
      console.warn('Could not keep the app for offline use:', error);
    });
  };
  // After the page has loaded, so the worker's downloads never compete with the first draw.
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}

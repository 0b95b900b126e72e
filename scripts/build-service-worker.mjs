// Writes sw.js over an exported web build: it keeps the app's own files, so that after one
// visit the app opens and reloads offline. The platform's replies (/api/, /auth/ and the other
// platform prefixes) are never kept by it: those stay with the app's own response cache.
// Usage: node scripts/build-service-worker.mjs <exported web folder>
import { generateSW } from 'workbox-build';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

// Addresses that belong to the platform; a page load there must reach it, never the app shell.
const PLATFORM_PREFIXES = /^\/(api|auth|checkout|dev|uploads)(\/|$)/;

export async function buildServiceWorker(webDir) {
  const { count, size, warnings } = await generateSW({
    globDirectory: webDir,
    globPatterns: ['**/*.{html,js,css,json,png,jpg,jpeg,svg,ico,ttf,otf,woff,woff2}'],
    globIgnores: ['sw.js', 'workbox-*.js', '**/*.map'],
    swDest: path.join(webDir, 'sw.js'),
    // One bundle holds the whole app; it must be kept whatever its size.
    maximumFileSizeToCacheInBytes: 50 * 1024 * 1024,
    // The bundler names these files by their content, so their addresses never need a revision.
    dontCacheBustURLsMatching: /\/_expo\/static\//,
    // Every route of the app is the one page; the platform's own addresses are not.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [PLATFORM_PREFIXES],
    // No runtime caching at all: only the precached build is ever answered from the worker.
    runtimeCaching: [],
    // A new build takes over at the next load rather than after every tab has closed.
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  for (const warning of warnings) console.warn(`Service worker: ${warning}`);
  console.log(
    `Service worker: ${count} files (${(size / 1024 / 1024).toFixed(1)} MB) kept for offline use`,
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const webDir = process.argv[2];
  if (!webDir) {
    console.error('Usage: node scripts/build-service-worker.mjs <exported web folder>');
    process.exit(2);
  }
  buildServiceWorker(path.resolve(webDir)).catch((error) => {
    console.error('Could not write the service worker:', error);
    process.exit(1);
  });
}

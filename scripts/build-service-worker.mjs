// Writes sw.js over an exported web build: it keeps the app's own files, so that after one
// visit the app opens and reloads offline. The platform's replies (/api/, /auth/ and the other
// platform prefixes) are never kept by it: those stay with the app's own response cache.
// Usage: node scripts/build-service-worker.mjs <exported web folder>
import { generateSW } from 'workbox-build';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const { listHtmlFiles, pagesPerValue, routeFileFor, routeTable } = createRequire(import.meta.url)(
  './route-files.cjs',
);

// Addresses that belong to the platform; a page load there must reach it, never the app shell.
const PLATFORM_PREFIXES = /^\/(api|auth|checkout|dev|uploads)(\/|$)/;

/**
 * Runs in the worker, ahead of Workbox's own listener: a page load gets its route's own kept
 * HTML, as the platform would serve it (the same `routeFileFor`), the not-found page with 404
 * for an address no route has. A file of the build asked for by its own name is Workbox's.
 */
function answerNavigations(table, builtFiles, platformPrefixes, fileFor) {
  const own = new Set(builtFiles);
  const decoded = (segment) => {
    try {
      return decodeURIComponent(segment);
    } catch {
      return segment;
    }
  };
  const kept = async (file) => {
    const names = await caches.keys();
    const precache = names.find((name) => name.startsWith('workbox-precache'));
    if (!precache) return undefined;
    const cache = await caches.open(precache);
    return cache.match(new URL(`/${file}`, self.location.origin).href, { ignoreSearch: true });
  };
  const answer = async (request, file, status) => {
    const response = (await kept(file)) ?? (await fetch(request));
    if (response.status === status) return response;
    return new Response(response.body, { status, headers: response.headers });
  };
  self.addEventListener('fetch', (event) => {
    const { request } = event;
    if (request.mode !== 'navigate' || request.method !== 'GET') return;
    const url = new URL(request.url);
    if (url.origin !== self.location.origin || platformPrefixes.test(url.pathname)) return;
    const segments = url.pathname.split('/').map(decoded);
    // The build's own files by name, and its bundle folders (a missing bundle stays missing).
    if (own.has(segments.filter(Boolean).join('/'))) return;
    if (segments[1] === '_expo' || segments[1] === 'assets') return;
    const file = fileFor(segments, table);
    if (file) event.respondWith(answer(request, file, 200));
    else if (table.notFound) event.respondWith(answer(request, table.notFound, 404));
  });
}

/** The worker's own code for page loads (`files`: the pages it keeps), in front of the generated worker. */
function navigationCode(files) {
  const table = routeTable(files);
  const args = [JSON.stringify(table), JSON.stringify(files), PLATFORM_PREFIXES.toString()];
  return `(${answerNavigations.toString()})(${args.join(', ')}, ${routeFileFor.toString()});\n`;
}

export async function buildServiceWorker(webDir) {
  const pages = listHtmlFiles(webDir);
  const perValue = pagesPerValue(pages);
  const kept = pages.filter((file) => !perValue.includes(file));
  const { count, size, warnings } = await generateSW({
    globDirectory: webDir,
    globPatterns: ['**/*.{html,js,css,json,png,jpg,jpeg,svg,ico,ttf,otf,woff,woff2}'],
    globIgnores: ['sw.js', 'workbox-*.js', '**/*.map', '_expo/loaders/**', ...perValue],
    swDest: path.join(webDir, 'sw.js'),
    // One bundle holds the whole app; it must be kept whatever its size.
    maximumFileSizeToCacheInBytes: 50 * 1024 * 1024,
    // The bundler names these files by their content, so their addresses never need a revision.
    dontCacheBustURLsMatching: /\/_expo\/static\//,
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
  // Page loads are answered by the route's own HTML (navigationCode), ahead of Workbox.
  const worker = path.join(webDir, 'sw.js');
  fs.writeFileSync(worker, navigationCode(kept) + fs.readFileSync(worker, 'utf8'));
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

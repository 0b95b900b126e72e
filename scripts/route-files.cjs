// Which exported HTML file answers a page address, the way a static host with clean URLs does:
// "/" is index.html, "/courses" courses.html, "/course/abc" course/abc.html when the build wrote
// one, else course/[id].html. The platform serves by it and the service worker answers
// navigations by it (scripts/build-service-worker.mjs writes `routeFileFor` into the worker as
// text, so that function uses nothing from outside itself).
// An address only ever selects a file from the build's own list: no part of it reaches a path.
const fs = require('node:fs');
const path = require('node:path');

// The build's bundles, pictures and fonts: no route lives there.
const BUILD_FOLDERS = new Set(['_expo', 'assets']);
const NOT_FOUND_FILE = '+not-found.html';

/**
 * @typedef {{ segments: string[], file: string }} RouteFile
 * @typedef {{ routes: RouteFile[], notFound: string | null }} RouteTable
 */

/**
 * The route table of a build from its HTML files (paths relative to the build, "/"-separated).
 * Group folders ("(tabs)/courses.html") repeat the flat files; a flat file is preferred.
 * @param {string[]} htmlFiles
 * @returns {RouteTable}
 */
function routeTable(htmlFiles) {
  /** @type {Map<string, { segments: string[], file: string, groups: number }>} */
  const byAddress = new Map();
  for (const file of htmlFiles) {
    if (!file.endsWith('.html')) continue;
    const parts = file.slice(0, -'.html'.length).split('/');
    if (parts.some((part) => part.startsWith('+') || part === '')) continue;
    const segments = parts.filter((part) => !/^\(.*\)$/.test(part));
    if (segments[segments.length - 1] === 'index') segments.pop();
    const groups = parts.length - segments.length;
    const key = segments.join('/');
    const known = byAddress.get(key);
    if (!known || groups < known.groups) byAddress.set(key, { segments, file, groups });
  }
  const routes = [...byAddress.values()].map(({ segments, file }) => ({ segments, file }));
  // A named segment wins over a dynamic one at the first place they differ.
  const rank = (/** @type {RouteFile} */ route) =>
    route.segments.map((segment) => (isDynamic(segment) ? '1' : '0')).join('');
  routes.sort((a, b) => (rank(a) < rank(b) ? -1 : rank(a) > rank(b) ? 1 : 0));
  return { routes, notFound: htmlFiles.includes(NOT_FOUND_FILE) ? NOT_FOUND_FILE : null };
}

/** @param {string} segment */
function isDynamic(segment) {
  return /^\[[^\].]+\]$/.test(segment);
}

/**
 * The file that answers an address split into decoded segments, or null when no route does.
 * Self-contained: it runs in the service worker as written.
 * @param {string[]} addressSegments
 * @param {RouteTable} table
 * @returns {string | null}
 */
function routeFileFor(addressSegments, table) {
  const wanted = addressSegments.filter((segment) => segment !== '');
  const fits = (/** @type {string} */ own, /** @type {string} */ given) =>
    own === given || (/^\[[^\].]+\]$/.test(own) && given !== '.' && given !== '..');
  const found = table.routes.find(
    (route) =>
      route.segments.length === wanted.length &&
      route.segments.every((own, index) => fits(own, wanted[index])),
  );
  return found ? found.file : null;
}

/**
 * Every HTML file of an exported build, relative and "/"-separated (none from its bundle folders).
 * @param {string} webDir
 * @returns {string[]}
 */
function listHtmlFiles(webDir) {
  /** @type {string[]} */
  const found = [];
  const walk = (/** @type {string} */ folder, /** @type {string} */ prefix) => {
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      if (entry.name.startsWith('.')) continue;
      if (entry.isDirectory()) {
        if (prefix === '' && BUILD_FOLDERS.has(entry.name)) continue;
        walk(path.join(folder, entry.name), `${prefix}${entry.name}/`);
      } else if (entry.isFile() && entry.name.endsWith('.html')) {
        found.push(`${prefix}${entry.name}`);
      }
    }
  };
  walk(webDir, '');
  return found.sort();
}

/**
 * The pages a build wrote for each value of a dynamic route (one per course): not kept, or a
 * catalogue of thousands would be thousands of files; offline such an address gets its route's
 * generic page, which draws what the app's own cache holds.
 */
function pagesPerValue(/** @type {string[]} */ files) {
  const generic = new Set(
    files
      .filter((file) => /^\[[^/]+\]\.html$/.test(path.posix.basename(file)))
      .map(path.posix.dirname),
  );
  return files.filter(
    (file) => generic.has(path.posix.dirname(file)) && !path.posix.basename(file).startsWith('['),
  );
}

module.exports = { routeTable, routeFileFor, listHtmlFiles, pagesPerValue, NOT_FOUND_FILE };

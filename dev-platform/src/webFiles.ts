import fs from 'node:fs';
import path from 'node:path';

import { listHtmlFiles, routeFileFor, routeTable } from '../../scripts/route-files.cjs';

import { isUnder } from './context';

// The exported web app's own folders: its bundles (/_expo/) and its pictures and fonts (/assets/).
// No route of the app lives there, so a missing file there is missing, never the app's page.
const BUILD_FOLDERS = ['/_expo/', '/assets/'];

// The bundler names these files by their content: "entry-<md5>.js", "logo.<md5>.png", "icon.<md5>@2x.png".
const CONTENT_NAME = /[.-][0-9a-f]{32}(@\d+x)?\.[a-z0-9]+$/i;

/** `pathname` (decoded, slashes joined) is under the folders only an exported build fills. */
export function isInBuildFolder(pathname: string): boolean {
  return BUILD_FOLDERS.some((folder) => isUnder(pathname, folder));
}

/**
 * How long a browser may keep a file of the web app (`relativePath` inside the exported folder).
 * The page and the service worker are checked on every load, or a new build would wait for a
 * browser's cache to expire before it takes over; a file named by its content never changes under
 * that name, so it is kept for a year and not checked; anything else is checked on each use.
 */
export function webFileCacheControl(relativePath: string): string {
  const address = `/${relativePath.split(path.sep).join('/')}`;
  const name = path.posix.basename(address);
  if (name === 'sw.js' || name.endsWith('.html')) return 'no-cache';
  if (isInBuildFolder(address) && CONTENT_NAME.test(name))
    return 'public, max-age=31536000, immutable';
  return 'public, max-age=0';
}

type RouteTable = ReturnType<typeof routeTable>;

// The build's route files, listed once per build: a new export rewrites index.html.
const tables = new Map<string, { stamp: string; table: RouteTable }>();

function tableOf(webDir: string, index: fs.Stats): RouteTable {
  const stamp = `${index.ino}:${index.mtimeMs}`;
  const known = tables.get(webDir);
  if (known?.stamp === stamp) return known.table;
  const table = routeTable(listHtmlFiles(webDir));
  tables.set(webDir, { stamp, table });
  return table;
}

/**
 * The exported page that answers a page address (`pathname` decoded), as a static host with
 * clean URLs would: the route's own HTML, else the build's not-found page with 404. A single-page
 * build (no not-found page of its own) answers every address with index.html. Null: no build.
 */
export function pageFileFor(
  webDir: string,
  pathname: string,
): { file: string; status: 200 | 404 } | null {
  let index: fs.Stats;
  try {
    index = fs.statSync(path.join(webDir, 'index.html'));
  } catch {
    return null;
  }
  const table = tableOf(webDir, index);
  const file = routeFileFor(pathname.split('/'), table);
  if (file) return { file, status: 200 };
  if (table.notFound) return { file: table.notFound, status: 404 };
  return { file: 'index.html', status: 200 };
}

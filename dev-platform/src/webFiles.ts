import path from 'node:path';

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

// The build settings (EXPO_PUBLIC_*) are written into the bundle wherever the code reads them, so
// a build is made of its sources and these values: the bundler's cache key (metro.config.js) and
// `npm start`'s "is dist/ current" check (scripts/start.mjs) both carry their digest.
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const SETTING_PREFIX = 'EXPO_PUBLIC_';
// Beside the build's files; a dot file, so neither the platform nor the service worker serves it.
const RECORD_NAME = '.build-settings.json';

/**
 * A digest of every EXPO_PUBLIC_* value in `env`, whatever order they were set in.
 * @param {Record<string, string | undefined>} env
 */
function settingsDigest(env) {
  const settings = Object.keys(env)
    .filter((key) => key.startsWith(SETTING_PREFIX) && typeof env[key] === 'string')
    .sort()
    .map((key) => [key, env[key]]);
  return createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 16);
}

/**
 * Notes in an exported build which settings it was made with.
 * @param {string} webDir
 * @param {Record<string, string | undefined>} env
 */
function recordSettings(webDir, env) {
  fs.writeFileSync(
    path.join(webDir, RECORD_NAME),
    `${JSON.stringify({ settings: settingsDigest(env) })}\n`,
  );
}

/**
 * Whether the build in `webDir` was made with the settings of `env`; a build with no record (or
 * an unreadable one) was not, as far as anyone can tell.
 * @param {string} webDir
 * @param {Record<string, string | undefined>} env
 */
function builtWithSettings(webDir, env) {
  try {
    const record = JSON.parse(fs.readFileSync(path.join(webDir, RECORD_NAME), 'utf8'));
    return record?.settings === settingsDigest(env);
  } catch {
    return false;
  }
}

module.exports = { settingsDigest, recordSettings, builtWithSettings };

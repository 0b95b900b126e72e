import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** A browser of the system's: the configured path when set, else the first of `names` on PATH. */
function systemBrowser(configured: string | undefined, variable: string, names: string[]): string {
  if (configured) return configured;
  for (const name of names) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found && existsSync(found)) return found;
    } catch {
      // not on PATH under this name; try the next one
    }
  }
  throw new Error(`No ${names[0]} found: install it or set ${variable}`);
}

/** What this machine's Chromium needs: no GPU, and none of its own traffic to the internet. */
export const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** The system's Chromium: CHROMIUM_PATH when set, else the first `chromium` on PATH. */
export function chromiumPath(): string {
  return systemBrowser(process.env.CHROMIUM_PATH, 'CHROMIUM_PATH', [
    'chromium',
    'chromium-browser',
  ]);
}

/** Debian's Firefox ESR: FIREFOX_PATH when set, else `firefox-esr` (or `firefox`) on PATH. */
export function firefoxPath(): string {
  return systemBrowser(process.env.FIREFOX_PATH, 'FIREFOX_PATH', ['firefox-esr', 'firefox']);
}

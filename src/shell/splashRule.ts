// When the animated splash runs. A phone shows it at every start; a browser tab shows it once,
// and only when the app is entered at its home address, so reloads and shared links go straight
// to their screen.

/**
 * The tab-storage key of a splash shown; kept for the tab's lifetime only, so a new tab (or a new
 * window) is a new first visit.
 */
export const SPLASH_SHOWN_KEY = 'vv.splashShown';

/** The home address as the browser reports its path (an empty one is the same). */
export function isHomeAddress(pathname: string): boolean {
  return pathname === '/' || pathname === '';
}

/**
 * Whether a web start shows the splash: at the home address, once per browser tab, in a build
 * that gives it any time (a build with no splash time goes straight on, as a reload does).
 */
export function webShowsSplash(
  pathname: string,
  shownInThisTab: boolean,
  durationMs: number,
): boolean {
  return durationMs > 0 && isHomeAddress(pathname) && !shownInThisTab;
}

/** The longest a browser keeps the splash up: a link opened from a chat waits for nothing. */
export const WEB_SPLASH_LIMIT_MS = 2000;

/** How long this start shows the splash: the build's time, at most WEB_SPLASH_LIMIT_MS on the web. */
export function splashTimeMs(onWeb: boolean, configuredMs: number): number {
  return onWeb ? Math.min(configuredMs, WEB_SPLASH_LIMIT_MS) : configuredMs;
}

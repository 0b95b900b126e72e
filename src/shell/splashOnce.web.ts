import { SPLASH_DURATION_MS } from './splashQuotes';
import { SPLASH_SHOWN_KEY as SHOWN_KEY, webShowsSplash } from './splashRule';

function shownInThisTab(): boolean {
  try {
    return window.sessionStorage.getItem(SHOWN_KEY) === '1';
  } catch {
    // Storage refused (private mode, a locked-down browser): fall back to "not shown".
    return false;
  }
}

function rememberShown() {
  try {
    window.sessionStorage.setItem(SHOWN_KEY, '1');
  } catch {
    // Nothing to do: the next load of Home shows the splash again.
  }
}

/** Whether this start will show the splash, without taking the turn. */
export function splashTurnAhead(): boolean {
  if (typeof window === 'undefined') return false;
  return webShowsSplash(window.location.pathname, shownInThisTab(), SPLASH_DURATION_MS);
}

/** Whether this start shows the splash; a start that shows it marks the tab as having seen it. */
export function takeSplashTurn(): boolean {
  const show = splashTurnAhead();
  if (show) rememberShown();
  return show;
}

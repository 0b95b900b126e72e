import { STATIC_SPLASH_ATTRIBUTE, STATIC_SPLASH_QUOTE_ATTRIBUTE } from './freshStartMark';

/**
 * The quote the page's own splash shows (the head script's pick), when it covers the page: the
 * app's splash takes over with the same one. Null when it is not up.
 */
export function staticSplashQuote(): number | null {
  if (typeof document === 'undefined') return null;
  const root = document.documentElement;
  if (!root.hasAttribute(STATIC_SPLASH_ATTRIBUTE)) return null;
  const quote = Number(root.getAttribute(STATIC_SPLASH_QUOTE_ATTRIBUTE));
  return Number.isInteger(quote) && quote >= 0 ? quote : 0;
}

/** The app's splash is drawn over the page: the page's own one goes. */
export function endStaticSplash(): void {
  if (typeof document !== 'undefined')
    document.documentElement.removeAttribute(STATIC_SPLASH_ATTRIBUTE);
}

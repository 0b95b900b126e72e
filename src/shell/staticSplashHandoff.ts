// Phones have no page of their own to paint a splash: the app's splash is the only one.

/** The quote the page's own splash shows, when it covers the page; never on a phone. */
export function staticSplashQuote(): number | null {
  return null;
}

/** Hands the page's own splash over to the app's. */
export function endStaticSplash(): void {}

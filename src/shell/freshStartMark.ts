/** The mark on `<html>` while the page waits for a fresh render (see startDocument.ts). */
export const FRESH_START_ATTRIBUTE = 'data-fresh-start';

/**
 * The mark on `<html>` while the page's own splash covers its HTML (a tab's first visit to Home
 * that hydrates), with the quote it shows; the app's splash takes over from it.
 */
export const STATIC_SPLASH_ATTRIBUTE = 'data-splash';
export const STATIC_SPLASH_QUOTE_ATTRIBUTE = 'data-splash-quote';

/** The mark on `<html>` while the page waits for a fresh render (see startDocument.ts). */
export const FRESH_START_ATTRIBUTE = 'data-fresh-start';

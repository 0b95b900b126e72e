/** The browser's language tag, which its own number formatting follows. */
export function cheapDeviceLocale(): string | null {
  return typeof navigator !== 'undefined' && navigator.language ? navigator.language : null;
}

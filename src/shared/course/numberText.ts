// Setting up the browser's number formatting the first time takes about 30 ms of the main thread
// (over 100 ms with the CPU slowed four times), on the way to Home's first prices. Whole numbers
// in the locales that group by threes with commas need none of it.
// Lower-cased: a language tag's case carries no meaning.
const GROUPED_BY_COMMAS = new Set([
  'en',
  'en-us',
  'en-gb',
  'en-ng',
  'en-gh',
  'en-ca',
  'en-au',
  'en-ie',
  'en-nz',
  'en-ke',
]);

let deviceFormat: Intl.NumberFormat | null = null;

function groupByThrees(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+$)/g, ',');
}

/**
 * The number as the device's locale writes it by default (its digit grouping, at most three
 * decimals). `locale` is the device's language tag when known cheaply, else null.
 */
export function formatNumber(value: number, locale: string | null): string {
  if (
    locale !== null &&
    GROUPED_BY_COMMAS.has(locale.toLowerCase()) &&
    Number.isSafeInteger(value) &&
    value >= 0
  ) {
    return groupByThrees(String(value));
  }
  // Made once: a formatter costs far more to create than to use.
  deviceFormat ??= new Intl.NumberFormat();
  return deviceFormat.format(value);
}

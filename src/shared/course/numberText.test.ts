/*
 * Compares `formatNumber` with `Intl.NumberFormat` itself instead of with fixed strings, once for
 * the comma-grouping shortcut and once for the values and locales it must pass on.
 */
import { formatNumber } from './numberText';

describe('formatNumber', () => {
  // The shortcut must write exactly what the locale's own formatter writes.
  it.each([
    { value: 0, locale: 'en-US' },
    { value: 7, locale: 'en-NG' },
    { value: 999, locale: 'en-GB' },
    { value: 1000, locale: 'en-US' },
    { value: 12500, locale: 'en' },
    { value: 1234567, locale: 'EN-us' },
    { value: Number.MAX_SAFE_INTEGER, locale: 'en-CA' },
  ])('groups $value as $locale does', ({ value, locale }) => {
    // 'EN-us' takes the shortcut because the tag is lower-cased before the lookup.
    expect(formatNumber(value, locale)).toBe(new Intl.NumberFormat(locale).format(value));
  });

  // Anything the shortcut does not cover goes through the device's formatter.
  it.each([
    { value: 9876.5, locale: 'en-US', why: 'a fraction' },
    { value: 1234.56789, locale: 'en-US', why: 'more than three decimals' },
    { value: -1500, locale: 'en-US', why: 'a negative number' },
    { value: 1e21, locale: 'en-US', why: 'a number too large to be exact' },
    { value: 1234567, locale: 'en-IN', why: 'a locale grouping otherwise' },
    { value: 1234567, locale: 'de-DE', why: 'a locale with other separators' },
    { value: 1234567, locale: null, why: 'no cheaply known locale' },
  ])('leaves $why to the device formatter', ({ value, locale }) => {
    expect(formatNumber(value, locale)).toBe(new Intl.NumberFormat().format(value));
  });
});

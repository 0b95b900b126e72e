/**
 * The device's language tag where it can be read without setting up the locale library; null on
 * phones, whose number formatting goes through it as before.
 */
export function cheapDeviceLocale(): string | null {
  return null;
}

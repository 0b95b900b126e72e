// Read in one place so the build setting has a single default.
const DEFAULT_SUPPORT_EMAIL = 'support@vorelune.dev';

export function resolveSupportEmail(configured: string | null | undefined): string {
  const value = configured?.trim();
  return value ? value : DEFAULT_SUPPORT_EMAIL;
}

export const SUPPORT_EMAIL = resolveSupportEmail(process.env.EXPO_PUBLIC_SUPPORT_EMAIL);

/** The mail app's address for a message to `email` with the subject filled in. */
export function supportMailto(email: string, subject: string): string {
  return `mailto:${encodeURIComponent(email).replace(/%40/g, '@')}?subject=${encodeURIComponent(subject)}`;
}

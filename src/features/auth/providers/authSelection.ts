type AuthImplementation = 'hosted' | 'local';

/** The hosted service when a publishable key is configured, else the local platform's sign-in. */
export function chooseAuthImplementation(
  publishableKey: string | null | undefined,
): AuthImplementation {
  return publishableKey?.trim() ? 'hosted' : 'local';
}

export const PUBLISHABLE_KEY_WARNING =
  'Missing publishable key: set EXPO_PUBLIC_CLERK_PUBLISHABLE_KEY in the build environment. ' +
  "Using the local platform's sign-in instead.";

/** Logs the warning once at start when the key is missing; says which sign-in runs. */
export function warnIfPublishableKeyMissing(
  publishableKey: string | null | undefined,
): AuthImplementation {
  const implementation = chooseAuthImplementation(publishableKey);
  if (implementation === 'local') console.warn(PUBLISHABLE_KEY_WARNING);
  return implementation;
}

export const PUBLISHABLE_KEY: string | undefined = process.env.EXPO_PUBLIC_CLERK_PUBLISHABLE_KEY;

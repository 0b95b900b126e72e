// Where sign-in returns to: a path inside this app, read from an address anyone can write.

/** The search parameter of the sign-in screens that names where to go after signing in. */
export const RETURN_PARAM = 'returnTo';

const MAX_LENGTH = 512;

/**
 * The path to return to after signing in, or null when the value is none we may follow: only
 * an absolute path of this app (never another origin: "//host", "/\\host", a scheme), never a
 * sign-in screen itself (it would forward to itself).
 */
export function safeReturnPath(value: unknown): string | null {
  if (typeof value !== 'string' || value.length === 0 || value.length > MAX_LENGTH) return null;
  if (!value.startsWith('/') || value.startsWith('//')) return null;
  // Backslashes read as slashes in browsers; controls and spaces have no place in our paths.
  if (/[\\\s\u0000-\u001f\u007f]/.test(value)) return null;
  if (/^\/[a-z][a-z0-9+.-]*:/i.test(value)) return null;
  const [path = ''] = value.split(/[?#]/);
  if (/^\/(\(auth\)|login|register|email-login|email-signup)(\/|$)/.test(path)) return null;
  return value;
}

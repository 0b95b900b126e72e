import type { AuthErrorEntry, AuthUser } from '@/shared/session/AuthService';

// Readers for the local platform's sign-in replies. The platform is a separate process, so
// every field is checked before it is trusted.

export type LocalSession = { id: string; secret: string; user: AuthUser };

type Json = Record<string, unknown>;

export function asJson(value: unknown): Json | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Json)
    : null;
}

function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

export function parseUser(value: unknown): AuthUser | null {
  const user = asJson(value);
  const id = text(user?.id);
  if (!user || !id) return null;
  const firstName = text(user.firstName);
  const lastName = text(user.lastName);
  const joined = [firstName, lastName].filter(Boolean).join(' ');
  return {
    id,
    firstName,
    fullName: text(user.fullName) ?? (joined || null),
    imageUrl: text(user.imageUrl),
    primaryEmailAddress: text(user.primaryEmailAddress),
  };
}

/**
 * The user with a picture the platform names by its path made a full address, so that phones,
 * which do not share the platform's origin, can load it.
 */
export function withImageAddress(user: AuthUser, baseUrl: string): AuthUser {
  const { imageUrl } = user;
  if (!imageUrl?.startsWith('/') || imageUrl.startsWith('//')) return user;
  return { ...user, imageUrl: `${baseUrl.replace(/\/+$/, '')}${imageUrl}` };
}

export function parseSession(value: unknown): LocalSession | null {
  const session = asJson(value);
  const id = text(session?.id);
  const secret = text(session?.secret);
  const user = parseUser(session?.user);
  return id && secret && user ? { id, secret, user } : null;
}

export function parseErrorEntries(value: unknown): AuthErrorEntry[] {
  const errors = asJson(value)?.errors;
  if (!Array.isArray(errors)) return [];
  return errors.flatMap((entry): AuthErrorEntry[] => {
    const fields = asJson(entry);
    if (!fields) return [];
    return [
      {
        code: text(fields.code) ?? undefined,
        message: text(fields.message) ?? undefined,
        longMessage: text(fields.longMessage) ?? undefined,
      },
    ];
  });
}

/** The expiry (ms since the epoch) of a JWT, or null when it cannot be read. */
export function jwtExpiry(token: string): number | null {
  const payload = token.split('.')[1];
  if (!payload) return null;
  try {
    const base64 = payload.replace(/-/g, '+').replace(/_/g, '/');
    const padded = base64 + '='.repeat((4 - (base64.length % 4)) % 4);
    const claims = asJson(JSON.parse(atob(padded)));
    return typeof claims?.exp === 'number' ? claims.exp * 1000 : null;
  } catch {
    // An unreadable token is simply not reused; the next request asks for a fresh one.
    return null;
  }
}

/** A query (or fragment) parameter of an address, without relying on a full URL parser. */
export function addressParameter(address: string, name: string): string | null {
  const start = address.search(/[?#]/);
  if (start < 0) return null;
  for (const pair of address.slice(start + 1).split(/[&#?]/)) {
    const [key, ...rest] = pair.split('=');
    if (key === name) {
      try {
        return decodeURIComponent(rest.join('=').replace(/\+/g, ' '));
      } catch {
        // A malformed escape: treat the parameter as absent.
        return null;
      }
    }
  }
  return null;
}

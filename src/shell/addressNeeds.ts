import { isHomeAddress } from './splashRule';

/** What a page opened on an address needs first, so that it can be asked for before the screen draws. */
export type AddressNeeds =
  | { kind: 'catalogue'; home: boolean }
  | { kind: 'course'; courseId: string }
  | { kind: 'lecture'; courseId: string }
  | { kind: 'other' };

function segmentAt(pathname: string, prefix: string): string | null {
  if (!pathname.startsWith(prefix)) return null;
  const rest = pathname.slice(prefix.length).replace(/\/$/, '');
  if (!rest || rest.includes('/')) return null;
  try {
    return decodeURIComponent(rest);
  } catch {
    return null;
  }
}

/** Reads the route table's public addresses: Home and Courses show the catalogue. */
export function addressNeeds(pathname: string): AddressNeeds {
  const path = pathname.replace(/\/{2,}/g, '/');
  if (isHomeAddress(path)) return { kind: 'catalogue', home: true };
  if (path === '/courses' || path === '/courses/') return { kind: 'catalogue', home: false };
  const courseId = segmentAt(path, '/course/');
  if (courseId) return { kind: 'course', courseId };
  const playerId = segmentAt(path, '/player/');
  if (playerId) return { kind: 'lecture', courseId: playerId };
  return { kind: 'other' };
}

import { type LocalSession, parseSession } from './localAuthWire';

/**
 * `isKnown`: who is signed in is known well enough to draw the screens; `isLoaded`: the kept
 * session has also been checked with the platform (or there was none to check).
 */
export type LocalAuthState = { isLoaded: boolean; isKnown: boolean; session: LocalSession | null };

/**
 * The state of the first render from the kept session as a store read at once gives it:
 * undefined when the store reads only later (the phone's keychain), null when nothing is kept.
 * A readable session is drawn at once but stays unchecked until the platform has answered.
 */
export function startStateFromKept(kept: string | null | undefined): LocalAuthState {
  if (kept === undefined) return { isLoaded: false, isKnown: false, session: null };
  if (kept === null) return { isLoaded: true, isKnown: true, session: null };
  // An unreadable value is no session; the check at load clears it.
  return { isLoaded: false, isKnown: true, session: keptSession(kept) };
}

/** The session a kept value holds, or null when it does not read as one. */
export function keptSession(kept: string): LocalSession | null {
  try {
    return parseSession(JSON.parse(kept));
  } catch {
    return null; // not JSON
  }
}

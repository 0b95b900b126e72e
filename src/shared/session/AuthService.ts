import { createContext, useContext } from 'react';

/** The signed-in person as the sign-in service reports them. */
export type AuthUser = {
  id: string;
  firstName: string | null;
  fullName: string | null;
  imageUrl: string | null;
  primaryEmailAddress: string | null;
};

/** One entry of a sign-in service failure; screens show `longMessage`, else `message`. */
export type AuthErrorEntry = { code?: string; message?: string; longMessage?: string };

/** Thrown by the sign-in operations; `errors` may be empty. */
export class AuthServiceError extends Error {
  readonly errors: AuthErrorEntry[];
  constructor(errors: AuthErrorEntry[], message = errors[0]?.message ?? 'Authentication failed') {
    super(message);
    this.name = 'AuthServiceError';
    this.errors = errors;
  }
}

export type SignInAttempt = { status: string; createdSessionId: string | null };

export type SignUpAttempt = { status: string; createdSessionId: string | null };

export type OAuthFlowResult = {
  /** Null when the person closed the browser without finishing. */
  createdSessionId: string | null;
  /** The browser session's result ("cancel" or "dismiss" when closed by the person), if known. */
  browserResultType?: string | null;
};

/**
 * "signed_out_here": the device forgot the session but the service could not be reached; it
 * ends the session there at the next successful contact.
 */
export type SignOutOutcome = 'signed_out' | 'signed_out_here';

/**
 * The sign-in service as every screen sees it. Two implementations exist: the hosted one and
 * the local development platform's; the root chooses one at start.
 */
export interface AuthService {
  /** False until the service has finished loading (a kept session checked with the service). */
  isLoaded: boolean;
  /**
   * True once who is signed in is known well enough to draw the screens, possibly before
   * `isLoaded` (a session kept in the browser, not yet checked); unset: as `isLoaded`.
   */
  isKnown?: boolean;
  isSignedIn: boolean;
  user: AuthUser | null;
  /** A fresh session token for backend requests, or null when signed out. Never rejects. */
  getToken(): Promise<string | null>;
  /** Forgets the learner on this device whatever happens; says whether the server heard of it. */
  signOut(): Promise<SignOutOutcome | void>;

  signIn(identifier: string, password: string): Promise<SignInAttempt>;
  signUp(details: {
    firstName: string;
    lastName?: string;
    emailAddress: string;
    password: string;
  }): Promise<SignUpAttempt>;
  prepareEmailCode(): Promise<void>;
  attemptEmailCode(code: string): Promise<SignUpAttempt>;
  startGoogleFlow(): Promise<OAuthFlowResult>;
  setActive(sessionId: string): Promise<void>;
  /**
   * Sets the signed-in person's profile picture from a `data:image/…;base64,` address; `user`
   * shows it once the service has it.
   */
  setProfileImage(dataUrl: string): Promise<void>;
}

/** The screens can be drawn: whether someone is signed in, and who, is known. */
export function isSessionKnown(auth: Pick<AuthService, 'isLoaded' | 'isKnown'>): boolean {
  return auth.isLoaded || auth.isKnown === true;
}

export const AuthContext = createContext<AuthService | null>(null);

export function useAuthService(): AuthService {
  const service = useContext(AuthContext);
  if (!service) throw new Error('useAuthService must be used inside the AuthService provider');
  return service;
}

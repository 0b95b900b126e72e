import {
  AuthServiceError,
  type AuthUser,
  type OAuthFlowResult,
  type SignInAttempt,
  type SignOutOutcome,
  type SignUpAttempt,
} from '@/shared/session/AuthService';
import {
  addressParameter,
  asJson,
  jwtExpiry,
  type LocalSession,
  parseErrorEntries,
  parseSession,
  parseUser,
} from './localAuthWire';
import { keptSession, type LocalAuthState, startStateFromKept } from './localStartState';
import type { TokenCache } from '@/shared/session/tokenCache';

/** Token-cache key of the local session. Never "clerk-token": that one rides on every request. */
export const LOCAL_SESSION_KEY = 'local-auth-session';
/** Token-cache key of sessions signed out while the service was unreachable, still to be ended there. */
export const UNREVOKED_SESSIONS_KEY = 'local-auth-unrevoked';
/** Sessions kept to end later; a device seldom has more than one. */
const MAX_UNREVOKED_SESSIONS = 10;
/** A cached session token is reused only while it has more than this left. */
const TOKEN_REUSE_MARGIN_MS = 10_000;
/** Each request to the sign-in service, reply included, ends by this time. */
export const AUTH_REQUEST_TIMEOUT_MS = 15_000;

export type AuthSessionResult = { type: string; url?: string };

type LocalAuthDependencies = {
  baseUrl: string;
  tokenCache: TokenCache;
  /** Opens the platform's authorize page and resolves with the browser session's result. */
  openAuthSession: (authorizeUrl: string, redirectUrl: string) => Promise<AuthSessionResult>;
  /** The address the authorize page sends the person back to. */
  redirectUrl: () => string;
  fetch?: typeof fetch;
  now?: () => number;
  /** Milliseconds one request may take; AUTH_REQUEST_TIMEOUT_MS unless told. */
  timeoutMs?: number;
};

/** A platform reply outside 2xx, with its status so callers can tell a revoked session apart. */
class PlatformReplyError extends AuthServiceError {
  readonly status: number;
  constructor(status: number, body: unknown) {
    const entries = parseErrorEntries(body);
    super(
      entries.length > 0
        ? entries
        : [
            {
              code: 'unexpected_reply',
              message: `The sign-in service answered with status ${status}.`,
            },
          ],
    );
    this.status = status;
  }
}

function networkError(): AuthServiceError {
  return new AuthServiceError([
    {
      code: 'network_error',
      message: 'Could not reach the sign-in service. Please check your connection and try again.',
    },
  ]);
}

function timeoutError(): AuthServiceError {
  return new AuthServiceError([
    {
      code: 'network_timeout',
      message: 'The sign-in service took too long to answer. Please try again.',
    },
  ]);
}

function statusOf(body: Record<string, unknown>): string {
  return typeof body.status === 'string' ? body.status : 'unknown';
}

/**
 * The sign-in service of the local platform, as a small store the provider subscribes to.
 * Sessions created by sign-in, sign-up or Google wait until `setActive`, as with the hosted one.
 */
export class LocalAuthClient {
  private state: LocalAuthState;
  private readonly listeners = new Set<() => void>();
  private readonly pending = new Map<string, LocalSession>();
  private signUpId: string | null = null;
  private sessionToken: { sessionId: string; jwt: string; expiresAt: number } | null = null;
  private tokenRequest: Promise<string | null> | null = null;
  private loading: Promise<void> | null = null;
  private revoking: Promise<void> | null = null;
  /** False once the kept list was read empty, so most replies cost no read of the store. */
  private mayHaveUnrevoked = true;

  constructor(private readonly deps: LocalAuthDependencies) {
    // A store read at once (the browser's) tells the first render who is signed in; the
    // platform's check at load still decides whether that session stands.
    this.state = startStateFromKept(deps.tokenCache.peekToken?.(LOCAL_SESSION_KEY));
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getState = (): LocalAuthState => this.state;

  /** The platform's origin, against which it names its pictures. */
  get baseUrl(): string {
    return this.deps.baseUrl;
  }

  get user(): AuthUser | null {
    return this.state.session?.user ?? null;
  }

  private setState(next: Partial<LocalAuthState>): void {
    this.state = { ...this.state, ...next };
    for (const listener of this.listeners) listener();
  }

  private now(): number {
    return (this.deps.now ?? Date.now)();
  }

  private async send(
    path: string,
    body?: unknown,
    secret?: string,
  ): Promise<Record<string, unknown>> {
    // A service that accepts the connection and never answers must not hold a screen for good.
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, this.deps.timeoutMs ?? AUTH_REQUEST_TIMEOUT_MS);
    try {
      return await this.exchange(path, body, secret, controller.signal);
    } catch (error) {
      if (timedOut) {
        console.warn(`Sign-in service request to ${path} timed out`);
        throw timeoutError();
      }
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }

  private async exchange(
    path: string,
    body: unknown,
    secret: string | undefined,
    signal: AbortSignal,
  ): Promise<Record<string, unknown>> {
    const doFetch = this.deps.fetch ?? fetch;
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (secret) headers.Authorization = `Bearer ${secret}`;
    let response: Response;
    try {
      response = await doFetch(`${this.deps.baseUrl}${path}`, {
        method: body === undefined ? 'GET' : 'POST',
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
        signal,
      });
    } catch (error) {
      if (signal.aborted) throw error;
      console.warn(`Sign-in service request to ${path} failed:`, error);
      throw networkError();
    }
    const raw = await response.text().catch((error: unknown) => {
      if (signal.aborted) throw error;
      console.warn(`Could not read the sign-in service reply from ${path}:`, error);
      return '';
    });
    let parsed: unknown = null;
    try {
      parsed = raw ? JSON.parse(raw) : null;
    } catch {
      // Not JSON (a proxy's error page, say): the status alone decides below.
      parsed = null;
    }
    if (!response.ok) throw new PlatformReplyError(response.status, parsed);
    this.endUnrevokedSessions();
    const json = asJson(parsed);
    if (!json) {
      console.warn(`The sign-in service sent an unreadable reply from ${path}`);
      throw new AuthServiceError([
        { code: 'unreadable_reply', message: 'The sign-in service sent an unreadable reply.' },
      ]);
    }
    return json;
  }

  /** Restores the kept session and checks it with the platform; never rejects. */
  load(): Promise<void> {
    if (this.state.isLoaded) this.loading ??= Promise.resolve();
    this.loading ??= this.restore().catch((error: unknown) => {
      console.warn('Could not restore the sign-in session:', error);
      this.setState({ isLoaded: true, isKnown: true });
    });
    return this.loading;
  }

  private async restore(): Promise<void> {
    const shown = this.state.session;
    const raw = await this.deps.tokenCache.getToken(LOCAL_SESSION_KEY);
    const kept = raw ? keptSession(raw) : null;
    if (raw && !kept) await this.deps.tokenCache.clearToken(LOCAL_SESSION_KEY);
    const verdict = kept ? await this.check(kept) : null;
    // Signed in or out while the check ran (the kept session was drawn at once): that stands.
    if (this.state.session !== shown) {
      this.setState({ isLoaded: true, isKnown: true });
      return;
    }
    let session: LocalSession | null = kept;
    if (verdict === 'ended') {
      session = null;
      await this.deps.tokenCache.clearToken(LOCAL_SESSION_KEY);
    } else if (verdict) {
      session = verdict;
      await this.deps.tokenCache.saveToken(LOCAL_SESSION_KEY, JSON.stringify(session));
    }
    this.setState({ isLoaded: true, isKnown: true, session });
  }

  /** The kept session with the platform's record of its learner, "ended", or null: not heard. */
  private async check(kept: LocalSession): Promise<LocalSession | 'ended' | null> {
    try {
      const reply = await this.send('/auth/session', undefined, kept.secret);
      const user = parseUser(asJson(reply.session)?.user);
      return user ? { ...kept, user } : null;
    } catch (error) {
      if (error instanceof PlatformReplyError && error.status === 401) {
        console.warn('The kept session has ended; signed out');
        return 'ended';
      }
      // Offline start: keep the learner signed in; requests will tell if the session ended.
      console.warn('Could not check the kept session, keeping it:', error);
      return null;
    }
  }

  getToken = async (): Promise<string | null> => {
    const session = this.state.session;
    if (!session) return null;
    const cached = this.sessionToken;
    if (
      cached &&
      cached.sessionId === session.id &&
      cached.expiresAt - this.now() > TOKEN_REUSE_MARGIN_MS
    ) {
      return cached.jwt;
    }
    // Screens ask for tokens for several requests at once; one round trip serves them all.
    this.tokenRequest ??= this.fetchSessionToken(session).finally(() => {
      this.tokenRequest = null;
    });
    return this.tokenRequest;
  };

  private async fetchSessionToken(session: LocalSession): Promise<string | null> {
    try {
      const reply = await this.send('/auth/session/token', {}, session.secret);
      const jwt = typeof reply.jwt === 'string' && reply.jwt ? reply.jwt : null;
      if (!jwt) {
        console.warn('The sign-in service sent no session token');
        return null;
      }
      const expiresAt = jwtExpiry(jwt);
      this.sessionToken = expiresAt ? { sessionId: session.id, jwt, expiresAt } : null;
      return jwt;
    } catch (error) {
      if (error instanceof PlatformReplyError && error.status === 401) {
        console.warn('The session has ended; signed out');
        if (this.state.session?.id === session.id) await this.forgetSession();
      } else {
        console.warn('Could not get a session token:', error);
      }
      return null;
    }
  }

  private async forgetSession(): Promise<void> {
    this.sessionToken = null;
    this.setState({ session: null });
    await this.deps.tokenCache.clearToken(LOCAL_SESSION_KEY);
  }

  private holdPending(value: unknown): string | null {
    const session = parseSession(value);
    if (!session) return null;
    this.pending.set(session.id, session);
    return session.id;
  }

  signIn = async (identifier: string, password: string): Promise<SignInAttempt> => {
    const reply = await this.send('/auth/sign-in', { identifier, password });
    return { status: statusOf(reply), createdSessionId: this.holdPending(reply.session) };
  };

  signUp = async (details: {
    firstName: string;
    lastName?: string;
    emailAddress: string;
    password: string;
  }): Promise<SignUpAttempt> => {
    this.signUpId = null;
    const reply = await this.send('/auth/sign-up', {
      firstName: details.firstName,
      lastName: details.lastName ?? '',
      emailAddress: details.emailAddress,
      password: details.password,
    });
    this.signUpId = typeof reply.signUpId === 'string' ? reply.signUpId : null;
    return { status: statusOf(reply), createdSessionId: this.holdPending(reply.session) };
  };

  private currentSignUp(): string {
    if (!this.signUpId) {
      throw new AuthServiceError([
        { code: 'no_sign_up', message: 'No sign-up is in progress. Please start again.' },
      ]);
    }
    return this.signUpId;
  }

  prepareEmailCode = async (): Promise<void> => {
    await this.send('/auth/sign-up/prepare-verification', {
      signUpId: this.currentSignUp(),
      strategy: 'email_code',
    });
  };

  attemptEmailCode = async (code: string): Promise<SignUpAttempt> => {
    const reply = await this.send('/auth/sign-up/attempt-verification', {
      signUpId: this.currentSignUp(),
      code,
    });
    return { status: statusOf(reply), createdSessionId: this.holdPending(reply.session) };
  };

  startGoogleFlow = async (): Promise<OAuthFlowResult> => {
    const redirectUrl = this.deps.redirectUrl();
    const authorizeUrl =
      `${this.deps.baseUrl}/auth/oauth/authorize?strategy=oauth_google` +
      `&redirect_url=${encodeURIComponent(redirectUrl)}`;
    const result = await this.deps.openAuthSession(authorizeUrl, redirectUrl);
    const code =
      result.type === 'success' && result.url ? addressParameter(result.url, 'code') : null;
    if (!code) return { createdSessionId: null, browserResultType: result.type };
    const reply = await this.send('/auth/oauth/token', { code });
    return { createdSessionId: this.holdPending(reply.session), browserResultType: result.type };
  };

  setActive = async (sessionId: string): Promise<void> => {
    const session =
      this.pending.get(sessionId) ??
      (this.state.session?.id === sessionId ? this.state.session : undefined);
    if (!session) {
      throw new AuthServiceError([
        {
          code: 'session_not_found',
          message: 'That session is no longer available. Please sign in again.',
        },
      ]);
    }
    this.pending.clear();
    this.signUpId = null;
    // One session at a time: the one it replaces must not stay usable on the platform.
    const replaced = this.state.session;
    if (replaced && replaced.id !== session.id) {
      this.sessionToken = null;
      this.setState({ session: null });
      await this.endOnPlatform(replaced.secret);
    }
    this.sessionToken = null;
    await this.deps.tokenCache.saveToken(LOCAL_SESSION_KEY, JSON.stringify(session));
    this.setState({ session });
  };

  setProfileImage = async (dataUrl: string): Promise<void> => {
    const session = this.state.session;
    if (!session) {
      throw new AuthServiceError([
        { code: 'signed_out', message: 'Sign in to change your photo.' },
      ]);
    }
    const reply = await this.send('/auth/me/profile-image', { file: dataUrl }, session.secret);
    const imageUrl = typeof reply.imageUrl === 'string' ? reply.imageUrl : null;
    // The session may have changed while the picture travelled: only its own learner gets it.
    const current = this.state.session;
    if (!imageUrl || current?.id !== session.id) return;
    const next = { ...current, user: { ...current.user, imageUrl } };
    await this.deps.tokenCache.saveToken(LOCAL_SESSION_KEY, JSON.stringify(next));
    this.setState({ session: next });
  };

  signOut = async (): Promise<SignOutOutcome> => {
    const session = this.state.session;
    const outcome = session ? await this.endOnPlatform(session.secret) : 'signed_out';
    await this.forgetSession();
    return outcome;
  };

  /** Ends a session on the platform, or keeps it to end at the next reply when unreachable. */
  private async endOnPlatform(secret: string): Promise<SignOutOutcome> {
    try {
      await this.send('/auth/sign-out', {}, secret);
    } catch (error) {
      // A 401 means the session has ended already; anything else leaves it alive there.
      if (!(error instanceof PlatformReplyError && error.status === 401)) {
        console.warn('Could not end the session on the platform; ending it later:', error);
        await this.keepUnrevoked(secret);
        return 'signed_out_here';
      }
    }
    return 'signed_out';
  }

  private async unrevoked(): Promise<string[]> {
    try {
      const kept: unknown = JSON.parse(
        (await this.deps.tokenCache.getToken(UNREVOKED_SESSIONS_KEY)) ?? '[]',
      );
      return Array.isArray(kept) ? kept.filter((s): s is string => typeof s === 'string') : [];
    } catch {
      return []; // not a list: nothing usable is kept
    }
  }

  private async keepUnrevoked(secret: string): Promise<void> {
    const kept = [...(await this.unrevoked()), secret].slice(-MAX_UNREVOKED_SESSIONS);
    await this.deps.tokenCache.saveToken(UNREVOKED_SESSIONS_KEY, JSON.stringify(kept));
    this.mayHaveUnrevoked = true;
  }

  /** After any reply from the service: ends the sessions signed out while it was unreachable. */
  private endUnrevokedSessions(): void {
    if (!this.mayHaveUnrevoked) return;
    this.revoking ??= this.revokeKept()
      .catch((error: unknown) => console.warn('Could not end a signed-out session:', error))
      .finally(() => {
        this.revoking = null;
      });
  }

  private async revokeKept(): Promise<void> {
    const kept = await this.unrevoked();
    if (kept.length === 0) this.mayHaveUnrevoked = false;
    for (const secret of kept) {
      try {
        await this.send('/auth/sign-out', {}, secret);
      } catch (error) {
        // Ended already (401) is as good as ended now; anything else is tried next time.
        if (!(error instanceof PlatformReplyError && error.status === 401)) return;
      }
      const rest = (await this.unrevoked()).filter((kept) => kept !== secret);
      if (rest.length > 0)
        await this.deps.tokenCache.saveToken(UNREVOKED_SESSIONS_KEY, JSON.stringify(rest));
      else await this.deps.tokenCache.clearToken(UNREVOKED_SESSIONS_KEY);
    }
  }
}

/*
 * Puts Clerk's hosted sign-in behind the app's own AuthService contract, so screens read one
 * context value. The outer component mounts Clerk's provider; the bridge inside it gathers Clerk's
 * hooks into one memoised service and hands it to AuthContext. Until Clerk has loaded, a learner
 * hint kept from an earlier run fills in the user, and an effect later brings that hint in line
 * with the loaded answer. Signing in or up only yields a session id: the caller must pass it to
 * setActive before the session is in use.
 */
import {
  ClerkProvider,
  isClerkAPIResponseError,
  useAuth,
  useClerk,
  useSSO,
  useUser,
} from '@clerk/expo';
import { useSignIn, useSignUp } from '@clerk/expo/legacy';
import { type ReactNode, useEffect, useMemo, useState } from 'react';

import { withTimeLimit } from '@/shared/backend/timeLimit';
import { createAppAddress } from '@/shared/device/browser';

import {
  AuthContext,
  type AuthService,
  AuthServiceError,
  type AuthUser,
} from '@/shared/session/AuthService';
import { useAnnouncedLearner } from '@/shared/session/learnerChange';
import { HOSTED_LEARNER_HINT_KEY, keptLearnerHint, learnerHint } from './hostedLearnerHint';
import { AUTH_REQUEST_TIMEOUT_MS as AUTH_TOKEN_TIME_LIMIT_MS } from './LocalAuthClient';
import { activateAfterSignOut, signOutAndForget } from './signOutAndForget';
import { tokenCache } from '@/shared/session/tokenCache';

/** The hosted service's failures carry their entries; the screens read only those. */
function asAuthError(error: unknown): unknown {
  if (isClerkAPIResponseError(error)) {
    return new AuthServiceError(
      error.errors.map(({ code, message, longMessage }) => ({ code, message, longMessage })),
    );
  }
  // Anything that isn't a Clerk response error passes unchanged, including the AuthServiceError
  // from notReady.
  return error;
}

async function translated<T>(operation: () => Promise<T>): Promise<T> {
  try {
    // The await matters: returning the bare promise would let a rejection skip the catch and reach
    // the screen untranslated.
    return await operation();
  } catch (error) {
    throw asAuthError(error);
  }
}

function notReady(): AuthServiceError {
  return new AuthServiceError([
    { code: 'not_loaded', message: 'The sign-in service is still loading.' },
  ]);
}

/**
 * Keeps the hint in step with what the loaded service says, only where it can be read at once:
 * a phone's keychain is read later anyway, so the hint would draw nothing sooner there.
 */
function useKeptLearnerHint(isLoaded: boolean, isSignedIn: boolean, user: AuthUser | null) {
  // The effect depends on this string rather than on the user object, so a rebuilt user that gives
  // the same hint causes no second write.
  const hint = isSignedIn && user ? learnerHint(user) : null;
  useEffect(() => {
    if (!isLoaded || tokenCache.peekToken?.(HOSTED_LEARNER_HINT_KEY) === undefined) return;
    // Signed in with no user record yet gives a null hint but takes neither branch, so the stored
    // hint stays until the record arrives or the learner is signed out.
    if (hint) void tokenCache.saveToken(HOSTED_LEARNER_HINT_KEY, hint);
    else if (!isSignedIn) void tokenCache.clearToken(HOSTED_LEARNER_HINT_KEY);
  }, [isLoaded, isSignedIn, hint]);
}

function HostedAuthBridge({ children }: { children: ReactNode }) {
  const auth = useAuth();
  const { user } = useUser();
  const clerk = useClerk();
  const signInState = useSignIn();
  const signUpState = useSignUp();
  const { startSSOFlow } = useSSO();
  // Until the service has loaded, the last run's learner draws the screens; their data waits.
  const [hint] = useState(keptLearnerHint);

  // The methods close over this render's Clerk values, so each value they read has to be a
  // dependency; otherwise a screen could call on an outdated session.
  const service = useMemo<AuthService>(() => {
    const signedInUser: AuthUser | null = user
      ? {
          id: user.id,
          firstName: user.firstName ?? null,
          fullName: user.fullName ?? null,
          imageUrl: user.imageUrl ?? null,
          primaryEmailAddress: user.primaryEmailAddress?.emailAddress ?? null,
        }
      : null;
    // Never rejects: a failure is logged and becomes null, so callers handle only a string or
    // null.
    const getToken = async () => {
      try {
        // The hosted service's own requests have no limit we can set; the wait for it does.
        return (
          (await withTimeLimit(auth.getToken(), AUTH_TOKEN_TIME_LIMIT_MS, 'The session token')) ??
          null
        );
      } catch (error) {
        console.warn('Could not get a session token:', error);
        return null;
      }
    };
    // All three hooks must be ready. Before that, a kept hint gives isLoaded false but isKnown and
    // isSignedIn true, with the hint as user; once loaded, the hint is ignored and a signed-out
    // answer gives isSignedIn false and user null.
    const isLoaded = auth.isLoaded && signInState.isLoaded && signUpState.isLoaded;
    return {
      isLoaded,
      isKnown: isLoaded || hint !== null,
      isSignedIn: isLoaded ? auth.isSignedIn === true : hint !== null,
      user: isLoaded ? signedInUser : hint,
      getToken,
      signOut: () => signOutAndForget(user?.id, () => translated(() => auth.signOut()), getToken),
      signIn: (identifier, password) =>
        translated(async () => {
          // Thrown inside the async function, so the caller gets a rejected promise rather than a
          // synchronous exception.
          if (!signInState.isLoaded) throw notReady();
          const attempt = await signInState.signIn.create({ identifier, password });
          return {
            status: attempt.status ?? 'unknown',
            createdSessionId: attempt.createdSessionId,
          };
        }),
      signUp: ({ firstName, lastName, emailAddress, password }) =>
        translated(async () => {
          if (!signUpState.isLoaded) throw notReady();
          const attempt = await signUpState.signUp.create({
            firstName,
            lastName,
            emailAddress,
            password,
          });
          return {
            status: attempt.status ?? 'unknown',
            createdSessionId: attempt.createdSessionId,
          };
        }),
      prepareEmailCode: () =>
        translated(async () => {
          if (!signUpState.isLoaded) throw notReady();
          // No sign-up id is passed: Clerk's signUp object carries the attempt, so signUp must
          // come first, then this, then attemptEmailCode.
          await signUpState.signUp.prepareEmailAddressVerification({ strategy: 'email_code' });
        }),
      attemptEmailCode: (code) =>
        translated(async () => {
          if (!signUpState.isLoaded) throw notReady();
          const attempt = await signUpState.signUp.attemptEmailAddressVerification({ code });
          return {
            status: attempt.status ?? 'unknown',
            createdSessionId: attempt.createdSessionId,
          };
        }),
      startGoogleFlow: () =>
        translated(async () => {
          // A flow that ends without a session resolves with a null createdSessionId;
          // browserResultType then tells the caller how the browser part ended.
          const result = await startSSOFlow({
            strategy: 'oauth_google',
            redirectUrl: createAppAddress('login'),
          });
          return {
            createdSessionId: result.createdSessionId ?? null,
            browserResultType: result.authSessionResult?.type ?? null,
          };
        }),
      setProfileImage: (dataUrl) =>
        translated(async () => {
          if (!user) throw notReady();
          await user.setProfileImage({ file: dataUrl });
          // Fetches the user again so that the new picture's address reaches the service.
          await user.reload();
        }),
      setActive: (sessionId) => {
        // Null when nobody is signed in, which tells activateAfterSignOut there is no earlier
        // session to end.
        const liveSession = auth.isSignedIn ? auth.sessionId : null;
        return activateAfterSignOut(
          liveSession ? { sessionId: liveSession, userId: user?.id ?? null } : null,
          sessionId,
          {
            // Only the live session: the created one must survive to be activated.
            endLiveSession: () => translated(() => auth.signOut({ sessionId: liveSession ?? '' })),
            getToken,
            activate: (id) => translated(() => clerk.setActive({ session: id })),
          },
        );
      },
    };
  }, [auth, user, clerk, signInState, signUpState, startSSOFlow, hint]);
  // While Clerk loads, service.user is the hint itself; passing isLoaded keeps the effect from
  // writing or clearing anything on that basis.
  useKeptLearnerHint(service.isLoaded, service.isSignedIn, service.user);
  // A signed-in learner whose record has not come yet is not a change of learner.
  useAnnouncedLearner(
    service.isLoaded && (!service.isSignedIn || service.user !== null),
    service.user?.id ?? null,
  );

  return <AuthContext.Provider value={service}>{children}</AuthContext.Provider>;
}

export function HostedAuthProvider({
  publishableKey,
  children,
}: {
  publishableKey: string;
  children: ReactNode;
}) {
  // The bridge has to be a child here, because Clerk's hooks work only beneath ClerkProvider.
  // Clerk and the learner hint share the same tokenCache, under separate keys.
  return (
    <ClerkProvider publishableKey={publishableKey} tokenCache={tokenCache}>
      <HostedAuthBridge>{children}</HostedAuthBridge>
    </ClerkProvider>
  );
}

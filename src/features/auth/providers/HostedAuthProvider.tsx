import {
  ClerkProvider,
  isClerkAPIResponseError,
  useAuth,
  useClerk,
  useSSO,
  useUser,
} from '@clerk/expo';
import { useSignIn, useSignUp } from '@clerk/expo/legacy';
import { type ReactNode, useMemo } from 'react';

import { withTimeLimit } from '@/shared/backend/timeLimit';
import { createAppAddress } from '@/shared/device/browser';

import {
  AuthContext,
  type AuthService,
  AuthServiceError,
  type AuthUser,
} from '@/shared/session/AuthService';
import { useAnnouncedLearner } from '@/shared/session/learnerChange';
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
  return error;
}

async function translated<T>(operation: () => Promise<T>): Promise<T> {
  try {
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

function HostedAuthBridge({ children }: { children: ReactNode }) {
  const auth = useAuth();
  const { user } = useUser();
  const clerk = useClerk();
  const signInState = useSignIn();
  const signUpState = useSignUp();
  const { startSSOFlow } = useSSO();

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
    return {
      isLoaded: auth.isLoaded && signInState.isLoaded && signUpState.isLoaded,
      isSignedIn: auth.isSignedIn === true,
      user: signedInUser,
      getToken,
      signOut: () => signOutAndForget(user?.id, () => translated(() => auth.signOut()), getToken),
      signIn: (identifier, password) =>
        translated(async () => {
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
          await user.reload();
        }),
      setActive: (sessionId) => {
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
  }, [auth, user, clerk, signInState, signUpState, startSSOFlow]);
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
  return (
    <ClerkProvider publishableKey={publishableKey} tokenCache={tokenCache}>
      <HostedAuthBridge>{children}</HostedAuthBridge>
    </ClerkProvider>
  );
}

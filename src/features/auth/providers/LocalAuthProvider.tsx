import { type ReactNode, useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import { BASE_URL } from '@/shared/backend/config';
import {
  createAppAddress,
  maybeCompleteAuthSession,
  openAuthSessionAsync,
} from '@/shared/device/browser';

import { AuthContext, type AuthService } from '@/shared/session/AuthService';
import { announceLearner } from '@/shared/session/learnerChange';
import { LocalAuthClient } from './LocalAuthClient';
import { withImageAddress } from './localAuthWire';
import { activateAfterSignOut, signOutAndForget } from './signOutAndForget';
import { tokenCache } from '@/shared/session/tokenCache';

// On the web the Google page runs in a pop-up that comes back to this app's own address; the
// pop-up hands the address to the opener as soon as the bundle loads, before any screen draws.
maybeCompleteAuthSession();

/** The authorize page sends the person back to the sign-in screen's own address. */
const OAUTH_RETURN_PATH = 'login';

function createLocalAuthClient(): LocalAuthClient {
  return new LocalAuthClient({
    baseUrl: BASE_URL,
    tokenCache,
    openAuthSession: (authorizeUrl, redirectUrl) => openAuthSessionAsync(authorizeUrl, redirectUrl),
    redirectUrl: () => createAppAddress(OAUTH_RETURN_PATH),
  });
}

/** The AuthService a client's state stands for, rebuilt whenever that state changes. */
function useLocalAuthService(client: LocalAuthClient): AuthService {
  const state = useSyncExternalStore(client.subscribe, client.getState, client.getState);
  return useMemo(
    () => ({
      isLoaded: state.isLoaded,
      isKnown: state.isKnown,
      isSignedIn: state.session !== null,
      user: state.session ? withImageAddress(state.session.user, client.baseUrl) : null,
      getToken: client.getToken,
      signOut: () => signOutAndForget(state.session?.user.id, client.signOut, client.getToken),
      signIn: client.signIn,
      signUp: client.signUp,
      prepareEmailCode: client.prepareEmailCode,
      attemptEmailCode: client.attemptEmailCode,
      startGoogleFlow: client.startGoogleFlow,
      setProfileImage: client.setProfileImage,
      setActive: (sessionId) => {
        // Read now, not from the render: a sign-in may finish after the state has moved on.
        const live = client.getState().session;
        return activateAfterSignOut(
          live && { sessionId: live.id, userId: live.user.id },
          sessionId,
          { endLiveSession: client.signOut, getToken: client.getToken, activate: client.setActive },
        );
      },
    }),
    [state, client],
  );
}

export function LocalAuthProvider({
  children,
  client: givenClient,
}: {
  children: ReactNode;
  client?: LocalAuthClient;
}) {
  const [client] = useState(() => givenClient ?? createLocalAuthClient());
  useEffect(() => {
    // Told as the client changes, not after a render: nobody asks for a token in between.
    const announce = () => {
      const { isLoaded, session } = client.getState();
      if (isLoaded) announceLearner(session?.user.id ?? null);
    };
    announce();
    const stop = client.subscribe(announce);
    void client.load();
    return stop;
  }, [client]);
  const service = useLocalAuthService(client);
  return <AuthContext.Provider value={service}>{children}</AuthContext.Provider>;
}

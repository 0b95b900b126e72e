import { addNetworkStateListener, getNetworkStateAsync, type NetworkState } from 'expo-network';

/** Online unless the device says it is not; an unknown state does not hold requests back. */
export function isOnlineState(state: Partial<NetworkState>): boolean {
  return state.isConnected !== false && state.isInternetReachable !== false;
}

/** What is known before the first reading: nothing yet, so online. */
export function initialOnline(): boolean {
  return true;
}

export async function readOnline(): Promise<boolean> {
  try {
    return isOnlineState(await getNetworkStateAsync());
  } catch (error) {
    console.warn('Could not read the network state:', error);
    return true;
  }
}

/** Calls `listener` with each change of the online state; returns the way to stop. */
export function watchOnline(listener: (online: boolean) => void): () => void {
  const subscription: { remove?: () => void } | undefined = addNetworkStateListener((state) =>
    listener(isOnlineState(state)),
  );
  // Stand-in modules (tests, previews) may hand back no subscription.
  return () => subscription?.remove?.();
}

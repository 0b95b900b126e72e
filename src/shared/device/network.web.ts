// The browser's own online state: known at once and told through its online/offline events.
function browserOnline(): boolean {
  // Only an explicit false counts as offline: with no navigator, or an onLine that is undefined,
  // the answer is true.
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}

export function isOnlineState(state: { isConnected?: boolean; isInternetReachable?: boolean }) {
  return state.isConnected !== false && state.isInternetReachable !== false;
}

export function initialOnline(): boolean {
  return browserOnline();
}

export async function readOnline(): Promise<boolean> {
  return browserOnline();
}

export function watchOnline(listener: (online: boolean) => void): () => void {
  // Without a window there are no events to follow, yet the caller still gets a stop function it
  // can call.
  if (typeof window === 'undefined') return () => undefined;
  // One function serves both events, and removeEventListener needs this same reference to detach
  // it.
  const onChange = () => listener(browserOnline());
  window.addEventListener('online', onChange);
  window.addEventListener('offline', onChange);
  return () => {
    window.removeEventListener('online', onChange);
    window.removeEventListener('offline', onChange);
  };
}

// A stand-in for shared/device/network whose online state the test sets. It imports nothing, so
// a jest.mock factory can require it:
//   jest.mock('@/shared/device/network', () => require('@/testing/networkDouble').networkDouble);
const listeners = new Set<(online: boolean) => void>();
let online = true;

export const networkDouble = {
  isOnlineState: (state: { isConnected?: boolean; isInternetReachable?: boolean }) =>
    state.isConnected !== false && state.isInternetReachable !== false,
  initialOnline: () => online,
  readOnline: async () => online,
  watchOnline: (listener: (next: boolean) => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

/** Switches the network as the device would, telling every watcher. */
export function setNetworkOnline(next: boolean): void {
  online = next;
  for (const listener of listeners) listener(next);
}

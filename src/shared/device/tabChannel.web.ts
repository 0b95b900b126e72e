/** Messages to the app's other tabs of this browser (never to this one). */
export type TabChannel = { post(message: unknown): void; close(): void };

/**
 * Where the browser has no BroadcastChannel the result is a channel that does nothing, so callers
 * need no check.
 */
export function openTabChannel(name: string, onMessage: (message: unknown) => void): TabChannel {
  if (typeof BroadcastChannel === 'undefined')
    return { post: () => undefined, close: () => undefined };
  const channel = new BroadcastChannel(name);
  channel.onmessage = (event: MessageEvent<unknown>) => onMessage(event.data);
  return {
    post: (message) => {
      // `postMessage` throws on a value that cannot be cloned, such as a function; logging it
      // keeps `post` from throwing.
      try {
        channel.postMessage(message);
      } catch (error) {
        console.warn(`Could not tell the other tabs on ${name}:`, error);
      }
    },
    close: () => channel.close(),
  };
}

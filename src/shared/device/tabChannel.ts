/** Messages to the app's other tabs; a phone runs one copy of the app, so there are none. */
export type TabChannel = { post(message: unknown): void; close(): void };

export function openTabChannel(_name: string, _onMessage: (message: unknown) => void): TabChannel {
  return { post: () => undefined, close: () => undefined };
}

// What signing out asks when completed lectures are still waiting on the device to be sent.

export type SignOutChoice = 'sync' | 'anyway' | 'cancel';

export const SIGN_OUT_CHOICE_LABELS: Record<SignOutChoice, string> = {
  sync: 'Sync and sign out',
  anyway: 'Sign out anyway',
  cancel: 'Cancel',
};

export type SignOutPrompt = { title: string; message: string; choices: SignOutChoice[] };

/**
 * The question for `unsynced` kept completions, or null when there is nothing to lose. Syncing
 * is offered only online; `afterSync` says a sync has just left some of them waiting.
 */
export function signOutPrompt(
  unsynced: number,
  online: boolean,
  afterSync = false,
): SignOutPrompt | null {
  if (unsynced <= 0) return null;
  const title =
    unsynced === 1
      ? '1 completed lecture has not synced yet'
      : `${unsynced} completed lectures have not synced yet`;
  const them = unsynced === 1 ? 'it' : 'them';
  if (!online) {
    return {
      title,
      message: `You're offline: signing out now will lose ${them}.`,
      choices: ['anyway', 'cancel'],
    };
  }
  const message = afterSync
    ? `The platform did not take ${them} yet. Try again, or signing out now will lose ${them}.`
    : `Sync ${them} first, or signing out now will lose ${them}.`;
  return { title, message, choices: ['sync', 'anyway', 'cancel'] };
}

/*
 * Checks the sign-out question word for word, with its title, message and choices, across waiting
 * counts, connection states and an earlier sync. Choices are turned into their button labels
 * before comparing, so the expected rows read as the learner sees them and a changed label fails
 * here too.
 */
import { SIGN_OUT_CHOICE_LABELS, signOutPrompt } from './signOutPrompt';

/**
 * Keeps the order of the choices, so a reordered list fails the comparison.
 */
const labels = (choices: readonly (keyof typeof SIGN_OUT_CHOICE_LABELS)[] = []) =>
  choices.map((choice) => SIGN_OUT_CHOICE_LABELS[choice]);

describe('the sign-out question', () => {
  // The count is tested before the connection, so the answer is null both online and offline, and
  // a negative count is treated like 0.
  it.each([0, -1])('asks nothing with %i waiting', (unsynced) => {
    expect(signOutPrompt(unsynced, true)).toBeNull();
    expect(signOutPrompt(unsynced, false)).toBeNull();
  });

  // Counts of 1 and above 1 both appear because the wording changes: 1 gives "lecture has" and
  // "it", 3 gives "lectures have" and "them".
  it.each([
    {
      unsynced: 1,
      online: true,
      afterSync: false,
      title: '1 completed lecture has not synced yet',
      message: 'Sync it first, or signing out now will lose it.',
      choices: ['Sync and sign out', 'Sign out anyway', 'Cancel'],
    },
    {
      unsynced: 3,
      online: true,
      afterSync: false,
      title: '3 completed lectures have not synced yet',
      message: 'Sync them first, or signing out now will lose them.',
      choices: ['Sync and sign out', 'Sign out anyway', 'Cancel'],
    },
    {
      unsynced: 1,
      online: false,
      afterSync: false,
      title: '1 completed lecture has not synced yet',
      message: "You're offline: signing out now will lose it.",
      choices: ['Sign out anyway', 'Cancel'],
    },
    {
      unsynced: 2,
      online: false,
      afterSync: false,
      title: '2 completed lectures have not synced yet',
      message: "You're offline: signing out now will lose them.",
      choices: ['Sign out anyway', 'Cancel'],
    },
    {
      unsynced: 2,
      online: true,
      afterSync: true,
      title: '2 completed lectures have not synced yet',
      message: 'The platform did not take them yet. Try again, or signing out now will lose them.',
      choices: ['Sync and sign out', 'Sign out anyway', 'Cancel'],
    },
    {
      // A sync that lost the network on the way: offline wins, nothing to try.
      unsynced: 1,
      online: false,
      afterSync: true,
      title: '1 completed lecture has not synced yet',
      message: "You're offline: signing out now will lose it.",
      choices: ['Sign out anyway', 'Cancel'],
    },
  ])(
    '$unsynced waiting, online $online, after a sync $afterSync',
    ({ unsynced, online, afterSync, title, message, choices }) => {
      const prompt = signOutPrompt(unsynced, online, afterSync);
      // The guard passes a null prompt straight to toEqual, so a missing question fails as a
      // comparison and not as an error on reading choices.
      expect(prompt && { ...prompt, choices: labels(prompt.choices) }).toEqual({
        title,
        message,
        choices,
      });
    },
  );
});

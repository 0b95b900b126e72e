// Runs signOutAndForget against in-memory files and a fake secure storage, once for each way that
// ending the session can turn out. Each run seeds the inbox and the kept replies, signs out, then
// checks both the returned outcome and what is left on the device. The cleanup sits in a finally
// block, so the same checks must hold when ending the session rejects.
jest.mock('@/shared/device/files', () => require('@/testing/memoryFiles').memoryFiles);
jest.mock('@/shared/device/secureStorage', () => require('@/testing/emptySecureStorage'));

import { memoryDisk } from '@/testing/memoryFiles';
import { deleteItem } from '@/testing/emptySecureStorage';

import { STORED_TOKEN_KEY } from '@/shared/backend/ApiClient';
import { queryKeys } from '@/shared/query/keys';
import { keptQueryData, putKeptQuery } from '@/testing/cacheEntries';
import { addNotification, getNotifications } from '@/shared/notifications/inbox';

import { signOutAndForget } from './signOutAndForget';

// The fake storage records calls across cases, so without the clear an earlier deletion could
// satisfy a later check.
beforeEach(() => {
  memoryDisk.clear();
  deleteItem.mockClear();
});

describe('signOutAndForget', () => {
  it.each([
    ['the service ended the session', async () => 'signed_out' as const, 'signed_out'],
    ['only this device forgot it', async () => 'signed_out_here' as const, 'signed_out_here'],
    [
      'ending it failed',
      async () => Promise.reject(new Error('no network')),
      new Error('no network'),
    ],
  ])(
    'when %s: the inbox, the learner cache and the token go',
    async (_name, endSession, outcome) => {
      await addNotification({ id: 'n1', title: 'Yours', message: 'Private', type: 'info' });
      putKeptQuery(queryKeys.enrolled('user_1'), [{ _id: 'paid' }]);
      putKeptQuery(queryKeys.progress('user_1', 'c1'), { progressData: { lectureCompleted: [] } });
      putKeptQuery(queryKeys.enrolled('user_10'), [{ _id: 'theirs' }]);
      putKeptQuery(queryKeys.catalogue(), [{ _id: 'public' }]);
      // No getToken is passed, so the step that sends kept completions is skipped and only ending
      // and forgetting run.
      const done = signOutAndForget('user_1', endSession);
      // Awaiting the outcome also waits for the cleanup, because the finally block finishes before
      // the promise settles. The original error must come through unchanged by it.
      if (outcome instanceof Error) await expect(done).rejects.toThrow(outcome.message);
      else await expect(done).resolves.toBe(outcome);
      expect(await getNotifications()).toEqual([]);
      expect(keptQueryData(queryKeys.enrolled('user_1'))).toBeUndefined();
      expect(keptQueryData(queryKeys.progress('user_1', 'c1'))).toBeUndefined();
      // Another learner's replies (even one whose id starts the same) and public ones stay.
      expect(keptQueryData(queryKeys.enrolled('user_10'))).toBeDefined();
      expect(keptQueryData(queryKeys.catalogue())).toBeDefined();
      expect(deleteItem).toHaveBeenCalledWith(STORED_TOKEN_KEY);
    },
  );
});

jest.mock('@/shared/device/files', () => require('@/testing/memoryFiles').memoryFiles);
jest.mock('@/shared/device/secureStorage', () => require('@/testing/emptySecureStorage'));

import { memoryDisk } from '@/testing/memoryFiles';
import { deleteItem } from '@/testing/emptySecureStorage';

import { STORED_TOKEN_KEY } from '@/shared/backend/ApiClient';
import { enrolledCoursesCacheKey, getCache, setCache } from '@/shared/cache/responseCache';
import { addNotification, getNotifications } from '@/shared/notifications/inbox';

import { signOutAndForget } from './signOutAndForget';

beforeEach(() => {
  // Both are shared by the rows; without the reset, a deleteItem call from an earlier row could
  // satisfy a later one.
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
      await setCache(enrolledCoursesCacheKey('user_1'), [{ _id: 'paid' }]);
      const done = signOutAndForget('user_1', endSession);
      // Awaiting the outcome first means the checks below run after the clearing, including when
      // the promise rejects.
      if (outcome instanceof Error) await expect(done).rejects.toThrow(outcome.message);
      else await expect(done).resolves.toBe(outcome);
      expect(await getNotifications()).toEqual([]);
      expect(await getCache(enrolledCoursesCacheKey('user_1'))).toBeNull();
      expect(deleteItem).toHaveBeenCalledWith(STORED_TOKEN_KEY);
    },
  );
});

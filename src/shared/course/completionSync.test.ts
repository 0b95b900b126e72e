// Checks that kept lecture completions are sent and then either dropped or left waiting, according
// to the answer they meet. Entries are queued in an in-memory file store that stands in for device
// files, and the progress request is mocked, so each case picks its own answer. The number left is
// read both from the sync's result and from the outbox itself. A toast is expected only where an
// entry was refused.
jest.mock('@/shared/device/files', () => require('@/testing/memoryFiles').memoryFiles);
jest.mock('@/shared/backend/user');

import { AxiosError, AxiosHeaders } from 'axios';

import { memoryDisk } from '@/testing/memoryFiles';
import * as user from '@/shared/backend/user';
import { ToastService } from '@/shared/widgets/ToastService';

import { pendingCompletions, queueCompletion } from './completionOutboxStore';
import { syncCompletions } from './completionSync';

const updateCourseProgress = jest.mocked(user.updateCourseProgress);

/**
 * Leaving out the status builds an error with no response at all, which is how axios reports a
 * request that was never answered.
 */
function replyFailure(status?: number, message?: string): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const response =
    status === undefined
      ? undefined
      : { status, statusText: '', data: message ? { message } : {}, headers: {}, config };
  return new AxiosError('failed', 'ERR', config, undefined, response);
}

let toast: jest.SpyInstance;
// The disk is emptied first because an entry left by an earlier case would change the number still
// waiting.
beforeEach(() => {
  memoryDisk.clear();
  jest.clearAllMocks();
  toast = jest.spyOn(ToastService, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('sending kept completions', () => {
  it.each([
    { name: 'kept by the platform', answer: { success: true }, left: 0, toast: null },
    {
      name: 'refused in its reply',
      answer: { success: false, message: 'Not enrolled' },
      left: 0,
      toast: 'Not enrolled',
    },
    {
      name: 'refused with a 403',
      answer: replyFailure(403, 'You are not enrolled in this course'),
      left: 0,
      toast: 'You are not enrolled in this course',
    },
    { name: 'met a server fault', answer: replyFailure(500), left: 1, toast: null },
    { name: 'got no reply', answer: replyFailure(), left: 1, toast: null },
    { name: 'met an ended session (401)', answer: replyFailure(401), left: 1, toast: null },
  ])('an entry $name', async ({ answer, left, toast: shown }) => {
    await queueCompletion({ userId: 'u1', courseId: 'c1', lectureId: 'l1' });
    // AxiosError extends Error, so this one test tells a failed request from a reply that arrived,
    // even one saying success is false.
    if (answer instanceof Error) updateCourseProgress.mockRejectedValue(answer);
    else updateCourseProgress.mockResolvedValue(answer);
    expect(await syncCompletions('u1', async () => 'token-u1')).toBe(left);
    expect(updateCourseProgress).toHaveBeenCalledWith('c1', 'l1', 'token-u1');
    expect(await pendingCompletions('u1')).toHaveLength(left);
    if (shown) expect(toast).toHaveBeenCalledWith('error', shown);
    else expect(toast).not.toHaveBeenCalled();
  });

  it('sends nothing without a token and keeps every entry', async () => {
    await queueCompletion({ userId: 'u1', courseId: 'c1', lectureId: 'l1' });
    // A null token ends the attempt as a retry before any request, so the single queued entry is
    // still counted.
    expect(await syncCompletions('u1', async () => null)).toBe(1);
    expect(updateCourseProgress).not.toHaveBeenCalled();
  });
});

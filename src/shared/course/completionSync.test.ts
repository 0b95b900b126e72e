// Runs syncCompletions over the real outbox store, with an in-memory disk and a mocked
// updateCourseProgress standing in for the platform. Each test queues one completion, sets how the
// platform or the session answers, then checks the count returned, the entries left and the calls
// made. The table covers the verdicts of replies and failures; the last two tests cover the exits
// taken before any request goes out. Jest lifts the mock calls above the imports, so the factory
// has to load its module with require.
jest.mock('@/shared/device/files', () => require('@/testing/memoryFiles').memoryFiles);
jest.mock('@/shared/backend/user');

import { memoryDisk } from '@/testing/memoryFiles';
import { noReplyFailure, replyFailure } from '@/testing/requestFailure';
import { TimeLimitError } from '@/shared/backend/errors';
import * as user from '@/shared/backend/user';
import { ToastService } from '@/shared/widgets/ToastService';

import { pendingCompletions, queueCompletion } from './completionOutboxStore';
import { syncCompletions } from './completionSync';

const updateCourseProgress = jest.mocked(user.updateCourseProgress);

/**
 * The default token is the one the table test expects to reach updateCourseProgress.
 */
const session = (getToken: () => Promise<string | null> = async () => 'token-u1') => ({
  userId: 'u1',
  currentUserId: () => 'u1',
  getToken,
});

let toast: jest.SpyInstance;
beforeEach(() => {
  // The outbox lives in a file, so an entry kept by a "retry" case would otherwise still be
  // waiting in the next test.
  memoryDisk.clear();
  jest.clearAllMocks();
  toast = jest.spyOn(ToastService, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('sending kept completions', () => {
  it.each([
    { name: 'kept by the platform', answer: { success: true }, verdict: 'sent', toast: null },
    {
      name: 'refused in its reply',
      answer: { success: false, message: 'Not enrolled' },
      verdict: 'refused',
      toast: 'Not enrolled',
    },
    {
      name: 'refused in a reply without a message',
      answer: { success: false },
      verdict: 'refused',
      toast: 'Failed to save progress',
    },
    {
      name: 'refused with a 403',
      answer: replyFailure(403, { message: 'You are not enrolled in this course' }),
      verdict: 'refused',
      toast: 'You are not enrolled in this course',
    },
    {
      name: 'refused with a 404 and no message',
      answer: replyFailure(404, '<html>'),
      verdict: 'refused',
      toast: 'Failed to save progress',
    },
    {
      name: 'met an ended session (401)',
      answer: replyFailure(401),
      verdict: 'retry',
      toast: null,
    },
    {
      name: 'timed out at the platform (408)',
      answer: replyFailure(408),
      verdict: 'retry',
      toast: null,
    },
    {
      name: 'met too many requests (429)',
      answer: replyFailure(429),
      verdict: 'retry',
      toast: null,
    },
    { name: 'met a server fault (500)', answer: replyFailure(500), verdict: 'retry', toast: null },
    { name: 'met a gateway fault (503)', answer: replyFailure(503), verdict: 'retry', toast: null },
    { name: 'got no reply', answer: noReplyFailure(), verdict: 'retry', toast: null },
    {
      name: 'ran out of time',
      answer: noReplyFailure('ECONNABORTED'),
      verdict: 'retry',
      toast: null,
    },
    { name: 'ran past our limit', answer: new TimeLimitError('x'), verdict: 'retry', toast: null },
  ])('an entry $name is $verdict', async ({ answer, verdict, toast: shown }) => {
    await queueCompletion({ userId: 'u1', courseId: 'c1', lectureId: 'l1' });
    // A rejection goes through errorKind and verdictOfFailure, a plain reply through
    // verdictOfReply.
    if (answer instanceof Error) updateCourseProgress.mockRejectedValue(answer);
    else updateCourseProgress.mockResolvedValue(answer);
    // A retry ends the flush with its entry still counted, giving 1; sent and refused both remove
    // it, so the next read finds an empty queue and gives 0.
    const left = verdict === 'retry' ? 1 : 0;
    expect(await syncCompletions(session())).toBe(left);
    expect(updateCourseProgress).toHaveBeenCalledWith('c1', 'l1', 'token-u1');
    expect(await pendingCompletions('u1')).toHaveLength(left);
    // Only a refusal speaks to the learner; sent and retry stay silent.
    if (shown) expect(toast).toHaveBeenCalledWith('error', shown);
    else expect(toast).not.toHaveBeenCalled();
  });

  it('sends nothing without a token and keeps every entry', async () => {
    await queueCompletion({ userId: 'u1', courseId: 'c1', lectureId: 'l1' });
    // The null token turns into a retry before updateCourseProgress is reached.
    expect(await syncCompletions(session(async () => null))).toBe(1);
    expect(updateCourseProgress).not.toHaveBeenCalled();
  });

  it('sends nothing when another learner signed in while the token came, and keeps it', async () => {
    await queueCompletion({ userId: 'u1', courseId: 'c1', lectureId: 'l1' });
    let learner = 'u1';
    const switching = {
      userId: 'u1',
      currentUserId: () => learner,
      // The learner changes inside getToken, after the flush has already compared the session with
      // the entry. Only the second comparison, made once the token is in hand, can stop u1's entry
      // going out with token-u2.
      getToken: async () => {
        learner = 'u2';
        return 'token-u2';
      },
    };
    expect(await syncCompletions(switching)).toBe(1);
    expect(updateCourseProgress).not.toHaveBeenCalled();
    expect(await pendingCompletions('u1')).toHaveLength(1);
  });
});

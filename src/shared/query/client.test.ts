/*
 * Tabulates which failures a query may repeat, then checks the two limits that hold whatever the
 * failure: being offline and the retry count.
 */
import { TimeLimitError } from '@/shared/backend/errors';
import { noReplyFailure, replyFailure } from '@/testing/requestFailure';

import { retriesAfter, UnsuccessfulReply } from './client';
import { LearnerLeft } from './learner';

describe('when a failed query asks again', () => {
  // Each row is asked online with no earlier retries, so the error alone decides. The two no-reply
  // rows differ only in the code passed, which is what marks the second as a time-out.
  it.each([
    { name: 'no reply', error: noReplyFailure(), retries: true },
    { name: 'a time-out', error: new TimeLimitError('The request'), retries: false },
    { name: "the client's own time-out", error: noReplyFailure('ECONNABORTED'), retries: false },
    { name: 'a 503', error: replyFailure(503), retries: true },
    { name: 'a 429', error: replyFailure(429), retries: true },
    { name: 'a 408', error: replyFailure(408), retries: true },
    { name: 'a 404', error: replyFailure(404), retries: false },
    { name: 'a 401', error: replyFailure(401), retries: false },
    { name: 'an answer without success', error: new UnsuccessfulReply('x'), retries: false },
    { name: 'a learner who left', error: new LearnerLeft(), retries: false },
  ])('$name: $retries', ({ error, retries }) => {
    expect(retriesAfter(0, error, true)).toBe(retries);
  });

  it('never while offline (the network coming back asks again), and at most twice', () => {
    expect(retriesAfter(0, noReplyFailure(), false)).toBe(false);
    // The count is of retries already made: 0 and 1 pass and 2 reaches MAX_RETRIES, so one query
    // sends at most three requests.
    expect(retriesAfter(1, replyFailure(503), true)).toBe(true);
    expect(retriesAfter(2, replyFailure(503), true)).toBe(false);
  });
});

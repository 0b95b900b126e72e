/*
 * Checks that when a learner leaves, their cached replies go and everything else stays, by
 * announcing learners to a test client that listens for the change.
 */
import { announceLearner } from '@/shared/session/learnerChange';
import { createTestQueryClient } from '@/testing/testQueryClient';

import { queryKeys } from './keys';
import { forgetLearnerOnChange } from './QueryProvider';

describe('one learner at a time', () => {
  it("drops the leaving learner's replies from memory and leaves the rest", () => {
    const client = createTestQueryClient();
    const stop = forgetLearnerOnChange(client);
    announceLearner('u1');
    client.setQueryData(queryKeys.enrolled('u1'), [{ _id: 'paid' }]);
    // "u10" begins with "u1", so this entry would go too if keys were matched as text rather than
    // part by part.
    client.setQueryData(queryKeys.enrolled('u10'), [{ _id: 'theirs' }]);
    client.setQueryData(queryKeys.catalogue(), [{ _id: 'public' }]);
    // A reload of the same learner changes nothing.
    announceLearner('u1');
    expect(client.getQueryData(queryKeys.enrolled('u1'))).toBeDefined();
    // The removal happens within the announcement itself, so the cache can be read straight after
    // it.
    announceLearner(null);
    expect(client.getQueryData(queryKeys.enrolled('u1'))).toBeUndefined();
    expect(client.getQueryData(queryKeys.enrolled('u10'))).toBeDefined();
    expect(client.getQueryData(queryKeys.catalogue())).toBeDefined();
    stop();
  });
});

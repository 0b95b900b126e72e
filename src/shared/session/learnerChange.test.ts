/*
 * Checks how announceLearner turns repeated reports into changes and passes them to listeners. The
 * module keeps the current learner between tests, so order matters: the first needs to start
 * before any report, the second with nobody signed in.
 */
import {
  announceLearner,
  currentLearner,
  type LearnerChange,
  onLearnerChange,
} from './learnerChange';

describe('learner changes', () => {
  it('tells each change once, from the first report on, until the listener stops', () => {
    const heard: LearnerChange[] = [];
    const stop = onLearnerChange((change) => heard.push(change));
    expect(currentLearner()).toBeUndefined();
    // The providers report on every render: only a different learner is a change.
    for (const reported of [null, 'user_a', 'user_a', null, null, 'user_b'])
      announceLearner(reported);
    // Six reports give three changes: the opening null and both repeats are silent.
    expect(heard).toEqual([
      { previous: null, next: 'user_a' },
      { previous: 'user_a', next: null },
      { previous: null, next: 'user_b' },
    ]);
    expect(currentLearner()).toBe('user_b');
    stop();
    // Also leaves nobody signed in, which the next test's `previous: null` relies on.
    announceLearner(null);
    expect(heard).toHaveLength(3);
  });

  it('a failing listener is logged and the others still hear', () => {
    const errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = new Error('listener broke');
    // Registered first, so it throws before the other listener's turn.
    const stopFailing = onLearnerChange(() => {
      throw failure;
    });
    const heard = jest.fn();
    const stop = onLearnerChange(heard);
    announceLearner('user_c');
    expect(heard).toHaveBeenCalledWith({ previous: null, next: 'user_c' });
    expect(errorLog).toHaveBeenCalledWith('A learner change listener failed:', failure);
    stopFailing();
    stop();
    errorLog.mockRestore();
  });
});

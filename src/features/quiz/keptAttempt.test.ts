/*
 * Checks the pure functions that validate, resume, time and prune kept quiz attempts. The cases
 * vary one valid attempt against a fixed clock, so no test depends on the real time or on a file.
 */
import {
  readKeptAttempts,
  resumableAttempt,
  secondsUntil,
  withoutExpired,
  type KeptAttempt,
} from './keptAttempt';

const NOW = 1_800_000_000_000;
/**
 * Valid in every field: question 1 is left unanswered, and the largest allowed index is 2 for
 * three questions.
 */
const KEPT: KeptAttempt = {
  deadline: NOW + 90_500,
  questionCount: 3,
  currentQuestion: 1,
  selections: { 0: 2, 2: 0 },
};

describe('a kept attempt read back from the device', () => {
  it.each<[string, unknown, KeptAttempt | undefined]>([
    ['a whole attempt', KEPT, KEPT],
    ['no selections yet', { ...KEPT, selections: {} }, { ...KEPT, selections: {} }],
    ['a selection past the last question', { ...KEPT, selections: { 3: 0 } }, undefined],
    ['a negative option', { ...KEPT, selections: { 0: -1 } }, undefined],
    ['a question index that is no number', { ...KEPT, selections: { x: 1 } }, undefined],
    ['the current question past the end', { ...KEPT, currentQuestion: 3 }, undefined],
    ['a deadline in text', { ...KEPT, deadline: String(KEPT.deadline) }, undefined],
    ['no questions', { ...KEPT, questionCount: 0, currentQuestion: 0 }, undefined],
    ['a list', [KEPT], undefined],
  ])('%s', (_, stored, expected) => {
    // The valid neighbour b must survive in each case, which proves that a bad entry is dropped
    // alone and does not cost the whole map.
    expect(readKeptAttempts({ a: stored, b: KEPT })).toEqual(
      expected ? { a: expected, b: KEPT } : { b: KEPT },
    );
  });

  it('a file that holds no map does not read', () => {
    expect(readKeptAttempts([KEPT])).toBeUndefined();
    expect(readKeptAttempts('{}')).toBeUndefined();
  });
});

describe('resuming', () => {
  it.each<[string, KeptAttempt | undefined, number, boolean]>([
    ['a running attempt', KEPT, 3, true],
    ['nothing kept', undefined, 3, false],
    ['a quiz that now has another number of questions', KEPT, 4, false],
    ['an attempt whose deadline is now', { ...KEPT, deadline: NOW }, 3, false],
  ])('%s', (_, kept, questionCount, resumed) => {
    // toBe asks for the very same object, not a copy.
    expect(resumableAttempt(kept, questionCount, NOW)).toBe(resumed ? kept : null);
  });

  it('counts the seconds left up, never below 0', () => {
    // 90,500 ms is 90.5 s and rounds up to 91; -5000 ms gives -5, which is raised to 0.
    expect([90_500, 1, 0, -5000].map((left) => secondsUntil(NOW + left, NOW))).toEqual([
      91, 1, 0, 0,
    ]);
  });

  it('drops the attempts whose time ran out', () => {
    const old = { ...KEPT, deadline: NOW - 1 };
    expect(withoutExpired({ a: KEPT, b: old }, NOW)).toEqual({ a: KEPT });
  });
});

/*
 * Checks the pure rules behind remembered video places: where playback resumes, how keys keep
 * learners apart, what survives reading stored data and which entries fall out at the limit. Plain
 * objects go in and come out, so no device storage is involved.
 */
import {
  positionKey,
  readPositions,
  resumeSeconds,
  type SavedPosition,
  withPosition,
} from './videoPosition';

const at = (seconds: number, ended = false): SavedPosition => ({ seconds, ended, at: 1 });

describe('resumeSeconds', () => {
  // 42.7 less the five-second rewind is 37.7, floored to 37. For 3 the result would be -2, which
  // is raised to 0.
  it.each([
    { name: 'nothing remembered', saved: undefined, start: 0 },
    { name: 'a place: five seconds back', saved: at(42.7), start: 37 },
    { name: 'near the start: the start', saved: at(3), start: 0 },
    { name: 'after the end: from the start', saved: at(300, true), start: 0 },
    { name: 'a place that is not a number', saved: at(Number.NaN), start: 0 },
  ])('$name', ({ saved, start }) => {
    expect(resumeSeconds(saved)).toBe(start);
  });
});

describe('the remembered places', () => {
  it('are kept per learner and lecture', () => {
    expect(positionKey('u1', 'l1')).not.toBe(positionKey('u2', 'l1'));
    expect(positionKey(null, 'l1')).not.toBe(positionKey('u1', 'l1'));
  });

  it('drop what is malformed when read', () => {
    expect(readPositions({ good: at(5), bad: { seconds: '5' }, worse: null })).toEqual({
      good: at(5),
    });
    expect(readPositions('nonsense')).toEqual({});
  });

  it('keep only the most recent two hundred', () => {
    let positions = {};
    // The times rise with i, so of 205 places the five oldest, k0 to k4, fall out and k5 to k204
    // stay.
    for (let i = 0; i < 205; i += 1) {
      positions = withPosition(positions, `k${i}`, { seconds: i, ended: false, at: i });
    }
    const keys = Object.keys(positions);
    expect(keys).toHaveLength(200);
    expect(keys).toContain('k204');
    expect(keys).not.toContain('k4');
  });
});

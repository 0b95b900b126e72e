/*
 * Covers the device's last-lecture text from both sides: raw stored strings go through the reader,
 * then a text built by chained writes is read back. Malformed input must come out as an empty
 * record, not as an exception.
 */
import { learnerLastLectures, withLastLecture } from './lastLectures';

describe('the last open lectures kept on the device', () => {
  it.each([
    { name: 'nothing kept', stored: null, out: {} },
    { name: 'not JSON', stored: '{', out: {} },
    { name: 'a list', stored: '[1]', out: {} },
    { name: 'another learner only', stored: '{"u2":{"c1":"l1"}}', out: {} },
    { name: 'the learner', stored: '{"u1":{"c1":"l1","c2":"l5"}}', out: { c1: 'l1', c2: 'l5' } },
    { name: 'odd entries dropped', stored: '{"u1":{"c1":"l1","c2":3,"c3":""}}', out: { c1: 'l1' } },
    { name: 'a learner entry that is no record', stored: '{"u1":"l1"}', out: {} },
    { name: 'an inherited name is no learner', stored: '{}', userId: 'constructor', out: {} },
  ])('reads $name', ({ stored, userId, out }) => {
    // Rows without a `userId` read as u1. The 'constructor' row needs the own-key check: a plain
    // lookup on `{}` would find the inherited function.
    expect(learnerLastLectures(stored, userId ?? 'u1')).toEqual(out);
  });

  it('sets one course of one learner and keeps the rest', () => {
    let stored = withLastLecture(null, 'u1', 'c1', 'l1');
    stored = withLastLecture(stored, 'u2', 'c1', 'l9');
    stored = withLastLecture(stored, 'u1', 'c2', 'l4');
    // Writes u1's c1 a second time, so l2 replaces l1 while c2 and u2's entry stay.
    stored = withLastLecture(stored, 'u1', 'c1', 'l2');
    expect(learnerLastLectures(stored, 'u1')).toEqual({ c1: 'l2', c2: 'l4' });
    expect(learnerLastLectures(stored, 'u2')).toEqual({ c1: 'l9' });
    expect(learnerLastLectures(withLastLecture('oops', 'u1', 'c1', 'l1'), 'u1')).toEqual({
      c1: 'l1',
    });
  });
});

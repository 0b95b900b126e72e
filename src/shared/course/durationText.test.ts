/*
 * Tests the app's own duration wording in two ways: against fixed strings for chosen cases, and
 * against humanize-duration itself over many lengths. The second part keeps the two texts
 * identical for the option sets it lists.
 */
import humanizeDuration from 'humanize-duration';

import { durationText, type DurationOptions } from './durationText';

const MINUTE = 60_000;

describe('durationText', () => {
  // In the carry case, 59.6 minutes round to 60, which fills an hour and leaves no minutes to
  // show. In the last, 400 days are about 1.1 years, rounded to 1.
  it.each<[string, number, DurationOptions, string]>([
    [
      'hours and minutes, rounded',
      90.4 * MINUTE,
      { units: ['h', 'm'], round: true },
      '1 hour, 30 minutes',
    ],
    ['a rounding that fills an hour', 59.6 * MINUTE, { units: ['h', 'm'], round: true }, '1 hour'],
    ['nothing at all', 0, { units: ['h', 'm'], round: true }, '0 minutes'],
    ['a decimal last count', 4.5 * MINUTE + 250, { units: ['m', 's'] }, '4 minutes, 30.25 seconds'],
    ['one unit, rounded', 3.6 * 3_600_000, { largest: 1, round: true }, '4 hours'],
    ['a long time, one unit', 400 * 86_400_000, { largest: 1, round: true }, '1 year'],
  ])('%s', (_name, ms, options, expected) => {
    expect(durationText(ms, options)).toBe(expected);
  });

  // The words the app showed before, from the library it replaces, over a spread of lengths.
  it.each<[string, DurationOptions]>([
    ['course and chapter lengths', { units: ['h', 'm'], round: true }],
    ['lecture lengths', { units: ['m', 's'], round: false }],
    ['notification ages', { largest: 1, round: true }],
  ])('gives the same text as humanize-duration for %s', (_name, options) => {
    // These values sit on or beside the second, minute and hour boundaries, where rounding and
    // carrying change the text.
    const lengths = [0, 1, 999, 1000, 59_999, 60_000, 61_500, 3_599_999, 3_600_000];
    // Growing by about 37 percent a step reaches past one year in few samples.
    for (let ms = 1; ms < 4e10; ms = Math.ceil(ms * 1.37) + 7) lengths.push(ms);
    for (const minutes of [0.5, 1.25, 7.3, 12.75, 45.5, 59.5, 89.99, 125.1])
      lengths.push(minutes * MINUTE);
    // The length is compared along with the text so that a failure shows which one broke.
    for (const ms of lengths)
      expect([ms, durationText(ms, options)]).toEqual([ms, humanizeDuration(ms, options)]);
  });
});

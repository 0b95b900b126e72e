/*
 * Checks how stored entries become rows (order, keys, and fallbacks for malformed fields) and how
 * an age is put into words. Times are fixed against NOW, so no result depends on the real clock.
 */
import { ageText, inboxRows } from './inboxDisplay';

const NOW = Date.parse('2026-01-30T18:00:00.000Z');
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

describe('inboxRows', () => {
  it('puts a newer entry first even when the file holds it after an older one', () => {
    const rows = inboxRows([
      { id: 'a', title: 'A', time: '2026-01-30T10:00:00.000Z' },
      { id: 'b', title: 'B', time: '2026-01-30T12:00:00.000Z' },
    ]);
    expect(rows.map((r) => r.key)).toEqual(['b', 'a']);
  });

  // An unreadable time sorts as minus infinity, so x drops from first to last, while p, q and r
  // compare as 0 and rely on the sort being stable.
  it('keeps the stored order of equal times and puts unreadable times last', () => {
    const same = '2026-01-30T10:00:00.000Z';
    const rows = inboxRows([
      { id: 'x', time: 'yesterday' },
      { id: 'p', time: same },
      { id: 'q', time: same },
      { id: 'r', time: same },
    ]);
    expect(rows.map((r) => r.key)).toEqual(['p', 'q', 'r', 'x']);
  });

  // The numeric id 7 is not a string, so the key falls back to the entry's index, and 'yes' is not
  // strictly true, so the entry counts as unread. The second "d" gets the suffix #1. With no
  // readable times, all three keep their stored order.
  it('draws a hostile entry as text and gives repeated ids their own keys', () => {
    const hostile = [
      { id: 7, title: { bold: true }, message: null, read: 'yes', time: 12 },
      { id: 'd', title: 'T' },
      { id: 'd', title: 'T again' },
    ] as unknown as Parameters<typeof inboxRows>[0];
    expect(inboxRows(hostile)).toEqual([
      { key: 'entry-0', title: '', message: '', read: false, time: null },
      { key: 'd', title: 'T', message: '', read: false, time: null },
      { key: 'd#1', title: 'T again', message: '', read: false, time: null },
    ]);
  });
});

describe('ageText', () => {
  // Rounding applies to the largest unit: 1.5 minutes gives 2, and 3 days 5 hours is about 3.2
  // days and gives 3. A future time yields a negative age, which is raised to 0 first.
  it.each([
    { name: 'two and a half hours', age: 2.5 * HOUR, text: '3 hours ago' },
    { name: 'ninety seconds', age: 1.5 * MINUTE, text: '2 minutes ago' },
    { name: 'a few milliseconds', age: 400, text: '0 seconds ago' },
    { name: 'three days and a bit', age: 3 * 24 * HOUR + 5 * HOUR, text: '3 days ago' },
    { name: 'a time in the future', age: -5 * MINUTE, text: '0 seconds ago' },
  ])('writes $name in its largest unit', ({ age, text }) => {
    expect(ageText(NOW - age, NOW)).toBe(text);
  });

  it('writes nothing for an entry without a time', () => {
    expect(ageText(null, NOW)).toBe('');
  });
});

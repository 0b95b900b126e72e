/*
 * Pins the file names given to plain and awkward keys, then checks that a set of look-alike keys
 * neither collide nor leave the allowed characters.
 */
import { cacheFileName } from './cacheFileName';

describe('cacheFileName', () => {
  it.each([
    ['courses_all', 'courses_all.json'],
    ['enrolled_courses_user_2abcXYZ-9', 'enrolled_courses_user_2abcXYZ-9.json'],
    ['enrolled_courses_../../x', 'enrolled_courses_~002e~002e~002f~002e~002e~002fx.json'],
    ['a~002fb', 'a~007e002fb.json'],
  ])('%s → %s', (key, expected) => {
    expect(cacheFileName(key)).toBe(expected);
  });

  it('never yields a path separator and keeps distinct keys distinct', () => {
    // "a/b" becomes "a~002fb.json"; the second key would share that name if "~" were not itself
    // escaped to "~007e".
    const keys = ['a/b', 'a~002fb', 'a\\b', 'a.b', 'a%2fb', '..', '.'];
    const names = keys.map(cacheFileName);
    expect(new Set(names).size).toBe(keys.length);
    for (const name of names) expect(name).toMatch(/^[A-Za-z0-9_~-]*\.json$/);
  });
});

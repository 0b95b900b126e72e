/*
 * Checks which name is shown for a course's educator, from a record in any of several shapes or
 * from the cached catalogue. The display name always ends in some text, falling back to
 * "Instructor", whereas the catalogue lookup answers undefined when it finds no name.
 */
import type { Course } from '@/shared/backend/records';

import { educatorDisplayName, educatorNameFromCatalogue } from './educator';

describe('the educator name', () => {
  // A record's name wins over its full name, and first and last names serve only when both are
  // missing. The joined text is trimmed, so ' Ada ' without a last name gives 'Ada'.
  it.each([
    { name: 'absent', educator: undefined, expected: 'Instructor' },
    { name: 'a bare id', educator: 'edu_1', expected: 'Instructor' },
    {
      name: 'an object with a name',
      educator: { _id: 'e', name: 'Grace Hopper', fullName: 'G H' },
      expected: 'Grace Hopper',
    },
    {
      name: 'a full name only',
      educator: { _id: 'e', fullName: 'Alan Turing' },
      expected: 'Alan Turing',
    },
    {
      name: 'first and last names',
      educator: { _id: 'e', firstName: 'Ada', lastName: 'Lovelace' },
      expected: 'Ada Lovelace',
    },
    { name: 'a first name only', educator: { _id: 'e', firstName: ' Ada ' }, expected: 'Ada' },
    { name: 'an object without names', educator: { _id: 'e' }, expected: 'Instructor' },
  ])('$name', ({ educator, expected }) => {
    expect(educatorDisplayName(educator)).toBe(expected);
  });

  it('is found in the cached catalogue by exact id', () => {
    const catalogue: Course[] = [
      { _id: 'c1', educator: { _id: 'e1', name: 'Wrong' } },
      { _id: 'c2', educator: { _id: 'e2', name: 'Right' } },
      { _id: 'c3', educator: 'e3' },
    ];
    expect(educatorNameFromCatalogue(catalogue, 'c2')).toBe('Right');
    expect(educatorNameFromCatalogue(catalogue, 'C2')).toBeUndefined();
    // The course is found, but its educator is a bare id, so there is no name to return.
    expect(educatorNameFromCatalogue(catalogue, 'c3')).toBeUndefined();
    expect(educatorNameFromCatalogue({ not: 'a list' }, 'c2')).toBeUndefined();
  });
});

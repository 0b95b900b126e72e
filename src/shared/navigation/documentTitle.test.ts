/*
 * Runs a table of screen titles through documentTitle and compares the exact tab text, with and
 * without a usable title.
 */
import { documentTitle } from './documentTitle';

describe('document title', () => {
  it.each([
    {
      name: 'a screen title leads, the app follows',
      title: 'Courses',
      expected: 'Courses · Vorelune Vuvav',
    },
    {
      name: 'a course title with line breaks and padding reads as one line',
      title: '  SEO that\n Works ',
      expected: 'SEO that Works · Vorelune Vuvav',
    },
    { name: 'no title yet is the app alone', title: undefined, expected: 'Vorelune Vuvav' },
    { name: 'an empty title is the app alone', title: '   ', expected: 'Vorelune Vuvav' },
    { name: 'null is the app alone', title: null, expected: 'Vorelune Vuvav' },
  ])('$name', ({ title, expected }) => {
    // Whitespace runs shrink to one space before the trim, so three blanks end up empty and fall
    // back to the app name.
    expect(documentTitle(title)).toBe(expected);
  });
});

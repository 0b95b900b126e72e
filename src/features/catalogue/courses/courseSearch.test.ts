/*
 * Checks ranked search, spelling suggestions, edit distance and description text against a small
 * fixed catalogue. One index is built from it before the tests run and is then shared, since
 * searching and suggesting leave it unchanged. Tests that need a repeated id or many courses build
 * an index of their own. Expected ids are compared in order, so adding a course or rewording one
 * can shift results in several cases at once.
 */
import type { Course } from '@/shared/backend/records';

import { buildCourseIndex, descriptionText, editDistance, type CourseIndex } from './courseSearch';

/**
 * The defaults are indexed like any other text: a query such as "web" would match each course that
 * keeps the default category.
 */
const course = (
  _id: string,
  courseTitle: string,
  more: { category?: string; educator?: string; description?: string } = {},
): Course => ({
  _id,
  courseTitle,
  category: more.category ?? 'Web Development',
  educator: { _id: `e-${_id}`, name: more.educator ?? 'Ada Obi' },
  courseDescription: more.description ?? '',
});

// In priority order, as the screen holds it: the description match comes before the title one.
const catalogue: Course[] = [
  course('css', 'HTML and CSS Basics', {
    description: '<p>Layouts for <strong>responsive design</strong> &amp; more.</p>',
  }),
  course('js', 'Modern JavaScript from Zero', { educator: 'Adaeze Okonkwo' }),
  course('ui', 'UI Design Principles', { category: 'Web Design' }),
  course('py', 'Deep Learning with Python', { category: 'Artificial Intelligence' }),
  course('data', 'Data Analysis with Python and pandas', { educator: 'Adaeze Okonkwo' }),
  course('react', 'React Fundamentals'),
  course('cafe', 'Café Marketing', { category: 'Marketing' }),
  course('sql', 'SQL for Analysts', { category: 'Data Science' }),
  course('swift', 'Swift for Beginners', { category: 'Mobile Development' }),
  course('night', 'Night Shift Skills', { category: 'Business' }),
  course('plan', 'Shift Planning', { category: 'Business' }),
];

let index: CourseIndex;
// Jest waits for the returned promise, so `index` is set before any test in either group reads it.
beforeAll(async () => {
  index = await buildCourseIndex(catalogue);
});

describe('ranked search', () => {
  // The edit allowance follows the length of the word typed, not of the word found: "javscrpt" has
  // 8 letters and may differ by two, while "raect" has 5 and swapping two letters already costs
  // two.
  it.each([
    { name: 'a misspelt word (one edit)', text: 'javscript', ids: ['js'] },
    { name: 'a word of 8+ letters with two edits', text: 'javscrpt', ids: ['js'] },
    { name: 'a word of 4-7 letters with one edit', text: 'reakt', ids: ['react'] },
    { name: 'not two edits in a word under 8 letters', text: 'raect', ids: [] },
    { name: 'no edit in a word under 4 letters', text: 'sqk', ids: [] },
    { name: 'a prefix', text: 'pyth', ids: ['py', 'data'] },
    // "responsive" in the first course's description starts with it too.
    { name: 'a single letter, in the short fields only', text: 'r', ids: ['react'] },
    { name: "an educator's name", text: 'okonkwo', ids: ['js', 'data'] },
    { name: 'a category', text: 'marketing', ids: ['cafe'] },
    { name: 'accents and case do not matter', text: 'CAFE', ids: ['cafe'] },
    { name: 'every word must match', text: 'python pandas', ids: ['data'] },
    { name: 'words that match different courses match none', text: 'python react', ids: [] },
    { name: 'the description, not its markup', text: 'strong', ids: [] },
    // "design" is in the first course's description and the third's title: the title wins.
    { name: 'a title match before a description match', text: 'design', ids: ['ui', 'css'] },
  ])('$name: "$text"', ({ text, ids }) => {
    expect(index.search(text).ids).toEqual(ids);
  });

  it("marks the title's matched words, not the words matched elsewhere", () => {
    const hits = index.search('javscript okonkwo');
    expect(hits.ids).toEqual(['js']);
    expect(hits.titleMarks.get('js')).toBe('javascript');
    // The mark is the whole indexed word, not the prefix typed.
    expect(index.search('pyth').titleMarks.get('data')).toBe('python');
    expect(index.search('responsive').titleMarks.has('css')).toBe(false);
  });

  it('leaves out a course whose id came before', async () => {
    // Both entries have the id "js"; the second is skipped before it reaches MiniSearch, which
    // throws on a duplicate id, and its title is not searchable.
    const twice = await buildCourseIndex([
      catalogue[1]!,
      { ...catalogue[1]!, courseTitle: 'Other' },
    ]);
    expect(twice.search('modern').ids).toEqual(['js']);
    expect(twice.search('other').ids).toEqual([]);
  });

  it('pauses between chunks of a large catalogue', async () => {
    const many = Array.from({ length: 250 }, (_, at) => course(`c${at}`, `Course ${at}`));
    const pause = jest.fn(() => Promise.resolve());
    const large = await buildCourseIndex(many, pause);
    // With chunks of 100, 250 courses start chunks at 0, 100 and 200, and the pause comes before
    // each but the first.
    expect(pause).toHaveBeenCalledTimes(2);
    expect(large.search('course').ids).toHaveLength(250);
  });
});

describe('did you mean', () => {
  const always = () => true;
  // "pyhton" is two edits from "python": too far for the search, which allows one at 6 letters,
  // but within the two a suggestion allows.
  it.each([
    { name: 'the nearest title word, as written', text: 'pyhton', expected: 'Python' },
    { name: 'words that match stay as typed', text: 'Deep pyhton', expected: 'Deep Python' },
    { name: 'nothing near', text: 'zzqqxx', expected: null },
    { name: 'nothing to replace', text: 'python', expected: null },
    { name: 'a two-letter word', text: 'qz', expected: null },
  ])('$name: "$text"', ({ text, expected }) => {
    expect(index.suggest(text, always)).toBe(expected);
  });

  it('offers the next nearest word when the nearest would show nothing', () => {
    // "sxoft" is two edits from "shift" (in two titles) and from "swift" (in one).
    expect(index.search('sxoft').ids).toEqual([]);
    // At equal distance the word found in more titles comes first; a refused suggestion moves on
    // to the next candidate, and null follows when none is left.
    expect(index.suggest('sxoft', always)).toBe('Shift');
    expect(index.suggest('sxoft', (text) => text !== 'Shift')).toBe('Swift');
    expect(index.suggest('sxoft', () => false)).toBeNull();
  });
});

// Columns are the two words, the limit and the result. Past the limit the result is the limit plus
// one, not the true distance: "abcdef" and "ab" differ by 4 but give 3.
it.each([
  ['kitten', 'sitting', 5, 3],
  ['javscript', 'javascript', 2, 1],
  ['abc', 'abc', 0, 0],
  ['abcdef', 'ab', 2, 3],
  ['pyhton', 'python', 1, 2],
])('edit distance of %p and %p within %p is %p', (a, b, max, expected) => {
  expect(editDistance(a, b, max)).toBe(expected);
});

it('reads a description without its tags and with its entities', () => {
  // Each tag becomes a space, hence the trim; 233 is read as decimal and x41 as hexadecimal.
  expect(descriptionText('<p>Fish &amp; chips&nbsp;&#233;&#x41;</p>').trim()).toBe(
    'Fish & chips éA',
  );
});

/*
 * Checks how a title is cut by flattening the runs into one string, with marked runs in square
 * brackets, so each table row reads like the drawn title. The last test compares the runs
 * themselves, because the flattened string cannot show where one unmarked run ends and the next
 * begins.
 */
import { titleRuns } from './titleMarks';

const shown = (title: string, marks?: string) =>
  titleRuns(title, marks)
    .map((run) => (run.marked ? `[${run.text}]` : run.text))
    .join('');

it.each([
  {
    title: 'Modern JavaScript from Zero',
    marks: undefined,
    expected: 'Modern JavaScript from Zero',
  },
  {
    title: 'Modern JavaScript from Zero',
    marks: 'javascript',
    expected: 'Modern [JavaScript] from Zero',
  },
  {
    title: 'Data Analysis with Python and pandas',
    marks: 'pandas python',
    expected: 'Data Analysis with [Python] and [pandas]',
  },
  // Words are whole runs between blanks and punctuation: "Node.js" is "Node" and "js".
  {
    title: 'Building REST APIs with Node.js',
    marks: 'node',
    expected: 'Building REST APIs with [Node].js',
  },
  { title: 'Café Marketing', marks: 'cafe', expected: '[Café] Marketing' },
  { title: 'Reactive React', marks: 'react', expected: 'Reactive [React]' },
  { title: '', marks: 'react', expected: '' },
])('$title with $marks', ({ title, marks, expected }) => {
  expect(shown(title, marks)).toBe(expected);
});

it('keeps the text between marks as one run', () => {
  // The marks are lower case and still match "A" and "D", while each run keeps the title's own
  // spelling.
  expect(titleRuns('A b c D', 'a d')).toEqual([
    { text: 'A', marked: true },
    { text: ' b c ', marked: false },
    { text: 'D', marked: true },
  ]);
});

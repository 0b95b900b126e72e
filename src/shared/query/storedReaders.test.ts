/*
 * Checks what readStoredQuery makes of persisted entries, with keys from the real queryKeys so
 * that each case reaches its resource's reader. One table holds data that is narrowed and kept,
 * the other entries that must throw.
 */
import { queryKeys } from './keys';
import { readStoredQuery } from './storedReaders';

function entry(queryKey: readonly unknown[], data: unknown) {
  return { queryKey, queryHash: JSON.stringify(queryKey), state: { data, dataUpdatedAt: 1 } };
}

describe('a kept query read back from the device', () => {
  // Damage inside a value costs only the damaged part: a price of the wrong type goes while its
  // course stays, and lecture 7 and progress '40' go while 'l1' stays. Null is a valid answer for
  // a course.
  it.each([
    {
      name: 'a course list keeps the readable courses and drops the rest',
      key: queryKeys.catalogue(),
      data: [
        { _id: 'c1', courseTitle: 'Layouts', coursePrice: 'free' },
        'junk',
        { title: 'no id' },
      ],
      read: [{ _id: 'c1', courseTitle: 'Layouts' }],
    },
    {
      name: "a learner's progress is narrowed field by field",
      key: queryKeys.progress('u1', 'c1'),
      data: { progressData: { lectureCompleted: ['l1', 7] }, progress: '40' },
      read: { progressData: { lectureCompleted: ['l1'] } },
    },
    {
      name: 'a course page may be kept as "none"',
      key: queryKeys.course('c1'),
      data: null,
      read: null,
    },
    {
      name: "an educator's page without a profile keeps its courses",
      key: queryKeys.educator('e1'),
      data: { educator: null, courses: [{ _id: 'c1' }] },
      read: { educator: null, courses: [{ _id: 'c1' }] },
    },
  ])('$name', ({ key, data, read }) => {
    const back = readStoredQuery(entry(key, data)) as { state: { data: unknown } };
    expect(back.state.data).toEqual(read);
  });

  // Here the entry as a whole is unusable. The array case matters because typeof calls an array an
  // object too; 'yes' must not pass as true, and 42 must not pass as the "none" that null stands
  // for.
  it.each([
    { name: 'not a record', value: ['a list'] },
    { name: 'no key', value: { state: { data: [] } } },
    { name: 'a kind nobody keeps', value: entry(['search', 'x'], []) },
    { name: 'a list that is not a list', value: entry(queryKeys.enrolled('u1'), { oops: true }) },
    { name: 'a flag that is not a flag', value: entry(queryKeys.quizExists('u1', 'c1'), 'yes') },
    { name: 'a course that does not read', value: entry(queryKeys.learnerCourse('u1', 'c1'), 42) },
  ])('refuses $name, so the query asks the network', ({ value }) => {
    expect(() => readStoredQuery(value)).toThrow();
  });
});

import type { Course } from '@/shared/backend/records';

/** Three chapters: three lectures, two (one repeating an id of the first), and none. */
export const threeChapterCourse: Course = {
  _id: 'c1',
  courseContent: [
    {
      chapterTitle: 'One',
      chapterContent: [{ lectureId: 'a' }, { lectureId: 'b' }, { lectureId: 'c' }],
    },
    {
      chapterTitle: 'Two',
      chapterContent: [{ lectureId: 'd' }, { lectureId: 'a', lectureTitle: 'copy' }],
    },
    { chapterTitle: 'Empty', chapterContent: [] },
  ],
};

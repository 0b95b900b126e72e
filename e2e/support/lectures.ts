import type { Page } from '@playwright/test';

import { buildCatalogue, type StoredLecture } from '../../dev-platform/src/seed/catalogue';

export type Placed = {
  lecture: StoredLecture;
  chapterIndex: number;
  chapterTitle: string;
  flatIndex: number;
};

/** The seeded course's lectures in order, with their chapters; the learner's first `done` are completed. */
export function lecturesOf(courseId: string): {
  placed: Placed[];
  chapters: { title: string; count: number }[];
} {
  const course = buildCatalogue().find((entry) => entry.id === courseId);
  if (!course) throw new Error(`No seeded course ${courseId}`);
  const placed: Placed[] = [];
  course.content.forEach((chapter, chapterIndex) =>
    chapter.chapterContent.forEach((lecture) =>
      placed.push({
        lecture,
        chapterIndex,
        chapterTitle: chapter.chapterTitle,
        flatIndex: placed.length,
      }),
    ),
  );
  return {
    placed,
    chapters: course.content.map((chapter) => ({
      title: chapter.chapterTitle,
      count: chapter.chapterContent.length,
    })),
  };
}

/** Named by its texts: the title, then the count that shows as "2/3", read in words. */
export function chapterHeader(page: Page, title: string) {
  return page.getByRole('button', { name: new RegExp(`^${title} \\d+ of \\d+ completed$`) });
}

/** Named by its texts after the check of a completed lecture: the title, then the duration. */
export async function openLecture(page: Page, entry: Placed) {
  const row = page.getByRole('button', {
    name: new RegExp(`^(Completed )?${entry.lecture.lectureTitle} \\d`),
  });
  if (!(await row.isVisible())) await chapterHeader(page, entry.chapterTitle).click();
  await row.click();
}

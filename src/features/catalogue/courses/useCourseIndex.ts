import { useEffect, useState } from 'react';

import type { Course } from '@/shared/backend/records';
import { useAfterFirstFrame } from '@/shared/widgets/useAfterFirstFrame';

import type { CourseIndex } from './courseSearch';
import { loadCourseSearch } from './courseSearchCode';

// The longest a chunk of the index waits for an idle moment.
const IDLE_WAIT_MS = 200;

function idleMoment(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS });
    } else setTimeout(resolve, 0);
  });
}

// One index per list: a list is replaced, never changed, and the tab drawn again (or another
// visit) finds the index of the list it shows already built.
const indexes = new WeakMap<readonly Course[], Promise<CourseIndex>>();

function indexOf(courses: readonly Course[]): Promise<CourseIndex> {
  let index = indexes.get(courses);
  if (!index) {
    index = loadCourseSearch().then(({ buildCourseIndex }) =>
      buildCourseIndex(courses, idleMoment),
    );
    indexes.set(courses, index);
  }
  return index;
}

/**
 * The ranked search over `courses`, once built: the code is fetched and the index built in idle
 * moments after the screen's first frame, so the first screenful never waits for it. Until a new
 * list's index is ready the previous one answers (its hits are matched against the new list).
 */
export function useCourseIndex(courses: readonly Course[]): CourseIndex | null {
  const drawn = useAfterFirstFrame();
  const [built, setBuilt] = useState<{ courses: readonly Course[]; index: CourseIndex } | null>(
    null,
  );
  useEffect(() => {
    if (!drawn || courses.length === 0 || built?.courses === courses) return undefined;
    let current = true;
    indexOf(courses).then(
      (index) => {
        if (current) setBuilt({ courses, index });
      },
      (error: unknown) => {
        // Without the index the plain search goes on working.
        indexes.delete(courses);
        console.error('Error building the course index:', error);
      },
    );
    return () => {
      current = false;
    };
  }, [drawn, courses, built]);
  return built?.index ?? null;
}

import type { Course } from '@/shared/backend/records';

import { effectiveSort, isSearching, type CatalogueView } from './catalogueView';
import { containsSearch, matchesFilters } from './courseFilters';
import { orderCourses } from './courseOrder';
import type { SearchHits } from './courseSearch';

type ListFacts = { byId: Map<string, Course>; priority: Map<Course, number> };

// Worked out once per list: the list is replaced, never changed, when a new one arrives.
const factsOf = new WeakMap<readonly Course[], ListFacts>();

function listFacts(courses: readonly Course[]): ListFacts {
  let facts = factsOf.get(courses);
  if (!facts) {
    const byId = new Map<string, Course>();
    const priority = new Map<Course, number>();
    courses.forEach((course, at) => {
      if (!byId.has(course._id)) byId.set(course._id, course);
      priority.set(course, at);
    });
    facts = { byId, priority };
    factsOf.set(courses, facts);
  }
  return facts;
}

/**
 * What the grid shows of `courses` (in priority order) for `view`: the search's matches, best
 * first (`hits`; before the ranked search is ready, null, and the titles and educators that
 * contain the text, in priority order), then the category and the filters, then the order.
 * Hits for courses no longer in the list are dropped.
 */
export function shownCourses(
  courses: readonly Course[],
  view: CatalogueView,
  hits: SearchHits | null,
): Course[] {
  const { byId, priority } = listFacts(courses);
  let matched: readonly Course[] = courses;
  if (isSearching(view)) {
    matched = hits
      ? hits.ids.map((id) => byId.get(id)).filter((course): course is Course => !!course)
      : containsSearch(courses, view.search);
  }
  const filtered = matched.filter((course) => matchesFilters(course, view));
  const sort = effectiveSort(view);
  // The whole list is in priority order already.
  if (sort === 'recommended' && matched === courses) return filtered;
  return orderCourses(filtered, sort, priority);
}

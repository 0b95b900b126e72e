import type { Course } from '@/shared/backend/records';
import { Categories } from '@/shared/theme/catalogue';
import { Spacing } from '@/shared/theme/scales';
import { COURSES_TAB } from '@/shared/navigation/routes';
import { POPULAR_COURSE_COUNT } from '@/shared/query/catalogue';

/** The list is already in priority order, so the most prominent courses lead it. */
export function popularCourses(courses: readonly Course[]): Course[] {
  return courses.slice(0, POPULAR_COURSE_COUNT);
}

type HeldList = { data: readonly Course[] | undefined; dataUpdatedAt: number };

/**
 * The popular row from the popular courses' own query or the whole catalogue, whichever the
 * cache heard from last: both are the first courses of the same order, so they agree unless the
 * catalogue changed in between, and then the newer one is right.
 */
export function popularRow(popular: HeldList, catalogue: HeldList): readonly Course[] {
  if (catalogue.data && (!popular.data || catalogue.dataUpdatedAt > popular.dataUpdatedAt))
    return popularCourses(catalogue.data);
  return popular.data ?? [];
}

// The popular row's measures: its inset at each end, each card's width and the gap between cards.
export const POPULAR_ROW_INSET = Spacing.md;
export const POPULAR_CARD_WIDTH = 280;
export const POPULAR_CARD_GAP = Spacing.md;

/** How many of the popular row's cards a window `windowWidth` wide shows, wholly or in part. */
export function popularCardsInView(windowWidth: number): number {
  const room = Math.max(0, windowWidth - POPULAR_ROW_INSET);
  return Math.min(
    POPULAR_COURSE_COUNT,
    Math.max(1, Math.ceil(room / (POPULAR_CARD_WIDTH + POPULAR_CARD_GAP))),
  );
}

export const CATEGORY_SHORTCUTS = Categories.slice(0, 8);

/** The courses tab with the category preselected, spaces and all (the router encodes them). */
export function categoryShortcutRoute(category: string) {
  return { pathname: COURSES_TAB, params: { category } };
}

export type Greeting = { opening: string; name: string; waves: boolean };

export function greeting(isSignedIn: boolean, firstName: string | null | undefined): Greeting {
  if (!isSignedIn) return { opening: 'Welcome to,', name: 'Vorelune Vuvav', waves: false };
  return { opening: 'Welcome back,', name: firstName ? firstName : 'Learner', waves: true };
}

import { type DehydratedState, hydrate, type QueryClient } from '@tanstack/react-query';

import { FIRST_SCREEN, queryKeys } from './keys';

/**
 * What the build writes into each public route's HTML, per route: the query it seeds and how
 * much of the backend's reply the route's first screen shows. Home's popular row shows five;
 * the Courses grid's widest first frame four columns of three rows.
 */
export const FIRST_SCREENS = {
  home: { key: queryKeys.firstScreen('home'), courses: 5 },
  courses: { key: queryKeys.firstScreen('courses'), courses: 12 },
  course: (courseId: string) => ({ key: queryKeys.firstScreen('course', courseId) }),
} as const;

function isDehydratedState(value: unknown): value is DehydratedState {
  return (
    typeof value === 'object' &&
    value !== null &&
    Array.isArray((value as DehydratedState).queries) &&
    Array.isArray((value as DehydratedState).mutations)
  );
}

/**
 * Puts what a page's HTML carries (`pageData`: its loaders' results by route) into `client`
 * before anything is drawn. Only first-screen queries are taken, so nothing in a page ever
 * stands in for a whole reply; anything else in it is ignored.
 */
export function seedFirstScreens(client: QueryClient, pageData: unknown): void {
  if (typeof pageData !== 'object' || pageData === null) return;
  for (const state of Object.values(pageData)) {
    if (!isDehydratedState(state)) continue;
    const queries = state.queries.filter((query) => query.queryKey?.[0] === FIRST_SCREEN);
    if (queries.length > 0) hydrate(client, { mutations: [], queries });
  }
}

import { useEffect } from 'react';
import { Platform } from 'react-native';

import { preloadPlayer } from '@/features/player/playerPreload';
import { catalogueQuery, popularCoursesQuery } from '@/shared/query/catalogue';
import { courseQuery } from '@/shared/query/course';

import { type AddressNeeds, addressNeeds } from './addressNeeds';
import { appQueryClient } from './appQueryClient';

function openedOn(): AddressNeeds {
  if (Platform.OS !== 'web' || typeof location === 'undefined') return { kind: 'other' };
  return addressNeeds(location.pathname);
}

function opensOnHome(): boolean {
  const needs = openedOn();
  return needs.kind === 'catalogue' && needs.home;
}

/** Asks for Home's popular courses ahead of Home (a second call does nothing). */
export function prefetchForHome() {
  if (opensOnHome()) void appQueryClient.prefetchQuery(popularCoursesQuery());
}

/**
 * At start, before anything is drawn, a page opened by a link asks for what its screen shows:
 * Home without a splash (a reload, a tab that has seen it) its popular courses, Courses the
 * catalogue, a course page its course, a lecture its course, the player's chunk and the notes
 * renderer's, all at once instead of one after another behind the start-up gates. Home that
 * shows the splash asks once the splash is up (below).
 */
export function prefetchForAddressAtStart(showsSplash: boolean) {
  const needs = openedOn();
  if (needs.kind === 'catalogue') {
    if (!needs.home) void appQueryClient.prefetchQuery(catalogueQuery());
    else if (!showsSplash) void appQueryClient.prefetchQuery(popularCoursesQuery());
  } else if (needs.kind === 'course') {
    void appQueryClient.prefetchQuery(courseQuery(needs.courseId));
  } else if (needs.kind === 'lecture') {
    preloadPlayer();
    // The course as anyone reads it: a visitor's player draws it (a learner's asks with a token).
    void appQueryClient.prefetchQuery(courseQuery(needs.courseId));
  }
}

/**
 * Home opens on its popular courses: a page opened on Home asks for them while the splash runs,
 * once the splash's first frame is up, or when the splash ends if that comes first (a build with
 * no splash time).
 */
export function usePrefetchForHome() {
  useEffect(() => {
    if (!opensOnHome()) return;
    const frame = requestAnimationFrame(() => setTimeout(prefetchForHome, 0));
    return () => cancelAnimationFrame(frame);
  }, []);
}

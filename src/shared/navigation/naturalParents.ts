import type { Href } from 'expo-router';

import { COURSES_TAB, MY_LEARNING, coursePath } from './routes';

const PROFILE_TAB = '/(tabs)/profile';
const HOME = '/';

// Where a stack screen leads back to when it was opened at its own address, with nothing behind it.
const PARENT_OF: Record<string, Href> = {
  'course/[id]': COURSES_TAB,
  'instructor/[id]': COURSES_TAB,
  'player/[id]': MY_LEARNING,
  'quiz/[courseId]': MY_LEARNING,
  certificates: PROFILE_TAB,
  settings: PROFILE_TAB,
  'edit-profile': PROFILE_TAB,
  'privacy-policy': '/settings',
  notifications: HOME,
  modal: HOME,
  '+not-found': HOME,
};

/** The screen a root-stack route falls back to; the checkout goes back to its own course. */
export function naturalParent(
  routeName: string,
  params: Record<string, unknown> = {},
): Href | undefined {
  if (routeName === 'payment') {
    const { courseId } = params;
    return typeof courseId === 'string' && courseId !== '' ? coursePath(courseId) : COURSES_TAB;
  }
  return PARENT_OF[routeName];
}

// The addresses screens open each other at, built in one place so a route's shape changes once.
import { RETURN_PARAM } from './returnPath';

export const MY_LEARNING = '/(tabs)/my-learning';

/** Where every successful sign-in and sign-up lands; screens replace themselves with it. */
export const SIGNED_IN_HOME = MY_LEARNING;
export const COURSES_TAB = '/(tabs)/courses' as const;
export const SIGN_IN = '/(auth)/login';

/** Sign-in, returning afterwards to `returnTo` (a path of this app) instead of My Learning. */
export const signInRoute = (returnTo: string) => ({
  pathname: SIGN_IN,
  params: { [RETURN_PARAM]: returnTo },
});

/** The parameters the courses tab reads its view from: the search, the category, filters, order. */
export const COURSES_VIEW_PARAMS = [
  'category',
  'search',
  'price',
  'rating',
  'length',
  'sort',
] as const;

const noCoursesView = Object.fromEntries(COURSES_VIEW_PARAMS.map((key) => [key, undefined]));

/** The courses tab on the whole catalogue, whatever was chosen there before. */
export const allCoursesRoute = () => ({ pathname: COURSES_TAB, params: { ...noCoursesView } });

/** The courses tab on the whole catalogue with its search field focused, ready to type in. */
export const courseSearchRoute = () => ({
  pathname: COURSES_TAB,
  params: { ...noCoursesView, focus: 'search' },
});

export const coursePath = (courseId: string) => `/course/${courseId}`;

/** The player on the course's resumed lecture. */
export const playerPath = (courseId: string) => `/player/${courseId}`;

/** The player opened on one lecture. */
export const lectureRoute = (courseId: string, lectureId: string) => ({
  pathname: '/player/[id]' as const,
  params: { id: courseId, lectureId },
});

export const instructorPath = (educatorId: string) => `/instructor/${educatorId}`;

export const quizPath = (courseId: string) => `/quiz/${courseId}`;

/** The certificates screen, ready to issue or show the course's certificate. */
export const certificatesRoute = (courseId: string) => ({
  pathname: '/certificates' as const,
  params: { courseId },
});

/** The web checkout at the address the backend gave for the course. */
export const paymentRoute = (checkoutUrl: string, courseId: string) => ({
  pathname: '/payment' as const,
  params: { url: checkoutUrl, courseId },
});

/*
 * Decides what a press on the course page's main button does, and tells whether a list of courses
 * holds a given one. Everything enrollCourse changes goes through the effects passed in, so it
 * needs neither React nor a router. Signed-out and enrolled learners are sent on at once; only the
 * remaining case asks for a token and then a purchase.
 */
import { responseMessage } from '@/shared/backend/errors';
import type { purchaseCourse } from '@/shared/backend/user';
import {
  MY_LEARNING,
  coursePath,
  paymentRoute,
  playerPath,
  signInRoute,
} from '@/shared/navigation/routes';

/**
 * Derived from purchaseCourse itself, so a change to its answer surfaces here as a type error.
 */
export type PurchaseAnswer = Awaited<ReturnType<typeof purchaseCourse>>;

export type EnrolmentEffects = {
  getToken(): Promise<string | null>;
  purchase(courseId: string, token: string | null): Promise<PurchaseAnswer>;
  toast(type: 'success' | 'error' | 'info', title: string, message?: string): void;
  push(route: string | { pathname: string; params: Record<string, string> }): void;
  setEnrolling(busy: boolean): void;
  setEnrolled(enrolled: boolean): void;
};

type EnrolmentContext = { courseId: string; isSignedIn: boolean; enrolled: boolean };

const FALLBACK_MESSAGE = 'Enrollment failed';

/** The main button of a course page: sign in, open the course, enrol for free or go to checkout. */
export async function enrollCourse(
  context: EnrolmentContext,
  effects: EnrolmentEffects,
): Promise<void> {
  const { courseId } = context;
  if (!context.isSignedIn) {
    effects.toast('info', 'Please Sign In', 'You need to sign in to enroll.');
    // Back on this course once signed in, ready to enrol.
    effects.push(signInRoute(coursePath(courseId)));
    return;
  }
  if (context.enrolled) {
    effects.push(playerPath(courseId));
    return;
  }
  // Set only after both early returns, so each true is paired with the false in finally.
  effects.setEnrolling(true);
  try {
    const token = await effects.getToken();
    const answer = await effects.purchase(courseId, token);
    if (!answer.success) {
      // A truthiness test rather than ??, so an empty message also gives the fallback.
      effects.toast('error', 'Error', answer.message ? answer.message : FALLBACK_MESSAGE);
    } else if (answer.isFree) {
      effects.toast('success', 'Success', 'Enrolled successfully!');
      effects.setEnrolled(true);
      effects.push(MY_LEARNING);
    } else {
      console.log('Purchase API Response:', JSON.stringify(answer, null, 2));
      if (answer.checkoutUrl) {
        effects.push(paymentRoute(answer.checkoutUrl, courseId));
      } else {
        effects.toast('info', 'Payment Required', 'Please complete payment on the web version.');
      }
    }
  } catch (error) {
    console.error('Error enrolling in course:', error);
    effects.toast('error', 'Error', responseMessage(error, FALLBACK_MESSAGE));
  } finally {
    // Runs after success, refusal and a caught error alike, which makes the button usable again.
    effects.setEnrolling(false);
  }
}

/** Whether the learner's enrolled list holds the course, by exact id. */
export function isEnrolledIn(
  enrolledCourses: readonly { _id?: unknown }[],
  courseId: string,
): boolean {
  // Strict equality without conversion: a numeric id 1 does not match '1'. An empty list gives
  // false.
  return enrolledCourses.some((course) => course?._id === courseId);
}

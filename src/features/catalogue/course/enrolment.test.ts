/*
 * Runs enrollCourse against recorded effects, with no screen, network or router involved. Each
 * case builds its effects through setup, giving it the purchase answer or failure to play back,
 * then checks which toasts, routes and flags came out. The cases follow the function's branches:
 * signed out, already enrolled, free, paid, refused and thrown. The last block checks the id
 * comparison of isEnrolledIn on its own.
 */
import { replyFailure } from '@/testing/requestFailure';

import {
  enrollCourse,
  type EnrolmentEffects,
  isEnrolledIn,
  type PurchaseAnswer,
} from './enrolment';

/**
 * Takes a function rather than an answer so that a case can also throw from inside the purchase
 * call.
 */
function setup(purchase: () => Promise<PurchaseAnswer>) {
  // Keeps the values given to setEnrolling in call order, so a test can check that busy went on
  // and then off, not merely that both calls happened.
  const busy: boolean[] = [];
  // Using satisfies checks the shape against EnrolmentEffects while keeping the jest.fn types that
  // the assertions need.
  const effects = {
    getToken: jest.fn(async () => 'session-token'),
    purchase: jest.fn(purchase),
    toast: jest.fn(),
    push: jest.fn(),
    setEnrolling: jest.fn((value: boolean) => busy.push(value)),
    setEnrolled: jest.fn(),
  } satisfies EnrolmentEffects;
  return { effects, busy };
}

/**
 * A successful paid answer with no checkout address unless the fields given override it; paid({})
 * is therefore the case that ends at the web version toast.
 */
const paid = (fields: Partial<PurchaseAnswer>): PurchaseAnswer => ({
  success: true,
  isFree: false,
  checkoutUrl: null,
  ...fields,
});

// enrollCourse logs paid answers and caught errors, so the console is silenced here; the spy also
// lets the paid case check what was logged.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('enrolling from the course page', () => {
  it('signed out: asks to sign in and opens the sign-in screen without a request', async () => {
    const { effects } = setup(async () => paid({}));
    await enrollCourse({ courseId: 'c1', isSignedIn: false, enrolled: false }, effects);
    expect(effects.toast).toHaveBeenCalledWith(
      'info',
      'Please Sign In',
      'You need to sign in to enroll.',
    );
    // The return path carries the course id, so signing in can lead back to the same course.
    expect(effects.push).toHaveBeenCalledWith({
      pathname: '/(auth)/login',
      params: { returnTo: '/course/c1' },
    });
    expect(effects.purchase).not.toHaveBeenCalled();
    // The busy flag is left alone because this path returns before any request starts.
    expect(effects.setEnrolling).not.toHaveBeenCalled();
  });

  it('enrolled: opens the player without a lecture and sends nothing', async () => {
    const { effects } = setup(async () => paid({}));
    await enrollCourse({ courseId: 'c1', isSignedIn: true, enrolled: true }, effects);
    expect(effects.push).toHaveBeenCalledWith('/player/c1');
    expect(effects.purchase).not.toHaveBeenCalled();
    expect(effects.toast).not.toHaveBeenCalled();
  });

  it('free: enrols, says so and shows My Learning', async () => {
    const { effects, busy } = setup(async () => ({
      success: true,
      isFree: true,
      checkoutUrl: null,
    }));
    await enrollCourse({ courseId: 'c1', isSignedIn: true, enrolled: false }, effects);
    expect(effects.purchase).toHaveBeenCalledWith('c1', 'session-token');
    expect(effects.toast).toHaveBeenCalledWith('success', 'Success', 'Enrolled successfully!');
    expect(effects.setEnrolled).toHaveBeenCalledWith(true);
    expect(effects.push).toHaveBeenCalledWith('/(tabs)/my-learning');
    // Exactly one on and one off: the flag is cleared after the success path too.
    expect(busy).toEqual([true, false]);
  });

  it.each(['https://pay.example/session/1', 'https://pay.example/authorize?ref=9'])(
    'paid with the checkout address %s: opens the payment screen with it',
    async (checkoutUrl) => {
      const { effects } = setup(async () => paid({ checkoutUrl }));
      await enrollCourse({ courseId: 'c1', isSignedIn: true, enrolled: false }, effects);
      expect(effects.push).toHaveBeenCalledWith({
        pathname: '/payment',
        params: { url: checkoutUrl, courseId: 'c1' },
      });
      expect(effects.toast).not.toHaveBeenCalled();
      // A line break, two spaces and a quote appear only when the answer is printed as indented
      // JSON, so this pins the format without pinning the fields.
      expect(console.log).toHaveBeenCalledWith(
        'Purchase API Response:',
        expect.stringContaining('\n  "'),
      );
    },
  );

  it('paid without any checkout address: asks to pay on the web version', async () => {
    const { effects } = setup(async () => paid({}));
    await enrollCourse({ courseId: 'c1', isSignedIn: true, enrolled: false }, effects);
    expect(effects.toast).toHaveBeenCalledWith(
      'info',
      'Payment Required',
      'Please complete payment on the web version.',
    );
    // With no address to open, the learner stays on the course page.
    expect(effects.push).not.toHaveBeenCalled();
  });

  // Refusals that arrive as a normal answer. A missing message and an empty one must both give the
  // fallback text, since an empty toast would tell the learner nothing.
  it.each([
    {
      name: 'with a message',
      answer: { success: false, isFree: false, checkoutUrl: null, message: 'Course closed' },
      shown: 'Course closed',
    },
    {
      name: 'without a message',
      answer: { success: false, isFree: false, checkoutUrl: null },
      shown: 'Enrollment failed',
    },
    {
      name: 'with an empty message',
      answer: { success: false, isFree: false, checkoutUrl: null, message: '' },
      shown: 'Enrollment failed',
    },
  ])('success false $name shows "$shown"', async ({ answer, shown }) => {
    const { effects, busy } = setup(async () => answer);
    await enrollCourse({ courseId: 'c1', isSignedIn: true, enrolled: false }, effects);
    expect(effects.toast).toHaveBeenCalledWith('error', 'Error', shown);
    expect(effects.setEnrolled).not.toHaveBeenCalled();
    expect(busy).toEqual([true, false]);
  });

  // Failures that arrive as a thrown error, where the text comes from the reply's body if it has a
  // message and from the fallback otherwise. The "Network Error" text of the plain Error is not
  // shown.
  it.each([
    {
      name: 'an error status with a message',
      error: replyFailure(400, { success: false, message: 'Already enrolled' }),
      shown: 'Already enrolled',
    },
    {
      name: 'an error status without a body',
      error: replyFailure(500),
      shown: 'Enrollment failed',
    },
    { name: 'no answer at all', error: new Error('Network Error'), shown: 'Enrollment failed' },
  ])('$name shows "$shown" and clears the busy flag', async ({ error, shown }) => {
    const { effects, busy } = setup(async () => {
      throw error;
    });
    await enrollCourse({ courseId: 'c1', isSignedIn: true, enrolled: false }, effects);
    expect(effects.toast).toHaveBeenCalledWith('error', 'Error', shown);
    expect(effects.push).not.toHaveBeenCalled();
    // The flag must clear after a throw as well, or the button would stay disabled and the learner
    // could not try again.
    expect(busy).toEqual([true, false]);
  });
});

describe('whether the learner is enrolled', () => {
  it('is enrolled only when an enrolled course has exactly the route id', () => {
    expect(isEnrolledIn([{ _id: 'c2' }, { _id: 'c1' }], 'c1')).toBe(true);
    // Near misses: another letter case, a leading space and an entry with no id do not count as
    // c1.
    expect(isEnrolledIn([{ _id: 'C1' }, { _id: ' c1' }, {}], 'c1')).toBe(false);
    expect(isEnrolledIn([], 'c1')).toBe(false);
  });
});

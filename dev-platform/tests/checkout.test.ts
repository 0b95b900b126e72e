/*
 * These tests drive the web checkout from the purchase request through the payment page to its Pay
 * and Cancel buttons, then check how sessions end and which sites may frame the pages. A purchase
 * gives a session address, openCheckout reduces it to a path, and press posts to one of the
 * buttons below that path. Enrolment is then read back through the API with the learner's token.
 * All tests share one platform and one clock, so purchases and time moved forward stay in force
 * for the tests that follow.
 */
import { seedCourseId } from '../src/seed/catalogue';
import { call, platformForTests, signIn, signUp, tokenFor } from '@/testing/platformForTests';

jest.setTimeout(30000);

const PAID = seedCourseId('react-fundamentals'); // ₦35,000, no discount
const DISCOUNTED = seedCourseId('modern-javascript'); // ₦25,000 less 20 %

const platform = platformForTests();
let learner: string;
let other: string;

beforeAll(async () => {
  learner = await tokenFor(platform, await signIn(platform));
  other = await tokenFor(platform, await signUp(platform, 'buyer@example.com'));
});

/**
 * Only the path is kept because call is given paths on the platform: an address ending in
 * /checkout/cs_x becomes "/checkout/cs_x". A refused purchase fails here, before the test goes on
 * with a useless address.
 */
async function openCheckout(token: string, courseId = PAID): Promise<string> {
  const reply = await call(platform, '/api/user/purchase', { token, body: { courseId } });
  expect(reply.body.success).toBe(true);
  return new URL(reply.body.session_url).pathname;
}

/**
 * No token is sent, so the session in the path is all that ties the payment to a learner.
 */
const press = (checkoutPath: string, button: 'pay' | 'cancel') =>
  call(platform, `${checkoutPath}/${button}`, { method: 'POST' });
const enrolledIds = async (token: string) =>
  (
    (await call(platform, '/api/user/enrolled-courses', { token })).body.enrolledCourses as any[]
  ).map((c) => c._id);

describe('web checkout', () => {
  it('shows the course, its price in Naira and two buttons', async () => {
    const page = await call(platform, await openCheckout(other));
    expect(page.status).toBe(200);
    expect(page.text).toContain('React Fundamentals');
    expect(page.text).toContain('₦35,000');
    // The pattern allows any attributes on the button but fixes its label, so styling can change
    // while the amount on Pay cannot.
    expect(page.text).toMatch(/<button[^>]*>Pay ₦35,000<\/button>/);
    expect(page.text).toMatch(/<button[^>]*>Cancel<\/button>/);
  });

  it('charges the discounted price', async () => {
    const page = await call(platform, await openCheckout(other, DISCOUNTED));
    // 20 % of ₦25,000 is ₦5,000, which leaves ₦20,000 to pay.
    expect(page.text).toContain('Pay ₦20,000');
  });

  it('enrols the learner who opened it on Pay, redirects to the enrolments page, and refuses a second payment', async () => {
    const checkout = await openCheckout(other);
    const paid = await press(checkout, 'pay');
    // The redirect itself is inspected here, and its target is then requested separately to show
    // that the page exists.
    expect(paid.status).toBe(303);
    const location = paid.headers.get('location')!;
    expect(location).toContain('loading/my-enrollments');
    expect((await call(platform, location)).status).toBe(200);
    expect(await enrolledIds(other)).toContain(PAID);
    // The session belongs to the learner who opened it, so nobody else may gain the course.
    expect(await enrolledIds(learner)).not.toContain(PAID);

    // A paid session is finished for good: either button now conflicts with 409, the page is gone
    // with 410, and a new purchase fails because the learner is already enrolled.
    expect((await press(checkout, 'pay')).status).toBe(409);
    expect((await press(checkout, 'cancel')).status).toBe(409);
    expect((await call(platform, checkout)).status).toBe(410);
    expect(
      (await call(platform, '/api/user/purchase', { token: other, body: { courseId: PAID } })).body
        .success,
    ).toBe(false);
  });

  it('redirects Cancel to a cancel address and enrols nobody', async () => {
    const checkout = await openCheckout(learner);
    const cancelled = await press(checkout, 'cancel');
    expect(cancelled.status).toBe(303);
    expect(cancelled.headers.get('location')).toContain('cancel');
    expect(cancelled.headers.get('location')).not.toContain('success');
    // Cancelling closes the session as firmly as paying does, so a late Pay cannot enrol the
    // learner.
    expect((await press(checkout, 'pay')).status).toBe(409);
    expect(await enrolledIds(learner)).not.toContain(PAID);
  });

  it('expires after 30 minutes', async () => {
    const checkout = await openCheckout(learner);
    // 30 minutes are 1,800,000 ms; the extra millisecond steps just past the limit. The clock is
    // not turned back, so the tokens from beforeAll are stale from here on.
    platform.advance(30 * 60 * 1000 + 1);
    expect((await call(platform, checkout)).status).toBe(410);
    expect((await press(checkout, 'pay')).status).toBe(409);
    learner = await tokenFor(platform, await signIn(platform)); // the old JWT has expired too
    expect(await enrolledIds(learner)).not.toContain(PAID);
  });

  // The encoded slashes keep the second id in one path segment, so it reaches the id check and
  // gets 400 for its form. The first id is well formed but unknown, hence 404.
  it.each([
    ['an unknown session', '/checkout/cs_AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA', 404],
    ['a malformed session id', '/checkout/..%2F..%2Fetc', 400],
  ])('refuses %s', async (_name, route, status) => {
    expect((await call(platform, route)).status).toBe(status);
    expect((await call(platform, `${route}/pay`, { method: 'POST' })).status).toBe(status);
  });
});

describe('bounds and framing', () => {
  it('keeps at most five open checkouts per learner, closing the oldest', async () => {
    // A new account starts with no open checkouts, so those left by earlier tests cannot shift the
    // count, and its token is issued after the clock was moved.
    const learnerOfMany = await tokenFor(
      platform,
      await signUp(platform, 'many.carts@example.com'),
    );
    const opened = [];
    // Opened one after another, not in parallel, because the test depends on knowing which are the
    // oldest. Seven opened less five allowed closes the first two.
    for (let i = 0; i < 7; i += 1) opened.push(await openCheckout(learnerOfMany));
    const statuses = [];
    for (const checkout of opened) statuses.push((await call(platform, checkout)).status);
    expect(statuses).toEqual([410, 410, 200, 200, 200, 200, 200]);
  });

  // The addresses are functions since the first row has to sign up a learner, which is possible
  // only while a test runs.
  it.each([
    [
      'the checkout page, framed only by the app on this or another loopback origin',
      async () =>
        openCheckout(await tokenFor(platform, await signUp(platform, 'framed@example.com'))),
      'SAMEORIGIN',
      "frame-ancestors 'self' http://localhost:* http://127.0.0.1:* http://[::1]:*",
    ],
    [
      'the Google-like page, never framed',
      async () =>
        `/auth/oauth/authorize?strategy=oauth_google&redirect_url=${encodeURIComponent(`${platform.url}/done`)}`,
      'DENY',
      "frame-ancestors 'none'",
    ],
    [
      'a refusal of the Google-like page, never framed',
      async () => '/auth/oauth/authorize?strategy=nope',
      'DENY',
      "frame-ancestors 'none'",
    ],
  ])('keeps %s out of frames of other sites', async (_name, address, frameOptions, policy) => {
    const reply = await call(platform, await address());
    // Both headers must agree in strictness. The older one has no way to name the loopback
    // origins, so the policy carries that list.
    expect(reply.headers.get('x-frame-options')).toBe(frameOptions);
    expect(reply.headers.get('content-security-policy')).toBe(policy);
  });
});

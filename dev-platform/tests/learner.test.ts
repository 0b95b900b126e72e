/*
 * These tests follow learners through the API: enrolment, lecture progress, streak, purchase,
 * profile and ratings, then refusals of bad or unsigned requests. Expected ids and counts come
 * from the catalogue builder, so they follow the seed data. Two learners share one platform; one
 * acts while the other shows that nothing leaks across. The order matters, because enrolments,
 * finished lectures and clock changes made by one test are the starting point of later ones.
 */
import { buildCatalogue, seedCourseId } from '../src/seed/catalogue';
import { SEED_ENROLMENTS } from '../src/seed/seed';
import { call, platformForTests, signIn, signUp, tokenFor } from '@/testing/platformForTests';

jest.setTimeout(30000);

const catalogue = buildCatalogue();
/**
 * Returns lecture ids in catalogue order, chapter by chapter. Tests below compare against that
 * order, and an unknown course id throws here at once.
 */
const lecturesOf = (courseId: string) =>
  catalogue
    .find((c) => c.id === courseId)!
    .content.flatMap((ch) => ch.chapterContent.map((l) => l.lectureId));
/**
 * The first two cost nothing and enrol at once. PAID is never paid for in these tests, so it
 * serves as the course that neither learner is enrolled in.
 */
const FREE = seedCourseId('html-css-basics');
const FULL_DISCOUNT = seedCourseId('ui-design-principles');
const PAID = seedCourseId('react-fundamentals');

const platform = platformForTests();
/**
 * Both tokens are replaced in the streak test, which moves the clock past their lifetime; tests
 * must read the variables when they run and not keep a copy.
 */
let learner: string; // the seeded learner's token
let other: string; // a second learner's token
let otherId: string;

beforeAll(async () => {
  learner = await tokenFor(platform, await signIn(platform));
  const second = await signUp(platform, 'second@example.com');
  otherId = second.user.id;
  other = await tokenFor(platform, second);
});

/**
 * Returns the body without checking success, so it also serves for a course the learner is not
 * enrolled in.
 */
const progressOf = async (token: string, courseId: string) =>
  (await call(platform, '/api/user/get-course-progress', { token, body: { courseId } })).body;

describe('enrolled courses and progress', () => {
  it('lists the seeded enrolments with their material and progress, the educator sometimes as a bare id', async () => {
    const { body } = await call(platform, '/api/user/enrolled-courses', { token: learner });
    expect(body.success).toBe(true);
    const courses = body.enrolledCourses as any[];
    // The order of the enrolments is part of the expectation, and the index used for the second
    // course below depends on it.
    expect(courses.map((c) => c._id)).toEqual([
      SEED_ENROLMENTS.inProgress,
      SEED_ENROLMENTS.readyForQuiz,
    ]);
    expect(courses[1].progress).toBe(100);
    // One educator comes as an object and the other as a plain id, so a client must handle both.
    // Sorting makes it irrelevant which course has which form.
    expect(courses.map((c) => typeof c.educator).sort()).toEqual(['object', 'string']);
    expect(
      (await call(platform, '/api/user/enrolled-courses', { token: other })).body.enrolledCourses,
    ).toEqual([]);
  });

  it('reports progress in all its forms', async () => {
    const lectures = lecturesOf(SEED_ENROLMENTS.inProgress);
    const body = await progressOf(learner, SEED_ENROLMENTS.inProgress);
    // Rounded to a whole percent: for example, 3 of 7 lectures is 42.86 and becomes 43. The same
    // number must appear under three names in the reply.
    const percent = Math.round((3 / lectures.length) * 100);
    expect(body).toEqual({
      success: true,
      progress: percent,
      courseProgress: percent,
      progressData: {
        courseId: SEED_ENROLMENTS.inProgress,
        lectureCompleted: lectures.slice(0, 3),
        completionPercentage: percent,
        isCompleted: false,
        quizCompleted: false,
        quizPassed: false,
        hasPassedQuiz: false,
        totalLectures: lectures.length,
      },
    });
  });

  it('records each lecture of the course once, refuses others, and reaches 100 % with the last one', async () => {
    await call(platform, '/api/user/purchase', { token: other, body: { courseId: FREE } });
    const lectures = lecturesOf(FREE);
    // The first lecture is sent again at the end. The list read back must still equal the plain
    // lecture list, so the repeat neither adds an entry nor moves one.
    for (const lectureId of [...lectures, lectures[0]]) {
      const reply = await call(platform, '/api/user/update-course-progress', {
        token: other,
        body: { courseId: FREE, lectureId },
      });
      // A completion sent again (the device's outbox may) is a success, counted once.
      expect([reply.status, reply.body.success]).toEqual([200, true]);
    }
    const body = await progressOf(other, FREE);
    expect(body.progressData.lectureCompleted).toEqual(lectures);
    // The course has a quiz, so it is not complete until that is passed.
    expect(body.progressData).toMatchObject({ isCompleted: false, completionPercentage: 100 });

    // A real lecture, but of another course. It shows that the id is looked up within the named
    // course and not in the whole catalogue.
    const foreign = lecturesOf(PAID)[0];
    expect(
      (
        await call(platform, '/api/user/update-course-progress', {
          token: other,
          body: { courseId: FREE, lectureId: foreign },
        })
      ).status,
    ).toBe(404);
    // Not enrolled: nothing is recorded.
    const notMine = await call(platform, '/api/user/update-course-progress', {
      token: other,
      body: { courseId: PAID, lectureId: foreign },
    });
    expect(notMine.status).toBe(403);
    // Reading progress without enrolment is no error; it gives an empty list, which here also
    // proves that the refused update left no trace.
    expect((await progressOf(other, PAID)).progressData.lectureCompleted).toEqual([]);
  });

  it('keeps one learner’s progress away from the other', async () => {
    // Index 5 lies beyond the three lectures already done, so if the update reached the first
    // learner, the count below would become 4 and the test would fail.
    const mine = lecturesOf(SEED_ENROLMENTS.inProgress)[5];
    expect(
      (
        await call(platform, '/api/user/update-course-progress', {
          token: other,
          body: { courseId: SEED_ENROLMENTS.inProgress, lectureId: mine },
        })
      ).status,
    ).toBe(403);
    expect(
      (await progressOf(learner, SEED_ENROLMENTS.inProgress)).progressData.lectureCompleted,
    ).toHaveLength(3);
  });
});

describe('streak', () => {
  it('counts consecutive days, keeps a repeat on the same day and restarts after a gap', async () => {
    // Calling this is itself the visit that counts: it updates the streak and returns the new
    // value, so every call in this test matters.
    const streak = async () =>
      (await call(platform, '/api/user/update-streak', { token: other, body: {} })).body
        .currentStreak;
    // Trace: two visits on day 0 give 1 and 1, a visit on day 1 gives 2, and after three more days
    // the visit on day 4 starts again at 1.
    const day = 24 * 60 * 60 * 1000;
    expect(await streak()).toBe(1);
    expect(await streak()).toBe(1);
    platform.advance(day);
    // The token does not outlive the jump of a day, so the learner signs in again before the next
    // visit. The password has to match the one signUp uses when none is given.
    other = await tokenFor(
      platform,
      await signIn(platform, 'second@example.com', 'a-long-password'),
    );
    expect(await streak()).toBe(2);
    platform.advance(3 * day);
    other = await tokenFor(
      platform,
      await signIn(platform, 'second@example.com', 'a-long-password'),
    );
    expect(await streak()).toBe(1);
    // The first learner's token is just as old by now, and the tests below still need it.
    learner = await tokenFor(platform, await signIn(platform));
    // Reading the profile reports the stored streak of 1, the same value that the last visit
    // returned.
    expect((await call(platform, '/api/user/data', { token: other })).body.user.currentStreak).toBe(
      1,
    );
  });
});

describe('purchase', () => {
  // The first learner is used because the second already took the free course in the progress
  // test.
  it('enrols at once in a free course and in a fully discounted one', async () => {
    for (const courseId of [FREE, FULL_DISCOUNT]) {
      const reply = await call(platform, '/api/user/purchase', {
        token: learner,
        body: { courseId },
      });
      expect(reply.body).toMatchObject({ success: true, isFree: true });
    }
    const ids = (
      (await call(platform, '/api/user/enrolled-courses', { token: learner })).body
        .enrolledCourses as any[]
    ).map((c) => c._id);
    // arrayContaining leaves room for the two seeded enrolments, which are in the list as well.
    expect(ids).toEqual(expect.arrayContaining([FREE, FULL_DISCOUNT]));
  });

  it('answers an already enrolled learner with success false and a message', async () => {
    const reply = await call(platform, '/api/user/purchase', {
      token: learner,
      body: { courseId: FREE },
    });
    // This refusal comes with status 200, so a client has to look at success and not at the
    // status. It depends on the enrolment made by the test before.
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual({
      success: false,
      message: expect.stringContaining('already enrolled'),
    });
  });

  it('opens a checkout at the platform’s own origin for a paid course', async () => {
    const reply = await call(platform, '/api/user/purchase', {
      token: learner,
      body: { courseId: PAID },
    });
    // The pattern is anchored at both ends: the address must start with this platform's own origin
    // and finish with an id of at least 40 word characters or hyphens.
    expect(reply.body).toMatchObject({
      success: true,
      isFree: false,
      session_url: expect.stringMatching(new RegExp(`^${platform.url}/checkout/cs_[\\w-]{40,}$`)),
    });
  });
});

describe('profile and ratings', () => {
  // The double space and the trailing space in the name must come back unchanged, so the name is
  // stored as typed. The location is not sent as a field of its own; it is read from
  // preferences.country.
  it('stores the profile fields and reads the location back', async () => {
    const update = await call(platform, '/api/user/update-student-profile', {
      method: 'PUT',
      token: other,
      body: {
        name: 'Second  Learner ',
        preferences: { country: 'Lagos, Nigeria' },
        bio: 'I like *code*.',
        phone: '+234 800 000 0000',
      },
    });
    expect(update.body).toEqual({ success: true, message: expect.any(String) });
    const { user } = (await call(platform, '/api/user/data', { token: other })).body;
    expect(user).toMatchObject({
      _id: otherId,
      name: 'Second  Learner ',
      location: 'Lagos, Nigeria',
      preferences: { country: 'Lagos, Nigeria' },
      bio: 'I like *code*.',
      phone: '+234 800 000 0000',
      role: 'student',
    });
    expect(user.enrolledCourses).toEqual([FREE]);
    // Finishing every lecture is enough to be listed here, although the quiz of this course is
    // still open and its progress says isCompleted false. The two notions of complete differ.
    expect(user.completedCourses).toEqual([FREE]);
    // The first learner's name must be untouched by the update sent with the other token.
    expect((await call(platform, '/api/user/data', { token: learner })).body.user.name).toBe(
      'Amara Nwosu',
    );
  });

  it('keeps one rating per learner and course, the newest replacing the old', async () => {
    const ratingsOf = async () =>
      ((await call(platform, `/api/course/${FREE}`)).body.courseData.courseRatings as any[]).length;
    // The course already has seeded ratings, so the test measures the growth and not an absolute
    // count.
    const before = await ratingsOf();
    // Rated 2 and then 5. Two requests may add only one entry, so the second has to replace the
    // first.
    for (const rating of [2, 5])
      expect(
        (
          await call(platform, '/api/user/add-rating', {
            token: other,
            body: { courseId: FREE, rating },
          })
        ).body.success,
      ).toBe(true);
    expect(await ratingsOf()).toBe(before + 1);
    const ratings = (await call(platform, `/api/course/${FREE}`)).body.courseData
      .courseRatings as any[];
    // The number of 2s must be back at the catalogue's own figure; this shows that the newer
    // rating survived and the older one went.
    expect(ratings.filter((r) => r.rating === 2)).toHaveLength(
      catalogue.find((c) => c.id === FREE)!.ratings.filter((r) => r.rating === 2).length,
    );
    // Only enrolled learners may rate, and nobody in these tests has bought this course.
    expect(
      (
        await call(platform, '/api/user/add-rating', {
          token: other,
          body: { courseId: PAID, rating: 4 },
        })
      ).status,
    ).toBe(403);
  });
});

describe('bad input', () => {
  // Each row holds a name, method, route, body and expected status. An id of the wrong type or
  // form gets 400, while a well-formed id that matches no course gets 404. Ratings must be whole
  // numbers from 1 to 5, so 0, 6, 4.5 and the text '5' are all refused.
  const cases: [string, string, string, unknown, number][] = [
    ['progress without courseId', 'POST', '/api/user/get-course-progress', {}, 400],
    [
      'progress with a numeric courseId',
      'POST',
      '/api/user/get-course-progress',
      { courseId: 5 },
      400,
    ],
    [
      'progress of an unknown course',
      'POST',
      '/api/user/get-course-progress',
      { courseId: 'ffffffffffffffffffffffff' },
      404,
    ],
    [
      'progress with a path in the id',
      'POST',
      '/api/user/get-course-progress',
      { courseId: '../etc' },
      400,
    ],
    [
      'update without lectureId',
      'POST',
      '/api/user/update-course-progress',
      { courseId: FREE },
      400,
    ],
    ['purchase of an unknown course', 'POST', '/api/user/purchase', { courseId: 'nothing' }, 404],
    ['purchase with an array id', 'POST', '/api/user/purchase', { courseId: [FREE] }, 400],
    ['a rating of 0', 'POST', '/api/user/add-rating', { courseId: FREE, rating: 0 }, 400],
    ['a rating of 6', 'POST', '/api/user/add-rating', { courseId: FREE, rating: 6 }, 400],
    ['a rating of 4.5', 'POST', '/api/user/add-rating', { courseId: FREE, rating: 4.5 }, 400],
    ['a rating as text', 'POST', '/api/user/add-rating', { courseId: FREE, rating: '5' }, 400],
    ['a profile without a name', 'PUT', '/api/user/update-student-profile', { bio: 'x' }, 400],
    [
      'a profile with a blank name',
      'PUT',
      '/api/user/update-student-profile',
      { name: '   ' },
      400,
    ],
    [
      'a profile with a 5000 character bio',
      'PUT',
      '/api/user/update-student-profile',
      { name: 'A', bio: 'x'.repeat(5000) },
      400,
    ],
    ['a streak with an array body', 'POST', '/api/user/update-streak', [], 400],
  ];
  it.each(cases)('refuses %s', async (_name, method, route, body, status) => {
    // The raw text of the learner's data is compared before and after, so a refused request that
    // still changed a profile field or the streak would be noticed.
    const before = (await call(platform, '/api/user/data', { token: other })).text;
    const reply = await call(platform, route, { method, token: other, body });
    expect(reply.status).toBe(status);
    expect(reply.body).toEqual({ success: false, message: expect.any(String) });
    expect((await call(platform, '/api/user/data', { token: other })).text).toBe(before);
  });

  // The broken JSON carries the right content type, so its 400 comes from parsing. The large body
  // has 1,100,000 filler characters, over the limit whether a megabyte is counted as 1,000,000 or
  // 1,048,576 bytes. Other content types get 415.
  it.each([
    ['malformed JSON', '{"courseId":', 'application/json', 400],
    [
      'a body over 1 MB',
      JSON.stringify({ courseId: 'x'.repeat(1_100_000) }),
      'application/json',
      413,
    ],
    ['a text body', 'courseId=1', 'text/plain', 415],
    ['a form body', 'courseId=1', 'application/x-www-form-urlencoded', 415],
  ])('refuses %s', async (_name, rawBody, type, status) => {
    // rawBody goes out exactly as written; a body turned into JSON by the helper could never be
    // malformed.
    const reply = await call(platform, '/api/user/purchase', {
      token: other,
      rawBody,
      headers: { 'content-type': type },
    });
    expect(reply.status).toBe(status);
    expect(reply.body).toEqual({ success: false, message: expect.any(String) });
  });

  // These routes can be written as plain strings, since the ids in them are constants known before
  // any test runs.
  it.each([
    ['GET', '/api/user/enrolled-courses'],
    ['GET', `/api/course/lecture/${lecturesOf(FREE)[0]}`],
    ['POST', '/api/user/get-course-progress'],
    ['POST', '/api/user/update-course-progress'],
    ['POST', '/api/user/update-streak'],
    ['POST', '/api/user/purchase'],
    ['GET', '/api/user/data'],
    ['PUT', '/api/user/update-student-profile'],
    ['POST', '/api/user/add-rating'],
    ['GET', '/api/certificate/user/user_anyone'],
    ['POST', '/api/certificate/issue-certificate'],
    ['POST', `/api/ai-tutor/chat/${FREE}`],
    ['GET', `/api/quiz/${FREE}`],
    ['POST', `/api/quiz/${FREE}/submit`],
  ])('%s %s needs a token', async (method, route) => {
    // fetch rejects a GET with a body, so GET rows send none. The others send an empty object,
    // which would earn several of them 400 for missing fields; the 401 shows that the token is
    // checked first.
    const reply = await call(platform, route, { method, body: method === 'GET' ? undefined : {} });
    expect(reply.status).toBe(401);
    expect(reply.body.success).toBe(false);
  });
});

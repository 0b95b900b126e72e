/*
 * Runs the endpoint functions for courses, learners, the tutor, quizzes and certificates against a
 * live test platform instead of canned replies. Setup points both the shared client and the direct
 * certificate upload at that platform, then fetches a learner token and the catalogue that later
 * tests draw on. The platform keeps its state between tests, so enrolments, progress, quiz
 * attempts and certificates made by one test remain for the next, and the quiz test has to run
 * before the certificate tests. Refusals are checked through the message a screen would show.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { chatWithAiTutor, getAiTutorStatus } from './aiTutor';
import { ApiClient } from './ApiClient';
import { getUserCertificates, issueCertificate } from './certificates';
import {
  getAllCourses,
  getCourse,
  getEducatorCourses,
  getEducatorProfile,
  getLecture,
} from './courses';
import { responseMessage } from './errors';
import {
  getLatestQuizAttempt,
  getQuiz,
  getQuizAttempts,
  getQuizEligibility,
  submitQuiz,
} from './quiz';
import { readCourse } from './recordReaders';
import type { Course, Educator } from './records';
import { asBody, listField } from './wireBody';
import { sortCoursesByPriority } from '@/shared/course/courseCalculations';
import { educatorNameOf, educatorOf } from '@/shared/course/educator';
import { SEED_ENROLMENTS, SEED_LEARNER_ID, platformForTests } from '@/testing/platformForTests';
import {
  addRating,
  getCourseProgress,
  getEnrolledCourses,
  getUserData,
  purchaseCourse,
  updateCourseProgress,
  updateStreak,
  updateStudentProfile,
} from './user';
import { QUIZ_BANK } from '@dev-platform/src/seed/quizBank';
import { requestFailure } from '@/testing/requestFailure';

// The helper is required inside the factory because jest lifts this call above the imports.
jest.mock('@/shared/device/secureStorage', () => require('@/testing/emptySecureStorage'));
// The direct upload reads the origin when it is sent, so the tests can point it anywhere.
jest.mock('./config', () => ({
  // `issueCertificate` looks this up on every call and so follows the variable. ApiClient took its
  // base once, on loading, which is why `beforeAll` sets that separately.
  get BASE_URL() {
    return process.env.TEST_BACKEND_ORIGIN ?? 'http://127.0.0.1:9';
  },
}));

// A tiny JPEG-looking picture: the platform checks only the start of the bytes.
const JPEG_DATA_URL = `data:image/jpeg;base64,${Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46]).toString('base64')}`;

const platform = platformForTests();
let token: string;
let catalogue: Course[];

// The addresses are set first because the catalogue is fetched through ApiClient.
beforeAll(async () => {
  ApiClient.defaults.baseURL = platform.url;
  process.env.TEST_BACKEND_ORIGIN = platform.url;
  token = await platform.learnerToken();
  catalogue = (await getAllCourses()).courses;
}, 60_000);

afterAll(async () => {
  delete process.env.TEST_BACKEND_ORIGIN;
});

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// This also undoes the spy that the tutor tests put on `ApiClient.post`, so it does not carry over
// into later tests.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('catalogue endpoints', () => {
  it('lists the catalogue', async () => {
    const reply = await getAllCourses();
    expect(reply.success).toBe(true);
    expect(reply.courses.length).toBeGreaterThan(3);
    expect(reply.courses.every((course) => typeof course._id === 'string')).toBe(true);
  });

  it('asks for the list reply, which sorts, draws and finds educators as the full reply does', async () => {
    const listed = (await getAllCourses()).courses;
    // A backend that ignores the parameter: the full records, read by the same reader.
    const { data } = await ApiClient.get('/api/course/all');
    const full = listField(asBody(data), 'courses', readCourse);
    // Shows that the platform acted on the parameter. Without this check the comparison below
    // could pass by comparing two full replies.
    expect(listed.some((course) => course.courseContent !== undefined)).toBe(false);
    expect(full.every((course) => Array.isArray(course.courseContent))).toBe(true);
    // Reduces each course to the fields being compared, in sorted order. The outline is left out
    // because the two replies differ there by design.
    const shown = (courses: Course[]) =>
      sortCoursesByPriority(courses).map((course) => ({
        _id: course._id,
        courseTitle: course.courseTitle,
        courseThumbnail: course.courseThumbnail,
        coursePrice: course.coursePrice,
        discount: course.discount,
        category: course.category,
        educator: educatorOf(course)?._id,
        educatorName: educatorNameOf(course),
        courseRatings: course.courseRatings,
      }));
    // Array order counts in `toEqual`, so this checks that both replies sort alike as well as hold
    // the same values.
    expect(shown(listed)).toEqual(shown(full));
  });

  it('loads one course with its outline and educator, with or without a token', async () => {
    // The same request goes once without a token and once with the learner's, and must give the
    // same kind of record.
    for (const given of [undefined, token]) {
      const reply = await getCourse(SEED_ENROLMENTS.inProgress, given);
      expect(reply.success).toBe(true);
      expect(reply.courseData?._id).toBe(SEED_ENROLMENTS.inProgress);
      expect(Array.isArray(reply.courseData?.courseContent)).toBe(true);
      expect(typeof (reply.courseData?.educator as Educator)._id).toBe('string');
    }
  });

  // Left unescaped, '../all' would climb out of the course path to /api/all, and 'x?all' would be
  // cut at the question mark and ask for a course named x.
  it.each(['../all', '..', 'x?all'])('an id like %p cannot reach another endpoint', async (id) => {
    const error = await requestFailure(getCourse(id));
    expect([400, 404]).toContain(error.response?.status);
  });

  it("loads an educator's profile and courses, and a lecture", async () => {
    // The course supplies the educator and lecture ids used below, so the test does not depend on
    // fixed ids for them.
    const { courseData } = await getCourse(SEED_ENROLMENTS.inProgress);
    const educatorId = (courseData?.educator as Educator)._id;
    const profile = await getEducatorProfile(educatorId);
    expect(profile.success).toBe(true);
    expect(profile.educator?._id).toBe(educatorId);
    const courses = await getEducatorCourses(educatorId);
    expect(courses.courses.map((course) => course._id)).toContain(SEED_ENROLMENTS.inProgress);

    const lectureId = courseData?.courseContent?.[0]?.chapterContent?.[0]?.lectureId ?? '';
    const lecture = await getLecture(lectureId, token);
    expect(lecture.success).toBe(true);
    expect(lecture.lecture?.lectureId).toBe(lectureId);
  });

  it("passes on the error body's message", async () => {
    const error = await requestFailure(getEducatorProfile('ffffffffffffffffffffffff'));
    expect(error.response?.status).toBe(404);
    // Any text other than the fallback proves that the message came from the reply, without tying
    // the test to its wording.
    expect(responseMessage(error, 'fallback')).not.toBe('fallback');
  });
});

describe('learner endpoints', () => {
  it('refuses a token-kind request sent without a token', async () => {
    const error = await requestFailure(getEnrolledCourses(null));
    expect(error.response?.status).toBe(401);
  });

  it('lists enrolled courses and records progress', async () => {
    const enrolled = await getEnrolledCourses(token);
    expect(enrolled.success).toBe(true);
    const course = enrolled.enrolledCourses.find((c) => c._id === SEED_ENROLMENTS.inProgress);
    expect(course).toBeDefined();

    const before = await getCourseProgress(SEED_ENROLMENTS.inProgress, token);
    expect(before.success).toBe(true);
    const done = before.progressData?.lectureCompleted ?? [];
    // The seeded learner starts with three lectures done. The count holds as long as no earlier
    // test records progress on this course.
    expect(done).toHaveLength(3);

    // Progress is a flat list of lecture ids, so the chapters are flattened to compare with it.
    const lectures = (course?.courseContent ?? []).flatMap(
      (chapter) => chapter.chapterContent ?? [],
    );
    // A lecture not yet done is needed: repeating a finished one would satisfy the check below
    // even if nothing had been recorded.
    const next = lectures.find((lecture) => !done.includes(lecture.lectureId));
    expect(next).toBeDefined();
    await updateCourseProgress(SEED_ENROLMENTS.inProgress, next?.lectureId ?? '', token);
    const after = await getCourseProgress(SEED_ENROLMENTS.inProgress, token);
    expect(after.progressData?.lectureCompleted).toContain(next?.lectureId);

    expect((await updateStreak(token)).success).toBe(true);
  });

  it('enrols in a free course at once and opens a checkout for a paid one', async () => {
    const enrolled = new Set((await getEnrolledCourses(token)).enrolledCourses.map((c) => c._id));
    // Courses already held are left out because buying one again is refused, as the repeat
    // purchase below shows.
    const open = catalogue.filter((course) => !enrolled.has(course._id));
    // A course is free by price or by discount: a missing price counts as 0, and a price of 50
    // with a discount of 100 also qualifies.
    const free = open.find((course) => (course.coursePrice ?? 0) === 0 || course.discount === 100);
    // The exact opposite of the test above: a price over 0 and a discount under 100, so 50 with a
    // discount of 20 is paid.
    const paid = open.find(
      (course) => (course.coursePrice ?? 0) > 0 && (course.discount ?? 0) < 100,
    );

    const freeReply = await purchaseCourse(free?._id ?? '', token);
    // A free course has no checkout step, so the reply carries null in place of an address.
    expect(freeReply).toMatchObject({ success: true, isFree: true, checkoutUrl: null });

    const paidReply = await purchaseCourse(paid?._id ?? '', token);
    expect(paidReply.success).toBe(true);
    expect(paidReply.isFree).toBe(false);
    expect(paidReply.checkoutUrl).toMatch(new RegExp(`^${platform.url}/checkout/`));

    // This refusal arrives as an ordinary reply with `success` false, so the promise resolves.
    // Callers have to check the flag as well as catch errors.
    const again = await purchaseCourse(free?._id ?? '', token);
    expect(again.success).toBe(false);
    expect(again.message).toBe('You are already enrolled in this course');

    // An unknown course, by contrast, rejects, and its message is read from the error.
    const missing = await requestFailure(purchaseCourse('ffffffffffffffffffffffff', token));
    expect(responseMessage(missing, 'Enrollment failed')).toBe('Course not found');
  });

  it('reads and updates the learner profile', async () => {
    const before = await getUserData(token);
    expect(before.success).toBe(true);
    expect(typeof before.user?.name).toBe('string');

    // The changes are not undone, so later tests in this file meet the renamed learner.
    const update = await updateStudentProfile(
      {
        name: 'Amara N.',
        preferences: { country: 'Ghana' },
        bio: 'Learning every day',
        phone: '+233 20 000 0000',
      },
      token,
    );
    expect(update.success).toBe(true);
    const after = await getUserData(token);
    expect(after.user).toMatchObject({
      name: 'Amara N.',
      bio: 'Learning every day',
      phone: '+233 20 000 0000',
    });
    // The country is sent inside `preferences`, but the profile may give it back as `location`, so
    // either place is accepted.
    expect(after.user?.location ?? after.user?.preferences?.country).toBe('Ghana');
  });

  it('rates a course', async () => {
    expect((await addRating(SEED_ENROLMENTS.inProgress, 4, token)).success).toBe(true);
  });
});

describe('AI tutor endpoints', () => {
  it('tells whether the tutor is on and answers a question', async () => {
    const status = await getAiTutorStatus(SEED_ENROLMENTS.inProgress);
    expect(status.success).toBe(true);
    // The test does not require the tutor to be on; it checks the type and lets the next call be
    // answered or refused.
    expect(typeof status.aiTutorEnabled).toBe('boolean');
    const enabled = catalogue.find((course) => course._id === SEED_ENROLMENTS.inProgress);
    // A rejected call is turned into the same shape with the refusal as its reply, so the final
    // check holds for an answer and for a refusal that carries a message.
    const reply = await chatWithAiTutor(
      SEED_ENROLMENTS.inProgress,
      {
        message: 'What is a promise?',
        history: [{ role: 'user', content: 'Hi' }],
        courseTitle: enabled?.courseTitle ?? '',
      },
      token,
    ).catch((error: unknown) => ({ success: false, reply: responseMessage(error, 'refused') }));
    expect(typeof reply.reply).toBe('string');
  });

  it.each([
    { name: 'leaves the lecture title out when no lecture is open', lectureTitle: undefined },
    { name: 'sends the open lecture title', lectureTitle: 'Promises' },
  ])('$name', async ({ lectureTitle }) => {
    // The spy records the call and still lets it through. The outcome is ignored because the test
    // is about what was sent.
    const post = jest.spyOn(ApiClient, 'post');
    await chatWithAiTutor(
      SEED_ENROLMENTS.inProgress,
      { message: 'Why?', history: [], lectureTitle, courseTitle: 'JS' },
      token,
    ).catch(() => undefined);
    // The second argument of `post` is the payload; the first is the path.
    const body = post.mock.calls[0]?.[1] as Record<string, unknown>;
    // `in` tells an absent field from one present with the value undefined, which reading the
    // property would not.
    expect('lectureTitle' in body).toBe(lectureTitle !== undefined);
    expect(body).toMatchObject({ message: 'Why?', history: [], courseTitle: 'JS' });
    if (lectureTitle) expect(body.lectureTitle).toBe(lectureTitle);
  });
});

describe('quiz and certificate endpoints', () => {
  // The tests below share this course and run in order, so by the time a certificate is requested
  // a pass has been recorded.
  const courseId = SEED_ENROLMENTS.readyForQuiz;

  it('takes the quiz from first look to a recorded pass', async () => {
    const first = await getQuiz(courseId, token);
    expect(first.success).toBe(true);
    const questions = first.quiz?.questions ?? [];
    expect(questions.length).toBeGreaterThan(0);
    // Each check up to the submission expects a learner who has not tried this quiz, so an earlier
    // attempt on this course would break them.
    expect(first.earlierAttempt).toBeUndefined();

    expect(await getQuizEligibility(courseId, token)).toEqual({ success: true, eligible: true });
    expect((await getQuizAttempts(courseId, token)).attempts).toEqual([]);
    // With no attempts the list endpoint answers with an empty list, while the latest-attempt
    // endpoint rejects with a message.
    const none = await requestFailure(getLatestQuizAttempt(courseId, token));
    expect(responseMessage(none, 'fallback')).toBe('No attempt yet');

    const bank = Object.values(QUIZ_BANK).flat();
    // Answers are looked up by the question's text, so the quiz may present the bank's questions
    // in any order or selection. A question not found there gets option 0.
    const answers = questions.map((question, questionIndex) => ({
      questionIndex,
      selectedAnswer: bank.find((entry) => entry.question === question.question)?.correct ?? 0,
    }));
    const result = await submitQuiz(courseId, answers, token);
    expect(result).toMatchObject({ success: true, passed: true });
    expect(result.correctAnswers).toBeGreaterThan(0);
    // The score is a whole percentage: 2 right out of 3 is 66.67, which rounds to 67.
    expect(result.score).toBe(Math.round((result.correctAnswers / questions.length) * 100));

    // The same call that reported no earlier attempt now has to report the pass.
    const later = await getQuiz(courseId, token);
    expect(later.earlierAttempt?.passed).toBe(true);
    expect((await getQuizAttempts(courseId, token)).attempts).toHaveLength(1);
    expect((await getLatestQuizAttempt(courseId, token)).attempt?.passed).toBe(true);
  });

  it('issues the certificate directly and lists it; a second upload is refused with a message', async () => {
    // Confirms the starting point, so the single certificate listed later must come from this
    // upload.
    expect((await getUserCertificates(SEED_LEARNER_ID, token)).certificates).toEqual([]);

    const issued = await issueCertificate(courseId, JPEG_DATA_URL, token);
    expect(issued.success).toBe(true);
    expect(issued.status).toBeGreaterThanOrEqual(200);
    expect(issued.status).toBeLessThan(300);

    const listed = await getUserCertificates(SEED_LEARNER_ID, token);
    expect(listed.certificates.map((certificate) => certificate.courseId)).toEqual([courseId]);
    expect(listed.certificates[0]?.certificateUrl).toMatch(/^http/);

    // The 409 comes back as a result and not as a rejection, because `fetch` resolves for any HTTP
    // status and the body is valid JSON. `success` is false since the status is outside 2xx.
    const again = await issueCertificate(courseId, JPEG_DATA_URL, token);
    expect(again).toMatchObject({
      status: 409,
      success: false,
      message: 'A certificate for this course has already been issued',
    });
  });

  it("refuses another learner's certificates with a message", async () => {
    const error = await requestFailure(getUserCertificates('user_someoneelse', token));
    expect(error.response?.status).toBe(403);
    expect(responseMessage(error, 'fallback')).toBe('You can only see your own certificates');
  });

  it('fails with the status when the upload is answered with a page instead of JSON', async () => {
    // Plays a gateway that answers every request with an HTML error page.
    const proxy: Server = createServer((_request, response) => {
      response.writeHead(502, { 'Content-Type': 'text/html' });
      response.end('<html><body>Bad gateway</body></html>');
    });
    // Port 0 lets the system pick a free port, which can be read from `address()` once the server
    // is listening.
    await new Promise<void>((resolve) => proxy.listen(0, '127.0.0.1', resolve));
    // Takes effect at once, because the mocked BASE_URL is read again for each upload.
    process.env.TEST_BACKEND_ORIGIN = `http://127.0.0.1:${(proxy.address() as AddressInfo).port}`;
    try {
      // Parsing the page as JSON fails, and the error names status 502 instead of the parse
      // problem.
      await expect(issueCertificate(courseId, JPEG_DATA_URL, token)).rejects.toThrow(
        'Server returned non-JSON response (status 502)',
      );
    } finally {
      // Put back in `finally`, so a failed assertion neither leaves later uploads pointed at the
      // closed server nor keeps the server open.
      process.env.TEST_BACKEND_ORIGIN = platform.url;
      await new Promise<void>((resolve) => proxy.close(() => resolve()));
    }
  });
});

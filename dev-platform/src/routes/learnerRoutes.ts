/*
 * Registers the endpoints a signed-in learner uses for courses, progress, streak, purchases,
 * profile and ratings. The learner check runs first on each route, and the handlers then act on
 * request.learnerId, never on a user id from the body. Enrolment ties the routes together: a free
 * purchase creates it at once, a paid one opens a session that checkoutRoutes completes by calling
 * enrol from here, and without it progress updates and ratings are refused. Times come from
 * ctx.now(), so one clock governs streaks, expiry and stored dates.
 */
import type { FastifyInstance } from 'fastify';
import { fail, ID_PATTERN, requestOrigin, type PlatformContext } from '../context';
import type { Db } from '../database';
import { requireLearner } from '../learnerAuth';
import {
  allLectures,
  courseRecord,
  findCourse,
  isEnrolled,
  learnerProgress,
  type CourseRow,
} from '../records';
import { randomToken } from '../secrets';

/**
 * Thirty minutes, or 1,800,000 milliseconds, added to ctx.now() when a session is opened.
 */
const CHECKOUT_LIFETIME_MS = 30 * 60 * 1000;

/**
 * Shared by the body schemas below, so a malformed course id is refused before a handler runs.
 */
const COURSE_ID = { type: 'string', pattern: ID_PATTERN } as const;

/**
 * The users columns read here. The nullable ones may never have been filled in, and the profile
 * reply leaves out the keys of those that are null.
 */
type ProfileRow = {
  id: string;
  email: string;
  first_name: string | null;
  last_name: string | null;
  image_url: string | null;
  role: string;
  display_name: string | null;
  bio: string | null;
  location: string | null;
  phone: string | null;
  current_streak: number;
  /**
   * A day as localDay writes it, or null before the first streak; it is compared as text, so the
   * two formats must stay the same.
   */
  last_streak_day: string | null;
  created_at: string;
};

/** The calendar day of an instant in the server's time zone, as YYYY-MM-DD. */
function localDay(ms: number): string {
  const d = new Date(ms);
  // getMonth counts from 0, so March is 2 and becomes "03". The padding gives each day exactly one
  // spelling, which the streak comparison depends on.
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

function previousLocalDay(ms: number): string {
  const d = new Date(ms);
  // Steps back one calendar day rather than 24 hours, so days of 23 or 25 hours at a clock change
  // cause no slip. On the first of a month the date becomes 0, which rolls over to the last day of
  // the month before.
  d.setDate(d.getDate() - 1);
  return localDay(d.getTime());
}

/**
 * The discount is a percentage: 10,000 at 20 gives 10,000 - 200,000 / 100 = 8,000, and at 100 it
 * gives 0, which the purchase route treats as free. A discount of zero or less leaves the price
 * alone.
 */
function discountedPrice(row: Pick<CourseRow, 'price' | 'discount'>): number {
  return row.discount > 0 ? row.price - (row.price * row.discount) / 100 : row.price;
}

/**
 * Checks neither course nor payment; callers do that first. OR IGNORE turns a conflicting second
 * insert into nothing, so the first enrolment date stays. It writes through ctx.db, so a call
 * inside the checkout's transaction is committed or rolled back with it.
 */
export function enrol(ctx: PlatformContext, userId: string, courseId: string): void {
  ctx.db
    .prepare('INSERT OR IGNORE INTO enrollments (user_id, course_id, enrolled_at) VALUES (?, ?, ?)')
    .run(userId, courseId, new Date(ctx.now()).toISOString());
}

/** Route options for an endpoint that acts for the signed-in learner. */
function learnerOnly(ctx: PlatformContext) {
  // As an onRequest hook the check runs before the body is parsed, so requests without a learner
  // are refused early.
  return { onRequest: requireLearner(ctx) };
}

/**
 * For the routes whose body needs nothing but a course id.
 */
const COURSE_BODY = {
  body: { type: 'object', required: ['courseId'], properties: { courseId: COURSE_ID } },
} as const;

/**
 * Reads the progress anew on each call, so a route that records something must do so before
 * calling this. The same percentage goes out under three names.
 */
function progressReply(db: Db, userId: string, row: CourseRow) {
  const p = learnerProgress(db, userId, row);
  return {
    success: true,
    progressData: {
      courseId: row.id,
      lectureCompleted: p.lectureCompleted,
      completionPercentage: p.completionPercentage,
      // The app takes any of these four as "the quiz is passed", so none is set before that.
      isCompleted: p.isCompleted,
      quizCompleted: p.quizPassed,
      quizPassed: p.quizPassed,
      hasPassedQuiz: p.quizPassed,
      totalLectures: p.totalLectures,
    },
    progress: p.completionPercentage,
    courseProgress: p.completionPercentage,
  };
}

/** The learner's courses and the lectures done in each. */
function progressRoutes(app: FastifyInstance, ctx: PlatformContext): void {
  const { db } = ctx;
  const auth = learnerOnly(ctx);

  app.get('/api/user/enrolled-courses', auth, async (request) => {
    const origin = requestOrigin(ctx, request);
    // Oldest enrolment first; rowid settles the order of courses enrolled at the same instant.
    const rows = db
      .prepare(
        'SELECT c.* FROM enrollments e JOIN courses c ON c.id = e.course_id WHERE e.user_id = ? ORDER BY e.enrolled_at, e.rowid',
      )
      .all(request.learnerId) as CourseRow[];
    return {
      success: true,
      // The educator comes as a bare id on every other course, as the real list sometimes sends it.
      enrolledCourses: rows.map((row) => ({
        ...courseRecord(db, row, origin, {
          full: true,
          educatorAs: row.position % 2 === 0 ? 'id' : 'object',
        }),
        progress: learnerProgress(db, request.learnerId, row).completionPercentage,
      })),
    };
  });

  app.post<{ Body: { courseId: string } }>(
    '/api/user/get-course-progress',
    { ...auth, schema: COURSE_BODY },
    async (request, reply) => {
      const row = findCourse(db, request.body.courseId);
      if (!row) return fail(reply, 404, 'Course not found');
      return progressReply(db, request.learnerId, row);
    },
  );

  app.post<{ Body: { courseId: string; lectureId: string } }>(
    '/api/user/update-course-progress',
    {
      ...auth,
      schema: {
        body: {
          type: 'object',
          required: ['courseId', 'lectureId'],
          properties: { courseId: COURSE_ID, lectureId: { type: 'string', pattern: ID_PATTERN } },
        },
      },
    },
    async (request, reply) => {
      const row = findCourse(db, request.body.courseId);
      if (!row) return fail(reply, 404, 'Course not found');
      if (!isEnrolled(db, request.learnerId, row.id))
        return fail(reply, 403, 'You are not enrolled in this course');
      // Without this test, a completion could be stored for a lecture that belongs to a different
      // course.
      if (!allLectures(row).some((l) => l.lectureId === request.body.lectureId))
        return fail(reply, 404, 'This lecture is not part of the course');
      // A repeat is ignored and keeps the first completion time. changes is then 0 instead of 1,
      // which picks the message below.
      const result = db
        .prepare(
          'INSERT OR IGNORE INTO lecture_completions (user_id, course_id, lecture_id, completed_at) VALUES (?, ?, ?, ?)',
        )
        .run(request.learnerId, row.id, request.body.lectureId, new Date(ctx.now()).toISOString());
      // Built after the insert, so the percentage already counts the lecture just completed.
      return {
        ...progressReply(db, request.learnerId, row),
        message: result.changes === 1 ? 'Course progress updated' : 'Lecture already completed',
      };
    },
  );
}

/** Days in a row with some learning, counted once a day. */
function streakRoute(app: FastifyInstance, ctx: PlatformContext): void {
  const { db } = ctx;
  app.post(
    '/api/user/update-streak',
    { ...learnerOnly(ctx), schema: { body: { type: 'object' } } },
    async (request) => {
      const user = db
        .prepare('SELECT current_streak, last_streak_day FROM users WHERE id = ?')
        .get(request.learnerId) as Pick<ProfileRow, 'current_streak' | 'last_streak_day'>;
      const today = localDay(ctx.now());
      let streak = user.current_streak;
      // With a streak of 3 last counted on Monday, a call on Tuesday stores 4, another on Tuesday
      // changes nothing, and the next one on Thursday starts again at 1.
      if (user.last_streak_day !== today) {
        // A null last day never equals yesterday, so a learner's first call gives 1.
        streak = user.last_streak_day === previousLocalDay(ctx.now()) ? user.current_streak + 1 : 1;
        db.prepare('UPDATE users SET current_streak = ?, last_streak_day = ? WHERE id = ?').run(
          streak,
          today,
          request.learnerId,
        );
      }
      return { success: true, currentStreak: streak, lastActiveDay: today };
    },
  );
}

/** Enrols at once in a free course, or opens a checkout for a paid one. */
/** Open checkouts a learner keeps; opening one more cancels the oldest. */
export const MAX_OPEN_CHECKOUTS = 5;

/**
 * Must run before the new session is inserted: it keeps the newest four live ones, leaving room
 * for a fifth. With five open, OFFSET 4 selects just the oldest, and the insert brings the count
 * back to five. LIMIT -1 means no limit, which SQLite needs written out before an OFFSET. Expired
 * sessions are neither counted nor changed.
 */
function closeOldCheckouts(ctx: PlatformContext, learnerId: string): void {
  ctx.db
    .prepare(
      `UPDATE checkout_sessions SET status = 'cancelled' WHERE id IN (
         SELECT id FROM checkout_sessions WHERE user_id = ? AND status = 'open' AND expires_at > ?
         ORDER BY created_at DESC, rowid DESC LIMIT -1 OFFSET ?)`,
    )
    .run(learnerId, ctx.now(), MAX_OPEN_CHECKOUTS - 1);
}

function purchaseRoute(app: FastifyInstance, ctx: PlatformContext): void {
  const { db } = ctx;
  app.post<{ Body: { courseId: string } }>(
    '/api/user/purchase',
    { ...learnerOnly(ctx), schema: COURSE_BODY },
    async (request, reply) => {
      const row = findCourse(db, request.body.courseId);
      if (!row) return fail(reply, 404, 'Course not found');
      // Goes out with the normal 200 status, so a client has to read the success flag to notice
      // the refusal.
      if (isEnrolled(db, request.learnerId, row.id))
        return { success: false, message: 'You are already enrolled in this course' };
      const amount = discountedPrice(row);
      // Covers courses priced at zero as well as those discounted to nothing; no checkout session
      // is created for them.
      if (amount <= 0) {
        enrol(ctx, request.learnerId, row.id);
        return { success: true, isFree: true, message: 'Enrolled successfully' };
      }
      // The prefix and the token's length must fit the pattern in checkoutRoutes, or the address
      // returned below would fail validation there.
      const sessionId = `cs_${randomToken(32)}`;
      closeOldCheckouts(ctx, request.learnerId);
      db.prepare(
        'INSERT INTO checkout_sessions (id, user_id, course_id, amount, status, created_at, expires_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
      ).run(
        sessionId,
        request.learnerId,
        row.id,
        amount,
        'open',
        ctx.now(),
        ctx.now() + CHECKOUT_LIFETIME_MS,
      );
      return {
        success: true,
        isFree: false,
        message: 'Checkout session created',
        session_url: `${requestOrigin(ctx, request)}/checkout/${sessionId}`,
      };
    },
  );
}

/** The learner's profile as the app shows it, and its edits. */
function profileRoutes(app: FastifyInstance, ctx: PlatformContext): void {
  const { db } = ctx;
  const auth = learnerOnly(ctx);
  app.get('/api/user/data', auth, async (request) => {
    const u = db.prepare('SELECT * FROM users WHERE id = ?').get(request.learnerId) as ProfileRow;
    const enrolled = db
      .prepare(
        'SELECT c.* FROM enrollments e JOIN courses c ON c.id = e.course_id WHERE e.user_id = ?',
      )
      .all(u.id) as CourseRow[];
    // Completion here means that all lectures are done; a quiz is not looked at. Progress is
    // worked out separately for each enrolled course.
    const completed = enrolled.filter((row) => learnerProgress(db, u.id, row).allLecturesDone);
    // Keys set to undefined vanish from the JSON. The name is the display name if there is one,
    // else the first and last names that exist, so "Ada" with no last name gives "Ada"; with none
    // of them the key is missing. The location is sent twice, once as the country preference.
    const user: Record<string, unknown> = {
      _id: u.id,
      name: u.display_name ?? ([u.first_name, u.last_name].filter(Boolean).join(' ') || undefined),
      email: u.email,
      imageUrl: u.image_url ?? undefined,
      role: u.role,
      enrolledCourses: enrolled.map((row) => row.id),
      completedCourses: completed.map((row) => row.id),
      currentStreak: u.current_streak,
      bio: u.bio ?? undefined,
      location: u.location ?? undefined,
      preferences: u.location === null ? {} : { country: u.location },
      phone: u.phone ?? undefined,
      createdAt: u.created_at,
    };
    return { success: true, user };
  });

  app.put<{
    Body: { name: string; preferences?: { country?: string }; bio?: string; phone?: string };
  }>(
    '/api/user/update-student-profile',
    {
      ...auth,
      schema: {
        body: {
          type: 'object',
          required: ['name'],
          properties: {
            name: { type: 'string', maxLength: 100 },
            preferences: {
              type: 'object',
              properties: { country: { type: 'string', maxLength: 100 } },
            },
            bio: { type: 'string', maxLength: 1000 },
            phone: { type: 'string', maxLength: 40 },
          },
        },
      },
    },
    async (request, reply) => {
      const { name, preferences, bio, phone } = request.body;
      // The schema accepts an empty or blank name, so that case is caught here.
      if (name.trim() === '') return fail(reply, 400, 'Name cannot be empty');
      // The stored values fill in for fields the request leaves out. Because ?? replaces only null
      // and undefined, an empty string is saved and clears the field.
      const current = db
        .prepare('SELECT bio, location, phone FROM users WHERE id = ?')
        .get(request.learnerId) as Pick<ProfileRow, 'bio' | 'location' | 'phone'>;
      db.prepare(
        'UPDATE users SET display_name = ?, bio = ?, location = ?, phone = ? WHERE id = ?',
      ).run(
        name,
        bio ?? current.bio,
        preferences?.country ?? current.location,
        phone ?? current.phone,
        request.learnerId,
      );
      return { success: true, message: 'Profile updated successfully' };
    },
  );
}

/** An enrolled learner's rating of a course; a second one replaces the first. */
function ratingRoute(app: FastifyInstance, ctx: PlatformContext): void {
  const { db } = ctx;
  app.post<{ Body: { courseId: string; rating: number } }>(
    '/api/user/add-rating',
    {
      ...learnerOnly(ctx),
      schema: {
        body: {
          type: 'object',
          required: ['courseId', 'rating'],
          properties: { courseId: COURSE_ID, rating: { type: 'integer', minimum: 1, maximum: 5 } },
        },
      },
    },
    async (request, reply) => {
      const row = findCourse(db, request.body.courseId);
      if (!row) return fail(reply, 404, 'Course not found');
      if (!isEnrolled(db, request.learnerId, row.id))
        return fail(reply, 403, 'Only enrolled learners can rate this course');
      // The conflict clause relies on a unique key over learner and course. "excluded" is the row
      // that could not be inserted, so both the rating and its date are taken from the newer
      // request.
      db.prepare(
        `INSERT INTO ratings (user_id, course_id, rating, created_at) VALUES (?, ?, ?, ?)
         ON CONFLICT(user_id, course_id) DO UPDATE SET rating = excluded.rating, created_at = excluded.created_at`,
      ).run(request.learnerId, row.id, request.body.rating, new Date(ctx.now()).toISOString());
      return { success: true, message: 'Thank you for rating this course' };
    },
  );
}

/**
 * The groups register separate paths and share only ctx, so the order of these calls does not
 * matter.
 */
export function learnerRoutes(app: FastifyInstance, ctx: PlatformContext): void {
  progressRoutes(app, ctx);
  streakRoute(app, ctx);
  purchaseRoute(app, ctx);
  profileRoutes(app, ctx);
  ratingRoute(app, ctx);
}

/*
 * Lets an enrolled learner read a course's quiz, check whether it is unlocked, list past attempts
 * and submit answers. Each handler starts with `enrolledQuiz`, which either yields the course and
 * quiz rows or has already sent the refusal. A submission then passes the lecture check, the
 * submission limit and the checks on its answers before `scoreAnswers` and `saveAttempt` run. The
 * `quiz_attempts` table is the shared state: the read routes report from it, and the limit is
 * counted from the same rows.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { fail, idParams, type PlatformContext } from '../context';
import type { Db } from '../database';
import { requireLearner } from '../learnerAuth';
import { findCourse, isEnrolled, learnerProgress, type CourseRow } from '../records';
import { randomId } from '../secrets';
import type { SeedQuestion } from '../seed/quizBank';

/**
 * `questions_json` holds the whole question list, correct options included, so whatever is parsed
 * from it has to be trimmed before it is sent.
 */
type QuizRow = { course_id: string; passing_score: number; questions_json: string };
type AttemptRow = {
  id: string;
  score: number;
  passed: number;
  correct_answers: number;
  total_questions: number;
  created_at: string;
  course_id: string;
};

/**
 * Both numbers are zero-based positions, in the quiz's question list and in that question's
 * options.
 */
type Answer = { questionIndex: number; selectedAnswer: number };

/** Scores answers against the correct options; unanswered questions count as wrong. */
export function scoreAnswers(
  questions: readonly SeedQuestion[],
  answers: readonly Answer[],
  passingScore: number,
) {
  // An index past the last question yields undefined, which equals no number, so it counts as
  // wrong. Duplicates are not filtered here: the same right answer given twice would count as two,
  // which is why the submit route refuses repeats first.
  const correctAnswers = answers.filter(
    (a) => questions[a.questionIndex]?.correct === a.selectedAnswer,
  ).length;
  // An empty quiz scores 0 instead of dividing by zero. The rounded score is what meets the
  // passing mark: 16 of 23 is 69.57, becomes 70 and passes at 70.
  const score = questions.length === 0 ? 0 : Math.round((correctAnswers / questions.length) * 100);
  return { correctAnswers, totalQuestions: questions.length, score, passed: score >= passingScore };
}

/**
 * Turns the stored 0 or 1 into a boolean and names each field it passes on, so the other columns
 * fetched by `SELECT *`, such as `answers_json`, stay out of replies.
 */
function attemptRecord(row: AttemptRow) {
  return {
    _id: row.id,
    courseId: row.course_id,
    score: row.score,
    passed: row.passed === 1,
    correctAnswers: row.correct_answers,
    totalQuestions: row.total_questions,
    completedAt: row.created_at,
  };
}

const COURSE_PARAMS = { params: idParams('courseId') };

/** The course and its quiz for an enrolled learner, or null with a refusal already sent. */
function enrolledQuiz(
  db: Db,
  courseId: string,
  learnerId: string,
  reply: FastifyReply,
): { course: CourseRow; quiz: QuizRow } | null {
  const course = findCourse(db, courseId);
  if (!course) {
    // The reply is sent here, so its return value is dropped; null tells the handler to return
    // `reply` and send nothing more.
    void fail(reply, 404, 'Course not found');
    return null;
  }
  const quiz = db.prepare('SELECT * FROM quizzes WHERE course_id = ?').get(courseId) as
    QuizRow | undefined;
  if (!quiz) {
    void fail(reply, 404, 'Quiz not found');
    return null;
  }
  // Checked last, so a missing course or quiz answers 404 even to a learner who is not enrolled.
  if (!isEnrolled(db, learnerId, courseId)) {
    void fail(reply, 403, 'Enroll in the course to take its quiz');
    return null;
  }
  return { course, quiz };
}

/** A learner's attempts at a course's quiz, latest first. */
function attemptsOf(db: Db, learnerId: string, courseId: string) {
  // Ordered by `seq` because two attempts can share a `created_at` millisecond, while
  // `saveAttempt` gives each new row a higher number.
  return (
    db
      .prepare('SELECT * FROM quiz_attempts WHERE user_id = ? AND course_id = ? ORDER BY seq DESC')
      .all(learnerId, courseId) as AttemptRow[]
  ).map(attemptRecord);
}

/** The quiz without its correct options, whether it may be taken, and the attempts so far. */
function quizReadRoutes(app: FastifyInstance, ctx: PlatformContext): void {
  const { db } = ctx;
  // `onRequest` hooks run before validation and the handler, so `requireLearner` comes ahead of
  // every use of `request.learnerId`.
  const learnerQuizRoute = { onRequest: requireLearner(ctx), schema: COURSE_PARAMS };

  app.get<{ Params: { courseId: string } }>(
    '/api/quiz/:courseId',
    learnerQuizRoute,
    async (request, reply) => {
      const found = enrolledQuiz(db, request.params.courseId, request.learnerId, reply);
      if (!found) return reply;
      const questions = JSON.parse(found.quiz.questions_json) as SeedQuestion[];
      // With no attempts `latest` is undefined, and the reply then leaves out the `attempt` key
      // altogether.
      const [latest] = attemptsOf(db, request.learnerId, found.course.id);
      return {
        success: true,
        quiz: {
          _id: `quiz_${found.course.id}`,
          courseId: found.course.id,
          title: `${found.course.title} quiz`,
          passingScore: found.quiz.passing_score,
          totalQuestions: questions.length,
          // The correct options never leave the server.
          questions: questions.map((q) => ({ question: q.question, options: q.options })),
        },
        ...(latest ? { attempt: latest } : {}),
      };
    },
  );

  app.get<{ Params: { courseId: string } }>(
    '/api/quiz/:courseId/eligibility',
    learnerQuizRoute,
    async (request, reply) => {
      const found = enrolledQuiz(db, request.params.courseId, request.learnerId, reply);
      if (!found) return reply;
      // A locked quiz is a normal reply with the lecture counts and a message, not an error. Only
      // lectures decide it: a learner can be eligible here and still be told to wait on
      // submitting.
      const progress = learnerProgress(db, request.learnerId, found.course);
      return {
        success: true,
        eligible: progress.allLecturesDone,
        completedLectures: progress.lectureCompleted.length,
        totalLectures: progress.totalLectures,
        ...(progress.allLecturesDone
          ? {}
          : { message: 'Complete every lecture of the course to unlock its quiz' }),
      };
    },
  );

  app.get<{ Params: { courseId: string } }>(
    '/api/quiz/:courseId/attempts',
    learnerQuizRoute,
    async (request, reply) => {
      const found = enrolledQuiz(db, request.params.courseId, request.learnerId, reply);
      if (!found) return reply;
      // No attempts gives an empty list here, whereas the single-attempt route below answers 404.
      return { success: true, attempts: attemptsOf(db, request.learnerId, found.course.id) };
    },
  );

  app.get<{ Params: { courseId: string } }>(
    '/api/quiz/:courseId/attempt',
    learnerQuizRoute,
    async (request, reply) => {
      const found = enrolledQuiz(db, request.params.courseId, request.learnerId, reply);
      if (!found) return reply;
      const [latest] = attemptsOf(db, request.learnerId, found.course.id);
      if (!latest) return fail(reply, 404, 'No attempt yet');
      return { success: true, attempt: latest };
    },
  );
}

function saveAttempt(
  ctx: PlatformContext,
  learnerId: string,
  courseId: string,
  answers: readonly Answer[],
  result: ReturnType<typeof scoreAnswers>,
): void {
  const { db } = ctx;
  // Numbers run across all learners and courses, starting at 1 in an empty table. The read and the
  // insert are synchronous with no await between them, so no other request in this process can
  // take the same number.
  const next = db.prepare('SELECT COALESCE(MAX(seq), 0) + 1 AS seq FROM quiz_attempts').get() as {
    seq: number;
  };
  const id = randomId('att');
  // The values must keep the order of the column list. `created_at` comes from `ctx.now()`, the
  // clock that `submissionWaitMs` later measures against.
  db.prepare(
    `INSERT INTO quiz_attempts (id, user_id, course_id, score, passed, correct_answers, total_questions, answers_json, created_at, seq)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    id,
    learnerId,
    courseId,
    result.score,
    result.passed ? 1 : 0,
    result.correctAnswers,
    result.totalQuestions,
    JSON.stringify(answers),
    new Date(ctx.now()).toISOString(),
    next.seq,
  );
}

const MINUTE_MS = 60 * 1000;
/**
 * Submissions per learner and quiz. Each reply tells how many answers were right, so unlimited
 * submissions would spell out the key one question at a time.
 */
export const QUIZ_SUBMISSION_LIMITS = [
  { limit: 3, windowMs: MINUTE_MS },
  { limit: 24, windowMs: 24 * 60 * MINUTE_MS },
] as const;

/**
 * Milliseconds until the learner may submit this quiz again, or 0. Counted from the kept
 * attempts, so a restart does not reset it.
 */
function submissionWaitMs(ctx: PlatformContext, learnerId: string, courseId: string): number {
  // The largest limit, 24, is as many rows as any window needs to look back on.
  const most = Math.max(...QUIZ_SUBMISSION_LIMITS.map((l) => l.limit));
  const times = (
    ctx.db
      .prepare(
        'SELECT created_at FROM quiz_attempts WHERE user_id = ? AND course_id = ? ORDER BY seq DESC LIMIT ?',
      )
      .all(learnerId, courseId, most) as { created_at: string }[]
  ).map((row) => Date.parse(row.created_at));
  const now = ctx.now();
  let wait = 0;
  for (const { limit, windowMs } of QUIZ_SUBMISSION_LIMITS) {
    // The limit-th latest attempt leaves the window last of those that fill it.
    const filling = times[limit - 1];
    // Fewer attempts than the limit leave `filling` undefined and cause no wait. With attempts at
    // 0, 10 and 20 seconds and the time now 30, the third latest is at 0, so the one-minute window
    // asks for 0 + 60 - 30 = 30 seconds. The longest wait of all windows wins.
    if (filling !== undefined && now - filling < windowMs)
      wait = Math.max(wait, filling + windowMs - now);
  }
  return wait;
}

function tooManySubmissions(reply: FastifyReply, waitMs: number): FastifyReply {
  // Rounded up so that a client obeying the header does not come back too early: 61,500 ms gives
  // 62 seconds in the header and 2 minutes in the message.
  const seconds = Math.max(1, Math.ceil(waitMs / 1000));
  const minutes = Math.ceil(seconds / 60);
  reply.header('retry-after', String(seconds));
  return fail(
    reply,
    429,
    `Too many quiz submissions. Please wait ${minutes} ${minutes === 1 ? 'minute' : 'minutes'} and try again.`,
  );
}

/** Scores and records an attempt once every lecture is done; each question is answered at most once. */
function quizSubmitRoute(app: FastifyInstance, ctx: PlatformContext): void {
  const { db } = ctx;
  app.post<{ Params: { courseId: string }; Body: { answers: Answer[] } }>(
    '/api/quiz/:courseId/submit',
    {
      onRequest: requireLearner(ctx),
      schema: {
        ...COURSE_PARAMS,
        body: {
          type: 'object',
          required: ['answers'],
          properties: {
            answers: {
              type: 'array',
              maxItems: 200,
              items: {
                type: 'object',
                required: ['questionIndex', 'selectedAnswer'],
                properties: {
                  questionIndex: { type: 'integer', minimum: 0 },
                  selectedAnswer: { type: 'integer', minimum: 0 },
                },
              },
            },
          },
        },
      },
    },
    async (request, reply) => {
      const found = enrolledQuiz(db, request.params.courseId, request.learnerId, reply);
      if (!found) return reply;
      if (!learnerProgress(db, request.learnerId, found.course).allLecturesDone)
        return fail(reply, 403, 'Complete every lecture of the course before taking its quiz');
      // Nothing is awaited from this check until `saveAttempt`, so two submissions handled by this
      // process cannot both take the last free place. An await added in between would break that.
      const wait = submissionWaitMs(ctx, request.learnerId, found.course.id);
      if (wait > 0) return tooManySubmissions(reply, wait);
      const questions = JSON.parse(found.quiz.questions_json) as SeedQuestion[];
      const seen = new Set<number>();
      // The schema sets only the lower bounds, as the upper ones depend on the quiz. One bad
      // answer refuses the whole submission before anything is saved, so it does not count towards
      // the limit. Leaving questions out is allowed, and even an empty list is scored and
      // recorded.
      for (const a of request.body.answers) {
        const question = questions[a.questionIndex];
        if (!question) return fail(reply, 400, `There is no question ${a.questionIndex}`);
        if (seen.has(a.questionIndex))
          return fail(reply, 400, `Question ${a.questionIndex} is answered twice`);
        // Options are counted from zero, so a question with four accepts 0 to 3.
        if (a.selectedAnswer >= question.options.length)
          return fail(reply, 400, `Question ${a.questionIndex} has no option ${a.selectedAnswer}`);
        seen.add(a.questionIndex);
      }
      const result = scoreAnswers(questions, request.body.answers, found.quiz.passing_score);
      saveAttempt(ctx, request.learnerId, found.course.id, request.body.answers, result);
      // The spread adds the score, the totals and the pass flag, but not which answers were right.
      return {
        success: true,
        ...result,
        passingScore: found.quiz.passing_score,
        message: result.passed
          ? 'Congratulations, you passed the quiz!'
          : `You scored ${result.score}%. You need ${found.quiz.passing_score}% to pass; review the course and try again.`,
      };
    },
  );
}

export function quizRoutes(app: FastifyInstance, ctx: PlatformContext): void {
  quizReadRoutes(app, ctx);
  quizSubmitRoute(app, ctx);
}

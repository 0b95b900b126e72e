/*
 * Puts the database into a named scenario and draws the catalogue's pictures on request. Seeding
 * does its slow work first, hashing the password and building the course list in memory, then
 * wipes and refills the tables in a single transaction, and last empties the certificates folder.
 * The large scenario only changes the list of courses; the same insert step writes it. Pictures
 * never touch the database: they are drawn from the same catalogue data and kept in a map for the
 * life of the process.
 */
import fs from 'node:fs';
import type { Db } from '../database';
import { setMeta } from '../database';
import { drawPortrait, drawThumbnail } from '../pictures';
import { hashPassword } from '../secrets';
import { buildCatalogue, hexId, ORIGIN_MARKER, seedCourseId, type BuiltCourse } from './catalogue';
import { SEED_EDUCATORS } from './educators';

export type Scenario = 'default' | 'empty-catalogue' | 'new-learner' | 'large-catalogue';
/**
 * The run-time twin of the type above, used for the reset route's schema. The compiler rejects a
 * wrong name here but not a missing one, so a new scenario must be added in both places.
 */
export const SCENARIOS: readonly Scenario[] = [
  'default',
  'empty-catalogue',
  'new-learner',
  'large-catalogue',
];

/** Courses in the "large-catalogue" scenario unless the reset names a count. */
export const LARGE_CATALOGUE_DEFAULT_COUNT = 2000;
/**
 * Enforced by the reset route's schema; `seedDatabase` itself does not clamp its count.
 */
export const LARGE_CATALOGUE_MAX_COUNT = 20000;

export const DEFAULT_LEARNER_EMAIL = 'learner@vorelune.dev';
export const DEFAULT_LEARNER_PASSWORD = 'learn-vorelune-2026';
export const SEED_LEARNER_ID = 'user_seedlearner';

export type LearnerSettings = { email: string; password: string };

/** Courses the seeded learner starts enrolled in (default scenario). */
export const SEED_ENROLMENTS = {
  /** A paid course with its first three lectures done. */
  inProgress: seedCourseId('modern-javascript'),
  /** A free course with every lecture done and its quiz not yet taken. */
  readyForQuiz: seedCourseId('blockchain-basics'),
} as const;

/**
 * Rows go before the rows whose ids they hold, such as lectures before courses and courses before
 * educators; keep that order when adding a table. `users` is absent because the seeded learner's
 * row must survive. The names are pasted into the SQL, so they must stay literals.
 */
const WIPED_TABLES = [
  'profile_images',
  'outbox',
  'oauth_codes',
  'email_codes',
  'sign_ups',
  'checkout_sessions',
  'certificates',
  'quiz_attempts',
  'quizzes',
  'lecture_completions',
  'enrollments',
  'ratings',
  'lectures',
  'courses',
  'educators',
];

const pictureCache = new Map<string, Buffer>();

/** A seeded picture by its path under /uploads/ ("thumbnails/x.png", "portraits/y.png"), drawn once per process. */
export function seedPicture(kind: string, file: string): Buffer | undefined {
  const key = `${kind}/${file}`;
  const cached = pictureCache.get(key);
  if (cached) return cached;
  let picture: Buffer | undefined;
  if (kind === 'thumbnails') {
    // The base catalogue is enough for every scenario, since copies in the large one keep their
    // original's `thumbnailFile`.
    const course = buildCatalogue().find((c) => c.thumbnailFile === file);
    if (course)
      picture = drawThumbnail(course.plan.colours[0], course.plan.colours[1], course.plan.motif);
  } else if (kind === 'portraits') {
    const educator = SEED_EDUCATORS.find((e) => e.portrait?.file === file);
    if (educator?.portrait)
      picture = drawPortrait(
        educator.portrait.background,
        educator.portrait.skin,
        educator.portrait.shirt,
      );
  }
  // Misses are not stored, so requests for unknown names do not grow the map.
  if (picture) pictureCache.set(key, picture);
  return picture;
}

/**
 * Puts the database into a scenario's seeded state. Learners other than the seeded one are removed;
 * the seeded learner keeps their id and open sign-in sessions, so a signed-in browser stays signed in.
 */
export async function seedDatabase(
  db: Db,
  learner: LearnerSettings,
  scenario: Scenario,
  certificatesDir: string,
  count = LARGE_CATALOGUE_DEFAULT_COUNT,
): Promise<void> {
  const now = new Date().toISOString();
  // Hashed before the transaction: the hash runs off the event loop, the transaction cannot wait.
  const passwordHash = await hashPassword(learner.password);
  // "default" and "new-learner" get the same courses and differ only in the enrolments below;
  // `count` matters to "large-catalogue" alone.
  const courses =
    scenario === 'empty-catalogue'
      ? []
      : scenario === 'large-catalogue'
        ? largeCatalogue(count)
        : buildCatalogue();
  // A throw anywhere inside rolls back the wipe as well, leaving the earlier data in place.
  db.transaction(() => {
    for (const table of WIPED_TABLES) db.prepare(`DELETE FROM ${table}`).run();
    db.prepare('DELETE FROM users WHERE id <> ?').run(SEED_LEARNER_ID);
    const existing = db.prepare('SELECT id FROM users WHERE id = ?').get(SEED_LEARNER_ID);
    // Updating in place keeps the id that other rows refer to, and leaves `created_at` as it was.
    // `image_url` must be cleared because `profile_images` has just been emptied.
    if (existing) {
      db.prepare(
        `UPDATE users SET email = ?, first_name = 'Amara', last_name = 'Nwosu', image_url = NULL, password_hash = ?, role = 'student',
         display_name = NULL, bio = NULL, location = NULL, phone = NULL, current_streak = 0, last_streak_day = NULL WHERE id = ?`,
      ).run(learner.email, passwordHash, SEED_LEARNER_ID);
    } else {
      db.prepare(
        `INSERT INTO users (id, email, first_name, last_name, password_hash, role, created_at) VALUES (?, ?, 'Amara', 'Nwosu', ?, 'student', ?)`,
      ).run(SEED_LEARNER_ID, learner.email, passwordHash, now);
    }

    insertCatalogue(db, courses);
    if (scenario === 'default' || scenario === 'large-catalogue') {
      const enrol = db.prepare(
        'INSERT INTO enrollments (user_id, course_id, enrolled_at) VALUES (?, ?, ?)',
      );
      const complete = db.prepare(
        'INSERT INTO lecture_completions (user_id, course_id, lecture_id, completed_at) VALUES (?, ?, ?, ?)',
      );
      // A large catalogue with a small count may lack these courses: a count of 1 holds just the
      // first base course. Enrolment is then skipped, and `lecturesOf` returns an empty list, so
      // no completions are written either.
      const present = new Set(courses.map((c) => c.id));
      for (const courseId of Object.values(SEED_ENROLMENTS))
        if (present.has(courseId)) enrol.run(SEED_LEARNER_ID, courseId, now);
      // `rowid` follows insertion order, and `insertCatalogue` inserts chapter by chapter, so
      // `slice(0, 3)` below takes the course's first three lectures.
      const lecturesOf = (courseId: string) =>
        (
          db
            .prepare('SELECT lecture_id FROM lectures WHERE course_id = ? ORDER BY rowid')
            .all(courseId) as { lecture_id: string }[]
        ).map((r) => r.lecture_id);
      for (const lectureId of lecturesOf(SEED_ENROLMENTS.inProgress).slice(0, 3))
        complete.run(SEED_LEARNER_ID, SEED_ENROLMENTS.inProgress, lectureId, now);
      for (const lectureId of lecturesOf(SEED_ENROLMENTS.readyForQuiz))
        complete.run(SEED_LEARNER_ID, SEED_ENROLMENTS.readyForQuiz, lectureId, now);
    }
    // Written inside the transaction, so the marks exist only if the rows they describe were
    // committed.
    setMeta(db, 'seeded', '1');
    setMeta(db, 'scenario', scenario);
  })();
  // Certificate pictures belong to certificate rows, which are gone now.
  fs.rmSync(certificatesDir, { recursive: true, force: true });
  // Put back at once because the server uses this folder as a static root. Removal comes after the
  // commit, so a rolled-back seeding keeps the files along with their rows.
  fs.mkdirSync(certificatesDir, { recursive: true });
}

/**
 * The seeded catalogue repeated up to `count` courses: copies get their own ids, lecture ids and a
 * numbered title, and share the originals' pictures, so the first 36 are exactly the default ones.
 */
function largeCatalogue(count: number): BuiltCourse[] {
  const base = buildCatalogue();
  // With 36 base courses, index 40 copies `base[4]` and gets round floor(40 / 36) + 1 = 2, hence a
  // title ending in " 2". A count below 36 just returns the first courses unchanged.
  return Array.from({ length: count }, (_, index): BuiltCourse => {
    const original = base[index % base.length];
    if (index < base.length) return original;
    const round = Math.floor(index / base.length) + 1;
    // The index goes into every text given to `hexId`, so copies of the same course, chapter or
    // lecture from different rounds do not start from the same text.
    const id = hexId(`large:${index}`);
    // Ratings, quiz and price come along with the spread. Changed parts are rebuilt as new
    // objects, because the originals are also in the returned list and must keep their own titles
    // and ids.
    return {
      ...original,
      id,
      position: index,
      plan: { ...original.plan, title: `${original.plan.title} ${round}` },
      content: original.content.map((chapter) => ({
        ...chapter,
        chapterId: hexId(`large:${index}:${chapter.chapterId}`),
        chapterContent: chapter.chapterContent.map((lecture) => ({
          ...lecture,
          lectureId: hexId(`large:${index}:${lecture.lectureId}`),
        })),
      })),
    };
  });
}

/** Rounded to a tenth, as the migration that added the column rounds it. */
function durationMinutes(content: BuiltCourse['content']): number {
  let minutes = 0;
  for (const chapter of content)
    for (const l of chapter.chapterContent) minutes += l.lectureDuration;
  // Rounded once, on the sum: 12.34 + 7.5 = 19.84 becomes 198.4, then 198, then 19.8.
  return Math.round(minutes * 10) / 10;
}

function insertCatalogue(db: Db, courses: readonly BuiltCourse[]): void {
  // Leaves before the educators too, so the empty scenario has neither courses nor educators.
  if (courses.length === 0) return;
  const insertEducator = db.prepare(
    'INSERT INTO educators (id, name, email, image_url, bio, expertise_json, total_students, rating) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  );
  for (const e of SEED_EDUCATORS) {
    // The portrait address carries a marker instead of a real origin: a fresh database is seeded
    // before the server listens, when its port is not yet known.
    insertEducator.run(
      e.id,
      e.name,
      e.email,
      e.portrait ? `${ORIGIN_MARKER}/uploads/portraits/${e.portrait.file}` : null,
      e.bio,
      JSON.stringify(e.expertise),
      e.totalStudents,
      e.rating,
    );
  }
  const insertCourse = db.prepare(
    `INSERT INTO courses (id, position, title, description, thumbnail, price, discount, category, educator_id, content_json,
     listed_students_json, base_enrollment_count, ai_tutor_enabled, created_at, duration_minutes) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertLecture = db.prepare('INSERT INTO lectures (lecture_id, course_id) VALUES (?, ?)');
  const insertRating = db.prepare(
    'INSERT INTO ratings (user_id, course_id, rating, created_at) VALUES (?, ?, ?, ?)',
  );
  const insertQuiz = db.prepare(
    'INSERT INTO quizzes (course_id, passing_score, questions_json) VALUES (?, ?, ?)',
  );
  for (const c of courses) {
    insertCourse.run(
      c.id,
      c.position,
      c.plan.title,
      c.description,
      c.thumbnail,
      c.plan.price,
      c.plan.discount,
      c.plan.category,
      c.plan.educatorId,
      JSON.stringify(c.content),
      c.listedStudents ? JSON.stringify(c.listedStudents) : null,
      c.baseEnrollmentCount,
      c.plan.tutor ? 1 : 0,
      c.createdAt,
      durationMinutes(c.content),
    );
    // Lectures also sit inside `content_json`; these rows tie each lecture id to its course, and
    // their order is what `lecturesOf` reads back.
    for (const chapter of c.content)
      for (const lecture of chapter.chapterContent) insertLecture.run(lecture.lectureId, c.id);
    // Seeded ratings are stamped with their course's creation time, not the time of seeding.
    for (const r of c.ratings) insertRating.run(r.userId, c.id, r.rating, c.createdAt);
    if (c.quiz) insertQuiz.run(c.id, c.quiz.passingScore, JSON.stringify(c.quiz.questions));
  }
}

import crypto from 'node:crypto';
import type { Db } from './database';
import { ORIGIN_MARKER, type StoredChapter, type StoredLecture } from './seed/catalogue';

export type CourseRow = {
  id: string;
  position: number;
  title: string;
  description: string;
  thumbnail: string | null;
  price: number;
  discount: number;
  category: string;
  educator_id: string;
  content_json: string;
  listed_students_json: string | null;
  base_enrollment_count: number;
  ai_tutor_enabled: number;
  created_at: string;
  /** Every lecture's minutes added up, to a tenth. */
  duration_minutes: number;
};

type EducatorRow = {
  id: string;
  name: string;
  email: string;
  image_url: string | null;
  bio: string | null;
  expertise_json: string;
  total_students: number | null;
  rating: number | null;
};

/**
 * Split and join replace every marker as literal text, so no character in it acts as a pattern.
 */
function withOrigin(value: string | null, origin: string): string | null {
  return value === null ? null : value.split(ORIGIN_MARKER).join(origin);
}

/**
 * Parses afresh on each call, so callers may change the result without affecting one another.
 * Malformed JSON throws.
 */
export function courseContent(row: CourseRow): StoredChapter[] {
  return JSON.parse(row.content_json) as StoredChapter[];
}

export function allLectures(row: CourseRow): StoredLecture[] {
  return courseContent(row).flatMap((c) => c.chapterContent);
}

export function findCourse(db: Db, courseId: string): CourseRow | undefined {
  return db.prepare('SELECT * FROM courses WHERE id = ?').get(courseId) as CourseRow | undefined;
}

export function findEducator(db: Db, educatorId: string): EducatorRow | undefined {
  return db.prepare('SELECT * FROM educators WHERE id = ?').get(educatorId) as
    EducatorRow | undefined;
}

export function isEnrolled(db: Db, userId: string, courseId: string): boolean {
  return (
    db
      .prepare('SELECT 1 FROM enrollments WHERE user_id = ? AND course_id = ?')
      .get(userId, courseId) !== undefined
  );
}

export function educatorRecord(row: EducatorRow, origin: string): Record<string, unknown> {
  const record: Record<string, unknown> = {
    _id: row.id,
    name: row.name,
    email: row.email,
    expertise: JSON.parse(row.expertise_json) as string[],
  };
  // Empty text is left out like null, while the numbers below are tested against null so that a
  // real 0 is still sent.
  if (row.image_url) record.imageUrl = withOrigin(row.image_url, origin);
  if (row.bio) record.bio = row.bio;
  if (row.total_students !== null) record.totalStudents = row.total_students;
  if (row.rating !== null) record.rating = row.rating;
  return record;
}

/** Other learners are only counted, never named: each one is an opaque tag. */
function anonymous(userId: string, courseId: string): string {
  // Mixing in the course id gives a learner the same tag throughout one course but a different one
  // in another. A rating and an enrolment by the same person therefore still match.
  return crypto.createHash('sha256').update(`${courseId}:${userId}`).digest('hex').slice(0, 16);
}

// Locked lectures keep their outline entry but not their material.
function lockedLecture(lecture: StoredLecture): StoredLecture {
  // The deletions work on a shallow copy, so the caller's lecture keeps its material.
  const outline = { ...lecture };
  delete outline.lectureUrl;
  delete outline.videoUrl;
  delete outline.link;
  delete outline.lectureContent;
  return outline;
}

function withoutHiddenAddress(lecture: StoredLecture): StoredLecture {
  if (lecture.addressOnRequest === undefined) return lecture;
  const copy = { ...lecture };
  delete copy.addressOnRequest;
  return copy;
}

/** A lecture as the lecture-details endpoint gives it, with its address wherever it is kept. */
export function lectureDetails(lecture: StoredLecture): StoredLecture {
  // Read from the original, because the copy below no longer has the field. When set, it replaces
  // any lectureUrl already there.
  const { addressOnRequest } = lecture;
  const copy = withoutHiddenAddress(lecture);
  return addressOnRequest ? { ...copy, lectureUrl: addressOnRequest } : copy;
}

type CourseView = {
  /** Whether the lectures' material is included for every lecture, not only the free previews. */
  full: boolean;
  /** How the educator appears: the whole record, or its bare id as in the enrolled list. */
  educatorAs?: 'object' | 'id';
  /** The list reply: no outline, the educator's id and name, and the enrolments as a count only. */
  listOnly?: boolean;
};

export function courseRecord(
  db: Db,
  row: CourseRow,
  origin: string,
  view: CourseView,
): Record<string, unknown> {
  const educator = findEducator(db, row.educator_id);
  const ratings = db
    .prepare('SELECT user_id, rating FROM ratings WHERE course_id = ? ORDER BY created_at, user_id')
    .all(row.id) as { user_id: string; rating: number }[];
  const enrolled = db
    .prepare('SELECT user_id FROM enrollments WHERE course_id = ? ORDER BY enrolled_at')
    .all(row.id) as { user_id: string }[];
  const content = view.listOnly
    ? null
    : courseContent(row).map((chapter) => ({
        ...chapter,
        chapterContent: chapter.chapterContent.map((l) =>
          withoutHiddenAddress(view.full || l.isPreviewFree ? l : lockedLecture(l)),
        ),
      }));
  const record: Record<string, unknown> = {
    _id: row.id,
    courseTitle: row.title,
    courseDescription: row.description,
    courseThumbnail: withOrigin(row.thumbnail, origin) ?? '',
    coursePrice: row.price,
    discount: row.discount,
    category: row.category,
    isPublished: true,
    educator:
      view.educatorAs === 'id' || !educator
        ? row.educator_id
        : view.listOnly
          ? { _id: educator.id, name: educator.name }
          : educatorRecord(educator, origin),
    courseRatings: ratings.map((r) => ({ userId: anonymous(r.user_id, row.id), rating: r.rating })),
    ...(content ? { courseContent: content } : {}),
    createdAt: row.created_at,
  };
  // The list reply has no outline to add up, so it says how long the course is.
  if (view.listOnly) record.courseDuration = row.duration_minutes;
  const listed =
    row.listed_students_json === null ? null : (JSON.parse(row.listed_students_json) as string[]);
  if (view.listOnly) {
    const base = listed && listed.length > 0 ? listed.length : row.base_enrollment_count;
    record.enrollmentCount = base + enrolled.length;
  } else if (listed && listed.length > 0) {
    record.enrolledStudents = [...listed, ...enrolled.map((e) => anonymous(e.user_id, row.id))];
  } else {
    if (listed) record.enrolledStudents = [];
    record.enrollmentCount = row.base_enrollment_count + enrolled.length;
  }
  return record;
}

export type Progress = {
  lectureCompleted: string[];
  totalLectures: number;
  completionPercentage: number;
  /** Every lecture done: what opens the quiz, and what earns the certificate of a course without one. */
  allLecturesDone: boolean;
  /** The whole course done: every lecture, and its quiz passed where it has one. */
  isCompleted: boolean;
  quizPassed: boolean;
};

export function learnerProgress(db: Db, userId: string, row: CourseRow): Progress {
  const lectures = allLectures(row).map((l) => l.lectureId);
  const done = new Set(
    (
      db
        .prepare('SELECT lecture_id FROM lecture_completions WHERE user_id = ? AND course_id = ?')
        .all(userId, row.id) as { lecture_id: string }[]
    ).map((r) => r.lecture_id),
  );
  // Outline order, and only lectures the course still has.
  const lectureCompleted = lectures.filter((id) => done.has(id));
  // MAX without GROUP BY returns one row even when there are no attempts, with passed as null. One
  // passed attempt is enough, whatever later ones gave.
  const attempts = db
    .prepare('SELECT MAX(passed) AS passed FROM quiz_attempts WHERE user_id = ? AND course_id = ?')
    .get(userId, row.id) as { passed: number | null };
  const total = lectures.length;
  // A course with no lectures is never done, which also keeps its isCompleted false.
  const allLecturesDone = total > 0 && lectureCompleted.length === total;
  const quizPassed = attempts.passed === 1;
  // Two of three lectures give 67. Rounding can reach 100 early, as 299 of 300 does, so completion
  // is judged by allLecturesDone and not by the percentage.
  return {
    lectureCompleted,
    totalLectures: total,
    completionPercentage: total === 0 ? 0 : Math.round((lectureCompleted.length / total) * 100),
    allLecturesDone,
    isCompleted: allLecturesDone && (quizPassed || !hasQuiz(db, row.id)),
    quizPassed,
  };
}

export function hasQuiz(db: Db, courseId: string): boolean {
  return db.prepare('SELECT 1 FROM quizzes WHERE course_id = ?').get(courseId) !== undefined;
}

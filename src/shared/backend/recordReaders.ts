// Records from the backend, narrowed field by field: a field of the wrong type reads as missing,
// a list element that is not a record (or lacks its identifier) is left out. Screens then meet
// only the shapes in records.ts, whatever the backend sent.
import type {
  Certificate,
  Chapter,
  Course,
  CourseProgress,
  CourseRating,
  Educator,
  Lecture,
  QuizAttempt,
  QuizDefinition,
  QuizQuestion,
  UserProfile,
} from './records';

type Wire = Record<string, unknown>;
type Reader<T> = (value: unknown) => T | undefined;

function wire(value: unknown): Wire | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Wire)
    : undefined;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * Titles and names are cut to a length no real one reaches: a browser lays out a single
 * unbroken run of 100,000 characters for tens of seconds, freezing the screen that shows it.
 */
export const MAX_LABEL_LENGTH = 1000;

function label(value: unknown): string | undefined {
  return typeof value === 'string' ? value.slice(0, MAX_LABEL_LENGTH) : undefined;
}

function labels(value: unknown): string[] | undefined {
  return Array.isArray(value)
    ? value.filter((entry) => typeof entry === 'string').map((entry) => label(entry) ?? '')
    : undefined;
}

function num(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

function flag(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

function texts(value: unknown): string[] | undefined {
  return Array.isArray(value) ? value.filter((entry) => typeof entry === 'string') : undefined;
}

/** The readable elements of a list; anything but a list reads as missing. */
function listOf<T>(value: unknown, read: Reader<T>): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const out: T[] = [];
  for (const entry of value) {
    const record = read(entry);
    if (record !== undefined) out.push(record);
  }
  return out;
}

/**
 * Leaves out the members left undefined, so a read record compares equal to its clean wire form.
 * A copy rather than `delete`: an object that loses a member goes to V8's slow dictionary form,
 * and every later read of the 2,000 courses' fields (sorting, filtering, drawing) pays for it.
 */
function defined<T extends object>(record: T): T {
  const out: Partial<T> = {};
  for (const key in record) {
    if (record[key] !== undefined) out[key] = record[key];
  }
  return out as T;
}

const readCourseRating: Reader<CourseRating> = (value) => {
  const w = wire(value);
  return w && defined({ userId: text(w.userId), rating: num(w.rating) });
};

export const readLecture: Reader<Lecture> = (value) => {
  const w = wire(value);
  const lectureId = text(w?.lectureId);
  if (!w || lectureId === undefined) return undefined;
  return defined({
    lectureId,
    lectureTitle: label(w.lectureTitle),
    lectureDuration: num(w.lectureDuration),
    lectureUrl: text(w.lectureUrl),
    videoUrl: text(w.videoUrl),
    url: text(w.url),
    link: text(w.link),
    lectureType: text(w.lectureType),
    lectureContent: text(w.lectureContent),
    isPreviewFree: flag(w.isPreviewFree),
    lectureOrder: num(w.lectureOrder),
  });
};

const readChapter: Reader<Chapter> = (value) => {
  const w = wire(value);
  return (
    w &&
    defined({
      chapterId: text(w.chapterId),
      chapterTitle: label(w.chapterTitle),
      chapterOrder: num(w.chapterOrder),
      chapterContent: listOf(w.chapterContent, readLecture),
    })
  );
};

export const readEducator: Reader<Educator> = (value) => {
  const w = wire(value);
  const _id = text(w?._id);
  if (!w || _id === undefined) return undefined;
  return defined({
    _id,
    name: label(w.name),
    fullName: label(w.fullName),
    firstName: label(w.firstName),
    lastName: label(w.lastName),
    email: label(w.email),
    imageUrl: text(w.imageUrl),
    expertise: labels(w.expertise),
    bio: text(w.bio),
    totalStudents: num(w.totalStudents) ?? text(w.totalStudents),
    rating: num(w.rating),
  });
};

export const readCourse: Reader<Course> = (value) => {
  const w = wire(value);
  const _id = text(w?._id);
  if (!w || _id === undefined) return undefined;
  return defined({
    _id,
    courseTitle: label(w.courseTitle),
    courseDescription: text(w.courseDescription),
    courseThumbnail: text(w.courseThumbnail),
    coursePrice: num(w.coursePrice),
    discount: num(w.discount),
    category: label(w.category),
    educator: readEducator(w.educator) ?? text(w.educator),
    courseRatings: listOf(w.courseRatings, readCourseRating),
    courseContent: listOf(w.courseContent, readChapter),
    courseDuration: num(w.courseDuration),
    enrolledStudents: Array.isArray(w.enrolledStudents) ? w.enrolledStudents : undefined,
    enrollmentCount: num(w.enrollmentCount),
    progress: num(w.progress),
    isPublished: flag(w.isPublished),
    createdAt: text(w.createdAt),
  });
};

export const readCourseProgress: Reader<CourseProgress> = (value) => {
  const w = wire(value);
  return (
    w &&
    defined({
      courseId: text(w.courseId),
      lectureCompleted: texts(w.lectureCompleted),
      isCompleted: flag(w.isCompleted),
      completionPercentage: num(w.completionPercentage),
      quizPassed: flag(w.quizPassed),
      quizCompleted: flag(w.quizCompleted),
      hasPassedQuiz: flag(w.hasPassedQuiz),
    })
  );
};

export const readUserProfile: Reader<UserProfile> = (value) => {
  const w = wire(value);
  if (!w) return undefined;
  const educatorData = wire(w.educatorData);
  const preferences = wire(w.preferences);
  return defined({
    _id: text(w._id),
    name: label(w.name),
    email: label(w.email),
    imageUrl: text(w.imageUrl),
    role: label(w.role),
    enrolledCourses: Array.isArray(w.enrolledCourses) ? w.enrolledCourses : undefined,
    completedCourses: Array.isArray(w.completedCourses) ? w.completedCourses : undefined,
    currentStreak: num(w.currentStreak),
    bio: text(w.bio),
    educatorData: educatorData && defined({ bio: text(educatorData.bio) }),
    location: label(w.location),
    preferences: preferences && defined({ country: label(preferences.country) }),
    phone: label(w.phone),
  });
};

export const readCertificate: Reader<Certificate> = (value) => {
  const w = wire(value);
  return (
    w &&
    defined({
      _id: text(w._id),
      courseId: text(w.courseId),
      courseName: label(w.courseName),
      completionDate: label(w.completionDate),
      certificateUrl: text(w.certificateUrl),
    })
  );
};

// Answers go back as question and option positions, so nothing in a quiz may be dropped or
// moved: an unreadable question or option keeps its place, empty.
function optionText(value: unknown): string {
  return typeof value === 'string'
    ? value
    : value === null || value === undefined
      ? ''
      : String(value);
}

const readQuizQuestion: Reader<QuizQuestion> = (value) => {
  const w = wire(value);
  return (
    w &&
    defined({
      question: text(w.question),
      options: Array.isArray(w.options) ? w.options.map(optionText) : undefined,
    })
  );
};

export const readQuizDefinition: Reader<QuizDefinition> = (value) => {
  const w = wire(value);
  return (
    w &&
    defined({
      questions: Array.isArray(w.questions)
        ? w.questions.map((entry) => readQuizQuestion(entry) ?? {})
        : undefined,
      passingScore: num(w.passingScore),
    })
  );
};

export const readQuizAttempt: Reader<QuizAttempt> = (value) => {
  const w = wire(value);
  return (
    w &&
    defined({
      passed: flag(w.passed),
      score: num(w.score),
      correctAnswers: num(w.correctAnswers),
    })
  );
};

/** What a progress reply says of the course, read field by field (a kept reply reads the same). */
export function readProgressReport(value: unknown): {
  progressData?: CourseProgress;
  progress?: number;
  courseProgress?: number;
} {
  const body = wire(value) ?? {};
  return {
    progressData: readCourseProgress(body.progressData),
    progress: num(body.progress),
    courseProgress: num(body.courseProgress),
  };
}

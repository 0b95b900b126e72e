// Every query's key. A reply that is one learner's carries the learner, so it is never shown to
// another, and all of a learner's queries are found (and forgotten) by the first two parts.
export const LEARNER = 'learner';

/** The first key part of what a build wrote into a page's HTML (./firstScreens.ts). */
export const FIRST_SCREEN = 'first-screen';

export const queryKeys = {
  catalogue: () => ['catalogue'] as const,
  /** The catalogue's first `count` courses in priority order: Home's popular row. */
  popularCourses: (count: number) => ['popular-courses', count] as const,
  /**
   * A public screen's first screenful as the build took it: only a placeholder for the screen's
   * own query, never kept on the device (no persister) nor taken for a whole reply.
   */
  firstScreen: (...screen: [screen: 'home' | 'courses'] | [screen: 'course', courseId: string]) =>
    [FIRST_SCREEN, ...screen] as const,
  course: (courseId: string) => ['course', courseId] as const,
  educator: (educatorId: string) => ['educator', educatorId] as const,
  tutorStatus: (courseId: string) => ['tutor-status', courseId] as const,
  /** A course's educator name when its record names only an id: worked out, never kept. */
  educatorName: (courseId: string) => ['educator-name', courseId] as const,

  learner: (userId: string) => [LEARNER, userId] as const,
  enrolled: (userId: string) => [LEARNER, userId, 'enrolled'] as const,
  /** The course in full (outline and notes) as an enrolled learner reads it. */
  learnerCourse: (userId: string, courseId: string) =>
    [LEARNER, userId, 'learner-course', courseId] as const,
  progress: (userId: string, courseId: string) => [LEARNER, userId, 'progress', courseId] as const,
  certificates: (userId: string) => [LEARNER, userId, 'certificates'] as const,
  quizExists: (userId: string, courseId: string) =>
    [LEARNER, userId, 'quiz-exists', courseId] as const,
  profile: (userId: string) => [LEARNER, userId, 'profile'] as const,
  /** One lecture's own record, for a video whose address the course left out. */
  lecture: (userId: string, lectureId: string) => [LEARNER, userId, 'lecture', lectureId] as const,
  outbox: (userId: string) => [LEARNER, userId, 'outbox'] as const,
  /** Completions the platform took in this run: a progress reply sent before may lack them. */
  confirmed: (userId: string) => [LEARNER, userId, 'confirmed'] as const,
  /** The lecture last open in each course, read from the device's own record of it. */
  lastLectures: (userId: string) => [LEARNER, userId, 'last-lectures'] as const,
};

/** The resource a key names, learner's or not: "catalogue", "progress"… */
export function resourceOfKey(key: readonly unknown[]): string | undefined {
  const name = key[0] === LEARNER ? key[2] : key[0];
  return typeof name === 'string' ? name : undefined;
}

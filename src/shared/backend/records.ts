// The backend's records as they arrive on the wire. The backend may leave out any field but
// the identifiers, so everything else is optional and narrowed where it is read.

export type CourseRating = {
  userId?: string;
  rating?: number;
};

export type Lecture = {
  lectureId: string;
  lectureTitle?: string;
  /** Minutes; may have a fraction. */
  lectureDuration?: number;
  lectureUrl?: string;
  videoUrl?: string;
  url?: string;
  link?: string;
  /** "Video" for a video lecture, "text" for a notes lecture. */
  lectureType?: string;
  /** Notes in markdown or legacy HTML. */
  lectureContent?: string;
  isPreviewFree?: boolean;
  lectureOrder?: number;
};

export type Chapter = {
  chapterId?: string;
  chapterTitle?: string;
  chapterOrder?: number;
  chapterContent?: Lecture[];
};

export type Educator = {
  _id: string;
  name?: string;
  fullName?: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  imageUrl?: string;
  expertise?: string[];
  bio?: string;
  /** Shown unchanged, so either kind may arrive. */
  totalStudents?: number | string;
  rating?: number;
};

export type Course = {
  _id: string;
  courseTitle?: string;
  /** An HTML fragment. */
  courseDescription?: string;
  /** An absolute "http…" address or a path on the backend. */
  courseThumbnail?: string;
  /** Naira, before discount. */
  coursePrice?: number;
  /** Percent off. */
  discount?: number;
  category?: string;
  /** In the enrolled-courses list this may be the educator's bare id. */
  educator?: Educator | string;
  courseRatings?: CourseRating[];
  courseContent?: Chapter[];
  /** Minutes, all lectures together; the list reply's stand-in for the outline it leaves out. */
  courseDuration?: number;
  enrolledStudents?: unknown[];
  enrollmentCount?: number;
  /** Percent 0-100; only on elements of the enrolled-courses list. */
  progress?: number;
  isPublished?: boolean;
  createdAt?: string;
};

export type CourseProgress = {
  courseId?: string;
  lectureCompleted?: string[];
  isCompleted?: boolean;
  completionPercentage?: number;
  quizPassed?: boolean;
  quizCompleted?: boolean;
  hasPassedQuiz?: boolean;
};

export type UserProfile = {
  _id?: string;
  name?: string;
  email?: string;
  imageUrl?: string;
  /** "educator" marks an educator. */
  role?: string;
  enrolledCourses?: unknown[];
  completedCourses?: unknown[];
  currentStreak?: number;
  bio?: string;
  educatorData?: { bio?: string };
  location?: string;
  preferences?: { country?: string };
  phone?: string;
};

export type Certificate = {
  _id?: string;
  courseId?: string;
  courseName?: string;
  completionDate?: string;
  certificateUrl?: string;
};

export type QuizQuestion = {
  question?: string;
  options?: string[];
};

export type QuizDefinition = {
  questions?: QuizQuestion[];
  /** Percent. */
  passingScore?: number;
};

export type QuizAttempt = {
  passed?: boolean;
  /** Percent. */
  score?: number;
  correctAnswers?: number;
};

import type { Course, Lecture } from '@/shared/backend/records';

import { findLecture } from '@/shared/course/lectures';
import { mergeProgressReply, resumeLecture } from '@/shared/course/resume';

export type PlayerState = {
  course: Course | null;
  loading: boolean;
  currentLecture: Lecture | null;
  /** Each id at most once. */
  completed: string[];
  /** Chapter index to open flag; an absent index is collapsed. */
  expanded: Record<number, boolean>;
  tutorEnabled: boolean;
  quizExists: boolean;
  certificateHeld: boolean;
  /** The progress request has answered or failed, so the lecture to resume is known. */
  progressSettled: boolean;
};

export const initialPlayerState: PlayerState = {
  course: null,
  loading: true,
  currentLecture: null,
  completed: [],
  expanded: {},
  tutorEnabled: false,
  quizExists: false,
  certificateHeld: false,
  progressSettled: false,
};

export type PlayerAction =
  | { type: 'courseLoaded'; course: Course | null; routeLectureId: string | null }
  | { type: 'routeLectureChanged'; routeLectureId: string | null }
  | {
      type: 'progressLoaded';
      completed: string[];
      /** The completed list when the request started; ids appended since then are kept. */
      atRequest?: string[];
      routeLectureId?: string | null;
    }
  | { type: 'progressFailed'; routeLectureId: string | null }
  | { type: 'tutorStatus'; enabled: boolean }
  | { type: 'quizChecked'; exists: boolean }
  | { type: 'certificateFound' }
  | { type: 'lectureDetails'; lectureId: string; lecture: Lecture }
  | { type: 'lectureSelected'; lecture: Lecture; openChapter?: number }
  | { type: 'chapterToggled'; index: number }
  | { type: 'lectureCompleted'; lectureId: string };

/**
 * The route's lecture when the course has it; otherwise, with nothing current yet and the
 * learner's progress known, the first lecture not completed, with its chapter opened.
 */
function chooseCurrentLecture(state: PlayerState, routeLectureId: string | null): PlayerState {
  const { course } = state;
  if (!course) return state;
  if (routeLectureId) {
    const found = findLecture(course, routeLectureId);
    return found ? { ...state, currentLecture: found } : state;
  }
  if (state.currentLecture || !state.progressSettled) return state;
  const resume = resumeLecture(course, state.completed);
  return resume
    ? { ...state, currentLecture: resume.lecture, expanded: { [resume.chapterIndex]: true } }
    : state;
}

/** Once the progress is known, a course opened without a named lecture resumes. */
function settleProgress(state: PlayerState, routeLectureId: string | null | undefined) {
  const settled = { ...state, progressSettled: true };
  return routeLectureId ? settled : chooseCurrentLecture(settled, null);
}

function uniqueIds(ids: unknown): string[] {
  if (!Array.isArray(ids)) return [];
  return [...new Set(ids.filter((id): id is string => typeof id === 'string'))];
}

function nonEmpty(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * Folds a fetched lecture record into the current lecture (with its address under `lectureUrl`)
 * and into every copy of it in the course. Does not choose the current lecture again, so a
 * learner who picked another lecture meanwhile stays on it.
 */
function mergeLectureDetails(state: PlayerState, lectureId: string, fetched: Lecture): PlayerState {
  const current = state.currentLecture;
  const currentLecture = current
    ? {
        ...current,
        ...fetched,
        lectureUrl:
          nonEmpty(fetched.lectureUrl) ?? nonEmpty(fetched.videoUrl) ?? current.lectureUrl,
      }
    : fetched;
  if (current && current.lectureId !== lectureId) {
    // The learner moved on: only the course's copy takes the details.
    return { ...state, course: mergeIntoCourse(state.course, lectureId, fetched) };
  }
  return { ...state, currentLecture, course: mergeIntoCourse(state.course, lectureId, fetched) };
}

function mergeIntoCourse(
  course: Course | null,
  lectureId: string,
  fetched: Lecture,
): Course | null {
  if (!course || !Array.isArray(course.courseContent)) return course;
  return {
    ...course,
    courseContent: course.courseContent.map((chapter) =>
      chapter && Array.isArray(chapter.chapterContent)
        ? {
            ...chapter,
            chapterContent: chapter.chapterContent.map((lecture) =>
              lecture?.lectureId === lectureId ? { ...lecture, ...fetched } : lecture,
            ),
          }
        : chapter,
    ),
  };
}

export function playerReducer(state: PlayerState, action: PlayerAction): PlayerState {
  switch (action.type) {
    case 'courseLoaded': {
      const loaded = { ...state, course: action.course ?? state.course, loading: false };
      return chooseCurrentLecture(loaded, action.routeLectureId);
    }
    case 'routeLectureChanged':
      return chooseCurrentLecture(state, action.routeLectureId);
    case 'progressLoaded': {
      const completed = mergeProgressReply(
        uniqueIds(action.completed),
        action.atRequest ?? state.completed,
        state.completed,
      );
      return settleProgress({ ...state, completed }, action.routeLectureId);
    }
    case 'progressFailed':
      return settleProgress(state, action.routeLectureId);
    case 'tutorStatus':
      return { ...state, tutorEnabled: action.enabled };
    case 'quizChecked':
      return { ...state, quizExists: action.exists };
    case 'certificateFound':
      return { ...state, certificateHeld: true };
    case 'lectureDetails':
      return mergeLectureDetails(state, action.lectureId, action.lecture);
    case 'lectureSelected':
      return action.openChapter === undefined
        ? { ...state, currentLecture: action.lecture }
        : {
            ...state,
            currentLecture: action.lecture,
            expanded: { ...state.expanded, [action.openChapter]: true },
          };
    case 'chapterToggled':
      return {
        ...state,
        expanded: { ...state.expanded, [action.index]: !state.expanded[action.index] },
      };
    case 'lectureCompleted':
      return state.completed.includes(action.lectureId)
        ? state
        : { ...state, completed: [...state.completed, action.lectureId] };
  }
}

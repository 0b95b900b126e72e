import type { Course, Lecture } from '@/shared/backend/records';

import { findLecture, videoAddressOf } from '@/shared/course/lectures';
import { type PlacedLecture, resumeLecture } from '@/shared/course/resume';

/**
 * The lecture the learner is on, with the route's lecture it was chosen under: a new lecture in
 * the route takes over from it.
 */
export type LectureChoice = { lectureId: string; routeLectureId: string | null };

/** What the player screen itself holds; what the server said lives in the query cache. */
export type PlayerView = {
  choice: LectureChoice | null;
  /** Chapter index to open flag; an absent index is collapsed. */
  expanded: Record<number, boolean>;
};

export const initialPlayerView: PlayerView = { choice: null, expanded: {} };

export type PlayerAction =
  | {
      type: 'lectureSelected';
      lecture: Lecture;
      routeLectureId: string | null;
      openChapter?: number;
    }
  | { type: 'resumed'; resume: PlacedLecture; routeLectureId: string | null }
  | { type: 'chapterToggled'; index: number };

export function playerReducer(view: PlayerView, action: PlayerAction): PlayerView {
  switch (action.type) {
    case 'lectureSelected': {
      const choice = { lectureId: action.lecture.lectureId, routeLectureId: action.routeLectureId };
      return action.openChapter === undefined
        ? { ...view, choice }
        : { choice, expanded: { ...view.expanded, [action.openChapter]: true } };
    }
    case 'resumed':
      return {
        choice: {
          lectureId: action.resume.lecture.lectureId,
          routeLectureId: action.routeLectureId,
        },
        expanded: { [action.resume.chapterIndex]: true },
      };
    case 'chapterToggled':
      return {
        ...view,
        expanded: { ...view.expanded, [action.index]: !view.expanded[action.index] },
      };
  }
}

type Situation = {
  course: Course | null | undefined;
  view: PlayerView;
  routeLectureId: string | null;
  completed: readonly string[];
  /** The progress is known (kept, answered or failed), so the lecture to resume is known. */
  progressSettled: boolean;
};

/**
 * The current lecture: the one the learner chose under the route as it is, else the route's
 * lecture when the course has it, else, once the progress is known, the first lecture not
 * completed (`resume`: the screen keeps it as its choice, so completing it does not move on).
 */
export function currentLectureOf({
  course,
  view,
  routeLectureId,
  completed,
  progressSettled,
}: Situation): { lecture: Lecture | null; resume: PlacedLecture | null } {
  if (!course) return { lecture: null, resume: null };
  const { choice } = view;
  if (choice && choice.routeLectureId === routeLectureId) {
    const chosen = findLecture(course, choice.lectureId);
    if (chosen) return { lecture: chosen, resume: null };
  }
  if (routeLectureId) {
    const named = findLecture(course, routeLectureId);
    if (named) return { lecture: named, resume: null };
  }
  if (!progressSettled) return { lecture: null, resume: null };
  const resume = resumeLecture(course, completed);
  return { lecture: resume?.lecture ?? null, resume };
}

function nonEmpty(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A lecture with its own fetched record folded in, its address under `lectureUrl`. */
export function withLectureDetails(lecture: Lecture, fetched: Lecture | null | undefined): Lecture {
  if (!fetched) return lecture;
  return {
    ...lecture,
    ...fetched,
    lectureUrl: nonEmpty(fetched.lectureUrl) ?? nonEmpty(fetched.videoUrl) ?? lecture.lectureUrl,
  };
}

/**
 * Whether a visitor who is not signed in meets a lecture whose material only enrolled learners
 * get: the course came without its notes and its video address (free previews carry theirs).
 */
export function forEnrolledOnly(lecture: Lecture | null, signedIn: boolean): boolean {
  if (signedIn || !lecture) return false;
  return videoAddressOf(lecture) === null && nonEmpty(lecture.lectureContent) === undefined;
}

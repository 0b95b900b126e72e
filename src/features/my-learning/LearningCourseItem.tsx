import { useRouter } from 'expo-router';
import { memo, useEffect } from 'react';

import type { Course } from '@/shared/backend/records';
import { isCourseCompleted } from '@/shared/course/progress';
import { nextStepText, type NextStep } from '@/shared/course/resume';
import { certificatesRoute, lectureRoute, playerPath, quizPath } from '@/shared/navigation/routes';

import { LearningCourseCard } from './LearningCourseCard';
import { useLearningCourseProgress } from './useLearningCourseProgress';

/** Where the card's step leads: the quiz, the certificate, the lecture to continue at. */
function stepRoute(courseId: string, step: NextStep | null) {
  switch (step?.kind) {
    case 'quiz':
      return quizPath(courseId);
    case 'certificate':
      return certificatesRoute(courseId);
    case 'continue':
      return step.lectureId ? lectureRoute(courseId, step.lectureId) : playerPath(courseId);
    default:
      return playerPath(courseId);
  }
}

/**
 * One row of the list: the course's card with its figures loaded; a press takes its step. Kept
 * as it is while the screen gathers each row's "finished", which re-renders the list.
 */
export const LearningCourseItem = memo(function LearningCourseItem({
  course,
  onFinished,
}: {
  course: Course;
  /** Hears whether the course counts as finished, once its progress is worked out. */
  onFinished?: (courseId: string, finished: boolean) => void;
}) {
  const router = useRouter();
  const { progress, educatorName, step } = useLearningCourseProgress(course);
  const finished = isCourseCompleted(progress);
  useEffect(() => onFinished?.(course._id, finished), [onFinished, course._id, finished]);
  return (
    <LearningCourseCard
      course={course}
      progress={progress}
      educatorName={educatorName}
      nextStep={step ? nextStepText(step) : null}
      onPress={() => router.push(stepRoute(course._id, step))}
    />
  );
});

import { useRouter } from 'expo-router';

import type { Course } from '@/shared/backend/records';
import { nextStepText } from '@/shared/course/resume';
import { playerPath } from '@/shared/navigation/routes';

import { LearningCourseCard } from './LearningCourseCard';
import { useLearningCourseProgress } from './useLearningCourseProgress';

/** One row of the list: the course's card with its figures loaded; a press opens the player. */
export function LearningCourseItem({ course }: { course: Course }) {
  const router = useRouter();
  const { progress, educatorName, step } = useLearningCourseProgress(course);
  return (
    <LearningCourseCard
      course={course}
      progress={progress}
      educatorName={educatorName}
      nextStep={step ? nextStepText(step) : null}
      onPress={() => router.push(playerPath(course._id))}
    />
  );
}

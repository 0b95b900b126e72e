/*
 * Opens the quiz of the course in the address.
 */
import { useLocalSearchParams } from 'expo-router';

import { QuizScreen } from '@/features/quiz/QuizScreenLoader';

/**
 * The key remounts the screen when courseId changes, dropping its state.
 */
export default function Quiz() {
  const { courseId } = useLocalSearchParams<{ courseId: string }>();
  return <QuizScreen key={courseId} courseId={courseId} />;
}

import { useLocalSearchParams } from 'expo-router';

import { QuizScreen } from '@/features/quiz/QuizScreen';

export default function Quiz() {
  const { courseId } = useLocalSearchParams<{ courseId: string }>();
  return <QuizScreen key={courseId} courseId={courseId} />;
}

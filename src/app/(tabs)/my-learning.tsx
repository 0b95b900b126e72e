/*
 * Binds the my-learning tab to its feature's screen, through the loader.
 */
import { MyLearningScreen } from '@/features/my-learning/MyLearningScreenLoader';

export default function MyLearning() {
  return <MyLearningScreen />;
}

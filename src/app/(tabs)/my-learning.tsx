import { MyLearningScreen } from '@/features/my-learning/MyLearningScreen';

export default function MyLearning() {
  return <MyLearningScreen />;
}

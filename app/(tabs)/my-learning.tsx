import { PendingScreen } from '@/widgets/PendingScreen';

export default function MyLearning() {
  return <PendingScreen title="My Learning" />;
}

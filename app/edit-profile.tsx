import { PendingScreen } from '@/widgets/PendingScreen';

export default function EditProfile() {
  return <PendingScreen title="Edit Profile" />;
}

import { ProfileScreen } from '@/features/account/profile/ProfileScreen';

export default function Profile() {
  return <ProfileScreen />;
}

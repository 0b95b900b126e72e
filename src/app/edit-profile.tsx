import { EditProfileScreen } from '@/features/account/edit-profile/EditProfileScreen';

export default function EditProfile() {
  return <EditProfileScreen />;
}

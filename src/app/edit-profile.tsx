/*
 * Binds the edit-profile route to the account feature's form, through the loader.
 */
import { EditProfileScreen } from '@/features/account/edit-profile/EditProfileScreenLoader';

export default function EditProfile() {
  return <EditProfileScreen />;
}

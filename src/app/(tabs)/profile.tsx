/*
 * Binds the profile tab to the account feature's screen, through the loader.
 */
import { ProfileScreen } from '@/features/account/profile/ProfileScreenLoader';

export default function Profile() {
  return <ProfileScreen />;
}

/*
 * Binds the settings route to the account feature's screen, through the loader.
 */
import { SettingsScreen } from '@/features/account/settings/SettingsScreenLoader';

export default function Settings() {
  return <SettingsScreen />;
}

import { SettingsScreen } from '@/features/account/settings/SettingsScreen';

export default function Settings() {
  return <SettingsScreen />;
}

import { useRouter } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { SUPPORT_EMAIL } from '@/features/account/supportEmail';
import { Fonts } from '@/shared/theme/fonts';
import { FontSizes, Spacing } from '@/shared/theme/scales';
import { Colors } from '@/shared/theme/Colors';
import { CircleHelp, MessageCircle, Moon, Shield, Smartphone } from '@/shared/widgets/icons';
import { ToastService } from '@/shared/widgets/ToastService';
import { useCentredColumn } from '@/shared/layout/CentredColumn';

import { PreferenceSwitch } from './PreferenceSwitch';
import { ReminderRows } from './ReminderRows';
import { SettingsGroup } from './SettingsGroup';
import { SettingsRow } from './SettingsRow';

const APP_VERSION = '1.0.0';
const palette = Colors.light;

export function SettingsScreen() {
  const column = useCentredColumn();
  const router = useRouter();
  // Dark mode lives only while the screen is open; the reminder rows keep theirs on the device.
  const [darkModeOn, setDarkModeOn] = useState(false);

  const onDarkModeToggle = () => {
    setDarkModeOn(!darkModeOn);
    ToastService.show('info', 'Coming Soon', 'Dark mode will be available soon');
  };

  const onContactSupportPress = () =>
    ToastService.show('info', 'Contact Support', `Email: ${SUPPORT_EMAIL}`);
  // Help is by e-mail for now: the row gives the same address.
  const onHelpCenterPress = () =>
    ToastService.show('info', 'Help Center', `Email: ${SUPPORT_EMAIL}`);

  return (
    <ScrollView
      style={{ backgroundColor: palette.backgroundSecondary }}
      contentContainerStyle={[styles.content, column]}
    >
      <SettingsGroup title="Preferences">
        <ReminderRows />
        <SettingsRow Icon={Moon} label="Dark Mode" last>
          <PreferenceSwitch label="Dark Mode" value={darkModeOn} onToggle={onDarkModeToggle} />
        </SettingsRow>
      </SettingsGroup>

      <SettingsGroup title="Support">
        <SettingsRow Icon={CircleHelp} label="Help Center" onPress={onHelpCenterPress} />
        <SettingsRow
          Icon={MessageCircle}
          label="Contact Support"
          onPress={onContactSupportPress}
          last
        />
      </SettingsGroup>

      <SettingsGroup title="About">
        <SettingsRow
          Icon={Shield}
          label="Privacy Policy"
          onPress={() => router.push('/privacy-policy')}
        />
        <SettingsRow Icon={Smartphone} label="App Version" last>
          <Text style={[styles.value, { color: palette.textSecondary }]}>{APP_VERSION}</Text>
        </SettingsRow>
      </SettingsGroup>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: Spacing.md, paddingBottom: Spacing.xxl },
  value: { fontFamily: Fonts.regular, fontSize: FontSizes.base },
});

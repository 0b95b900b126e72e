import { useRouter } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { useTheme } from '@/shared/theme/AppearanceProvider';
import { SUPPORT_EMAIL } from '@/features/account/supportEmail';
import { Fonts } from '@/shared/theme/fonts';
import { FontSizes, Spacing } from '@/shared/theme/scales';
import { Bell, CircleHelp, MessageCircle, Moon, Shield, Smartphone } from '@/shared/widgets/icons';
import { ToastService } from '@/shared/widgets/ToastService';

import { PreferenceSwitch } from './PreferenceSwitch';
import { SettingsGroup } from './SettingsGroup';
import { SettingsRow } from './SettingsRow';

const APP_VERSION = '1.0.0';
export function SettingsScreen() {
  const { palette } = useTheme();
  const router = useRouter();
  // Both preferences live only while the screen is open; nothing outside it changes.
  const [notificationsOn, setNotificationsOn] = useState(true);
  const [darkModeOn, setDarkModeOn] = useState(false);

  const onNotificationsToggle = () => {
    ToastService.show(
      'success',
      notificationsOn ? 'Notifications disabled' : 'Notifications enabled',
    );
    setNotificationsOn(!notificationsOn);
  };

  const onDarkModeToggle = () => {
    setDarkModeOn(!darkModeOn);
    ToastService.show('info', 'Coming Soon', 'Dark mode will be available soon');
  };

  const onContactSupportPress = () =>
    ToastService.show('info', 'Contact Support', `Email: ${SUPPORT_EMAIL}`);

  return (
    <ScrollView
      style={{ backgroundColor: palette.backgroundSecondary }}
      contentContainerStyle={styles.content}
    >
      <SettingsGroup title="Preferences">
        <SettingsRow Icon={Bell} label="Notifications">
          <PreferenceSwitch
            label="Notifications"
            value={notificationsOn}
            onToggle={onNotificationsToggle}
          />
        </SettingsRow>
        <SettingsRow Icon={Moon} label="Dark Mode" last>
          <PreferenceSwitch label="Dark Mode" value={darkModeOn} onToggle={onDarkModeToggle} />
        </SettingsRow>
      </SettingsGroup>

      <SettingsGroup title="Support">
        <SettingsRow
          Icon={CircleHelp}
          label="Help Center"
          onPress={() => ToastService.show('info', 'Help Center', 'Coming soon')}
        />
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

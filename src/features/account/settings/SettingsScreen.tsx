/*
 * Composes the settings page from titled groups in one scroll view. The screen holds no state: the
 * reminder rows and the appearance picker bring their own hooks, while the other rows show a
 * toast, push a route or print the version. The background and the version's colour come from
 * useTheme, so a new appearance pick redraws them at once.
 */
import { useRouter } from 'expo-router';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { useTheme } from '@/shared/theme/AppearanceProvider';
import { SUPPORT_EMAIL } from '@/features/account/supportEmail';
import { Fonts } from '@/shared/theme/fonts';
import { FontSizes, Spacing } from '@/shared/theme/scales';
import { CircleHelp, MessageCircle, Moon, Shield, Smartphone } from '@/shared/widgets/icons';
import { ToastService } from '@/shared/widgets/ToastService';
import { useCentredColumn } from '@/shared/layout/CentredColumn';

import { AppearancePicker } from './AppearancePicker';
import { ReminderRows } from './ReminderRows';
import { SettingsGroup } from './SettingsGroup';
import { SettingsRow } from './SettingsRow';

/**
 * The settings test expects this exact string, so the two must change together.
 */
const APP_VERSION = '1.0.0';

/**
 * The web loader picks this export by name from the module it fetches, so a rename has to reach it
 * too.
 */
export function SettingsScreen() {
  const { palette } = useTheme();
  const column = useCentredColumn();
  const router = useRouter();

  const onContactSupportPress = () =>
    ToastService.show('info', 'Contact Support', `Email: ${SUPPORT_EMAIL}`);
  // Help is by e-mail for now: the row gives the same address.
  const onHelpCenterPress = () =>
    ToastService.show('info', 'Help Center', `Email: ${SUPPORT_EMAIL}`);

  // column comes after styles.content, so it wins where both set a property. last goes on the
  // closing row of each group, which then draws no line at the panel's edge; the reminder rows
  // leave it unset because Appearance follows them.
  return (
    <ScrollView
      testID="settings-screen"
      style={{ backgroundColor: palette.backgroundSecondary }}
      contentContainerStyle={[styles.content, column]}
    >
      <SettingsGroup title="Preferences">
        <ReminderRows />
        <SettingsRow Icon={Moon} label="Appearance" last>
          <AppearancePicker />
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

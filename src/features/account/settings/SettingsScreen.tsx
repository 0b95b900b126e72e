/*
 * Lays out the settings in three groups: preferences, support and about. The reminder and
 * appearance controls manage their own state through hooks, so this screen holds none and only
 * supplies the layout, the mail action and the route to the privacy policy. A support row hands
 * its subject to `writeTo`, which tries the mail app and falls back to a toast. Colours are read
 * from the theme at each render, so a new appearance picked here repaints the screen itself.
 */
import { Link, useRouter } from 'expo-router';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { useTheme } from '@/shared/theme/AppearanceProvider';
import { SUPPORT_EMAIL, supportMailto } from '@/features/account/supportEmail';
import { openAddress } from '@/shared/device/browser';
import { Fonts } from '@/shared/theme/fonts';
import { FontSizes, Spacing } from '@/shared/theme/scales';
import CircleHelpGlyph from 'lucide-react-native/icons/circle-question-mark';
import MessageCircleGlyph from 'lucide-react-native/icons/message-circle';
import MoonGlyph from 'lucide-react-native/icons/moon';
import ShieldGlyph from 'lucide-react-native/icons/shield';
import SmartphoneGlyph from 'lucide-react-native/icons/smartphone';
import { decorative } from '@/shared/widgets/decorativeIcon';
import { ToastService } from '@/shared/widgets/ToastService';
import { useCentredColumn } from '@/shared/layout/CentredColumn';

import { AppearancePicker } from './AppearancePicker';
import { ReminderRows } from './ReminderRows';
import { SettingsGroup } from './SettingsGroup';
import { SettingsRow } from './SettingsRow';

// Only this screen (fetched on demand) draws these glyphs, so they stay out of the start bundle.
const CircleHelp = decorative(CircleHelpGlyph);
const MessageCircle = decorative(MessageCircleGlyph);
const Moon = decorative(MoonGlyph);
const Shield = decorative(ShieldGlyph);
const Smartphone = decorative(SmartphoneGlyph);

/**
 * Written by hand and shown as it stands; the screen's test looks for the same text, so the two
 * change together.
 */
const APP_VERSION = '1.0.0';

export function SettingsScreen() {
  const { palette } = useTheme();
  const column = useCentredColumn();
  // The policy row navigates through a press handler, since a settings row takes a callback and
  // not a route.
  const router = useRouter();

  // Help is by e-mail for now: both rows write to the support address, each with its subject.
  // Without a mail app the address is still there to copy, below the rows.
  const writeTo = (subject: string) => {
    // The catch comes before the then, so a rejected call becomes false and ends in the same toast
    // as a call that reports nothing opened. Nothing awaits the result, hence the `void`.
    void openAddress(supportMailto(SUPPORT_EMAIL, subject))
      .catch(() => false)
      .then((opened) => {
        if (!opened) ToastService.show('info', subject, `Email: ${SUPPORT_EMAIL}`);
      });
  };

  // `last` drops a row's divider, so it belongs on the final settings row of a group and has to
  // move when rows are added or reordered. The reminder rows keep theirs because Appearance
  // follows them.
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
        <SettingsRow Icon={CircleHelp} label="Help Center" onPress={() => writeTo('Help Center')} />
        <SettingsRow
          Icon={MessageCircle}
          label="Contact Support"
          onPress={() => writeTo('Contact Support')}
          last
        />
        <Text style={[styles.value, { color: palette.textSecondary }]}>
          {'Write to '}
          <Link href={`mailto:${SUPPORT_EMAIL}`} style={[styles.link, { color: palette.primary }]}>
            {SUPPORT_EMAIL}
          </Link>
        </Text>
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

/**
 * Holds only sizes and fonts; the colours depend on the palette and are added inline.
 */
const styles = StyleSheet.create({
  content: { padding: Spacing.md, paddingBottom: Spacing.xxl },
  value: { fontFamily: Fonts.regular, fontSize: FontSizes.base, paddingVertical: Spacing.sm },
  link: { fontFamily: Fonts.medium, textDecorationLine: 'underline' },
});

import { useRouter } from 'expo-router';
import { useState, type ReactNode } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { SUPPORT_EMAIL } from '@/features/account/supportEmail';
import { Fonts } from '@/shared/theme/fonts';
import { BorderRadius, FontSizes, Spacing } from '@/shared/theme/scales';
import { Colors } from '@/shared/theme/Colors';
import {
  Bell,
  ChevronRight,
  CircleHelp,
  MessageCircle,
  Moon,
  Shield,
  Smartphone,
  type LucideIcon,
} from '@/shared/widgets/icons';
import { ToastService } from '@/shared/widgets/ToastService';

const APP_VERSION = '1.0.0';
const SWITCH_TRACK = { false: '#D1D5DB', true: '#93C5FD' } as const;
const KNOB_ON = '#2563EB';
const knobColour = (on: boolean) => (on ? KNOB_ON : '#9CA3AF');
// The web switch takes the "on" knob colour from a prop of its own.
const webKnob = Platform.OS === 'web' ? { activeThumbColor: KNOB_ON } : {};

export default function Settings() {
  const router = useRouter();
  const palette = Colors.light;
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
      <Group title="Preferences">
        <Row Icon={Bell} label="Notifications">
          <PreferenceSwitch
            label="Notifications"
            value={notificationsOn}
            onToggle={onNotificationsToggle}
          />
        </Row>
        <Row Icon={Moon} label="Dark Mode" last>
          <PreferenceSwitch label="Dark Mode" value={darkModeOn} onToggle={onDarkModeToggle} />
        </Row>
      </Group>

      <Group title="Support">
        <Row
          Icon={CircleHelp}
          label="Help Center"
          onPress={() => ToastService.show('info', 'Help Center', 'Coming soon')}
        />
        <Row Icon={MessageCircle} label="Contact Support" onPress={onContactSupportPress} last />
      </Group>

      <Group title="About">
        <Row Icon={Shield} label="Privacy Policy" onPress={() => router.push('/privacy-policy')} />
        <Row Icon={Smartphone} label="App Version" last>
          <Text style={[styles.value, { color: palette.textSecondary }]}>{APP_VERSION}</Text>
        </Row>
      </Group>
    </ScrollView>
  );
}

function PreferenceSwitch({
  label,
  value,
  onToggle,
}: {
  label: string;
  value: boolean;
  onToggle: () => void;
}) {
  return (
    <Switch
      accessibilityLabel={label}
      value={value}
      onValueChange={onToggle}
      trackColor={SWITCH_TRACK}
      thumbColor={knobColour(value)}
      ios_backgroundColor={SWITCH_TRACK.false}
      {...webKnob}
    />
  );
}

function Group({ title, children }: { title: string; children: ReactNode }) {
  const palette = Colors.light;
  return (
    <View style={styles.group}>
      <Text
        accessibilityRole="header"
        style={[styles.groupTitle, { color: palette.textSecondary }]}
      >
        {title}
      </Text>
      <View style={[styles.panel, { backgroundColor: palette.background }]}>{children}</View>
    </View>
  );
}

/** A settings row; with `onPress` it is a button with a chevron, otherwise it shows its child. */
function Row({
  Icon,
  label,
  onPress,
  last = false,
  children,
}: {
  Icon: LucideIcon;
  label: string;
  onPress?: () => void;
  last?: boolean;
  children?: ReactNode;
}) {
  const palette = Colors.light;
  const rowStyle = [
    styles.row,
    !last && { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.border },
  ];
  const content = (
    <>
      <View style={styles.iconWell}>
        <Icon size={20} color="#2563EB" />
      </View>
      <Text style={[styles.label, { color: palette.text }]}>{label}</Text>
      {onPress ? <ChevronRight size={20} color={palette.textMuted} /> : children}
    </>
  );
  if (!onPress) return <View style={rowStyle}>{content}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [rowStyle, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  content: { padding: Spacing.md, paddingBottom: Spacing.xxl },
  group: { marginBottom: Spacing.lg },
  groupTitle: {
    fontFamily: Fonts.bold,
    fontSize: FontSizes.sm,
    marginBottom: Spacing.sm,
    marginLeft: Spacing.xs,
  },
  panel: { borderRadius: BorderRadius.lg, paddingHorizontal: Spacing.md },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, gap: Spacing.md - 4 },
  iconWell: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#DBEAFE',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { flex: 1, fontFamily: Fonts.medium, fontSize: FontSizes.md },
  value: { fontFamily: Fonts.regular, fontSize: FontSizes.base },
  pressed: { opacity: 0.7 },
});

/*
 * Draws the account section of the profile as rows that each push a route. `AccountMenu` holds the
 * router and chooses the rows, while `MenuRow` draws one and reports the press through `onPress`.
 * Because the routes are pushed and not replaced, the profile stays beneath and going back returns
 * to it.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useTheme } from '@/shared/theme/AppearanceProvider';
import { Fonts } from '@/shared/theme/fonts';
import { FontSizes, Spacing } from '@/shared/theme/scales';
import SettingsGlyph from 'lucide-react-native/icons/settings';
import UserPenGlyph from 'lucide-react-native/icons/user-pen';
import { decorative } from '@/shared/widgets/decorativeIcon';
import { Award, ChevronRight, type LucideIcon } from '@/shared/widgets/icons';

import { ProfileSection } from './ProfileSection';

// Only this screen (fetched on demand) draws these glyphs, so they stay out of the start bundle.
const SettingsIcon = decorative(SettingsGlyph);
const UserPen = decorative(UserPenGlyph);

/** The links from the profile to the account's other screens. */
export function AccountMenu() {
  const router = useRouter();
  return (
    <ProfileSection title="Account" flush>
      <MenuRow Icon={UserPen} label="Edit Profile" onPress={() => router.push('/edit-profile')} />
      <MenuRow Icon={Award} label="My Certificates" onPress={() => router.push('/certificates')} />
      <MenuRow Icon={SettingsIcon} label="Settings" onPress={() => router.push('/settings')} last />
    </ProfileSection>
  );
}

function MenuRow({
  Icon,
  label,
  onPress,
  last = false,
}: {
  /**
   * Taken as a component and not as a drawn element, so the row can set the same size and colour
   * for each icon.
   */
  Icon: LucideIcon;
  label: string;
  onPress: () => void;
  /**
   * Leaves out the bottom border. The other rows draw a hairline below themselves, so a row added
   * after Settings must take over this flag to keep the lines between rows only.
   */
  last?: boolean;
}) {
  const { palette } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.menuRow,
        !last && { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.border },
        pressed && styles.pressed,
      ]}
    >
      <Icon size={20} color={palette.textSecondary} />
      <Text style={[styles.menuLabel, { color: palette.text }]}>{label}</Text>
      <ChevronRight size={20} color={palette.textMuted} />
    </Pressable>
  );
}

/**
 * `flex: 1` on the label takes the free width, which pushes the chevron to the right edge whatever
 * the label's length.
 */
const styles = StyleSheet.create({
  pressed: { opacity: 0.85 },
  menuRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md - 4,
    paddingVertical: Spacing.md,
  },
  menuLabel: { flex: 1, fontFamily: Fonts.medium, fontSize: FontSizes.md },
});

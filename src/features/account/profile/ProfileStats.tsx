/*
 * Shows three numbers side by side, each in a tile with an icon, the value and a caption. The
 * outer component picks the icon, colour and caption for each number, and the tile component does
 * the drawing. No figure is computed or formatted here, so the counts appear as the caller passes
 * them.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/shared/theme/AppearanceProvider';
import { Fonts } from '@/shared/theme/fonts';
import { BorderRadius, FontSizes, Spacing } from '@/shared/theme/scales';
import FlameGlyph from 'lucide-react-native/icons/flame';
import { decorative } from '@/shared/widgets/decorativeIcon';
import { Award, BookOpen, type LucideIcon } from '@/shared/widgets/icons';

// Only this screen (fetched on demand) draws these glyphs, so they stay out of the start bundle.
const Flame = decorative(FlameGlyph);

/** The three count tiles under the profile header. */
export function ProfileStats({
  enrolledCount,
  completedCount,
  dayStreak,
}: {
  enrolledCount: number;
  /**
   * The profile hook passes 0 until every course report has settled, so a 0 can mean not known yet
   * as well as none completed.
   */
  completedCount: number;
  dayStreak: number;
}) {
  const { accountColors, palette } = useTheme();
  return (
    <View style={styles.tiles}>
      <StatTile Icon={BookOpen} color={palette.primary} value={enrolledCount} label="Enrolled" />
      <StatTile Icon={Award} color={palette.success} value={completedCount} label="Completed" />
      <StatTile
        Icon={Flame}
        color={accountColors.streakFlame}
        value={dayStreak}
        label="Day Streak"
      />
    </View>
  );
}

/**
 * Marking the outer View accessible makes the tile one element for a screen reader, which reads
 * value and caption together, for example "3 Enrolled".
 */
function StatTile({
  Icon,
  color,
  value,
  label,
}: {
  Icon: LucideIcon;
  color: string;
  value: number;
  label: string;
}) {
  const { palette } = useTheme();
  return (
    <View
      style={[styles.tile, { backgroundColor: palette.background }]}
      accessible
      accessibilityLabel={`${value} ${label}`}
    >
      <Icon size={24} color={color} />
      <Text style={[styles.tileValue, { color: palette.text }]}>{value}</Text>
      <Text style={[styles.tileLabel, { color: palette.textSecondary }]}>{label}</Text>
    </View>
  );
}

/**
 * The flex of 1 on each tile shares the row evenly, however wide the numbers are.
 */
const styles = StyleSheet.create({
  tiles: {
    flexDirection: 'row',
    gap: Spacing.sm + 4,
    paddingHorizontal: Spacing.md,
    marginTop: Spacing.md,
  },
  tile: {
    flex: 1,
    alignItems: 'center',
    borderRadius: BorderRadius.lg,
    paddingVertical: Spacing.md,
    gap: Spacing.xs,
  },
  tileValue: { fontFamily: Fonts.bold, fontSize: FontSizes.xl },
  tileLabel: { fontFamily: Fonts.regular, fontSize: FontSizes.sm },
});

/*
 * Draws the top of the courses screen and reports what the learner does there. It keeps no state
 * of its own: the search text, the category and whether a filter is on come in as props, and
 * typing, opening the filter and clearing the category go out through callbacks. The parent has to
 * pass the changed values back for the header to show them.
 */
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme, useThemedStyles } from '@/shared/theme/AppearanceProvider';
import type { Theme } from '@/shared/theme/theme';
import { Fonts } from '@/shared/theme/fonts';
import { BorderRadius, FontSizes, Spacing } from '@/shared/theme/scales';
import { Funnel, X } from '@/shared/widgets/icons';
import { SearchBar } from '@/shared/widgets/SearchBar';
import { READING_COLUMN_MAX } from '@/shared/layout/breakpoints';
import { useBreakpoints } from '@/shared/layout/useBreakpoints';

type CoursesHeaderProps = {
  /**
   * The field shows this value, so the parent must store what onChangeSearch hands it or the
   * typing is lost.
   */
  searchText: string;
  onChangeSearch: (text: string) => void;
  /**
   * Drawn in the chip and read out in its clear button's label, and left unused while filterActive
   * is false.
   */
  selectedCategory: string;
  /**
   * Decides the button's colours, its pressed or selected state and whether the chip is there. It
   * is not worked out from selectedCategory here, so the parent has to keep the two in step.
   */
  filterActive: boolean;
  onOpenFilter: () => void;
  /**
   * Called by the cross in the chip. The icon is 14 px, and the hit slop of 8 on each side makes
   * the touch area about 30 px.
   */
  onClearCategory: () => void;
};

/** The title, the search field with the filter button, and the chip of a chosen category. */
export function CoursesHeader({
  searchText,
  onChangeSearch,
  selectedCategory,
  filterActive,
  onOpenFilter,
  onClearCategory,
}: CoursesHeaderProps) {
  // A wide window's search box stops at the reading column's width, under the title.
  const { wide } = useBreakpoints();
  // The icons take their colour as a prop, not from a style sheet, so the palette is needed beside
  // the themed styles.
  const { palette } = useTheme();
  // makeStyles stands outside the component, so the hook is handed the same function on every
  // draw.
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.header}>
      <Text accessibilityRole="header" style={styles.title}>
        Explore
      </Text>
      <View style={[styles.searchRow, wide && { maxWidth: READING_COLUMN_MAX }]}>
        <SearchBar
          value={searchText}
          onChangeText={onChangeSearch}
          placeholder="Search for courses..."
          containerStyle={styles.search}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Filter by category"
          // A button has no selected state on the web; it is pressed there.
          {...(Platform.OS === 'web'
            ? ({ 'aria-pressed': filterActive } as object)
            : { 'aria-selected': filterActive })}
          onPress={onOpenFilter}
          style={({ pressed }) => [
            styles.filterButton,
            filterActive && styles.filterButtonActive,
            pressed && styles.pressed,
          ]}
        >
          <Funnel size={20} color={filterActive ? palette.onPrimary : palette.textSecondary} />
        </Pressable>
      </View>
      {filterActive ? (
        <View style={styles.chipRow}>
          <Text style={styles.chipLabel}>Category:</Text>
          <View style={styles.chip}>
            <Text style={styles.chipText}>{selectedCategory}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Clear category ${selectedCategory}`}
              hitSlop={8}
              onPress={onClearCategory}
            >
              <X size={14} color={palette.primary} />
            </Pressable>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The button's active style carries colours alone and relies on filterButton for size and shape,
 * so it has to follow it in the style array to win. The search field's flex of 1 takes the width
 * that the fixed 48 px button and the gap leave over.
 */
const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    header: {
      paddingHorizontal: Spacing.md,
      paddingTop: Spacing.md,
      paddingBottom: Spacing.sm,
      backgroundColor: palette.background,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: palette.border,
    },
    title: {
      fontSize: FontSizes['3xl'],
      fontFamily: Fonts.bold,
      color: palette.text,
      marginBottom: Spacing.md,
    },
    searchRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
    search: { flex: 1 },
    filterButton: {
      width: 48,
      height: 48,
      borderRadius: BorderRadius.lg,
      borderWidth: 1,
      borderColor: palette.border,
      backgroundColor: palette.background,
      alignItems: 'center',
      justifyContent: 'center',
    },
    filterButtonActive: { backgroundColor: palette.primary, borderColor: palette.primary },
    pressed: { opacity: 0.7 },
    chipRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm, marginTop: Spacing.md },
    chipLabel: {
      fontSize: FontSizes.sm,
      fontFamily: Fonts.medium,
      color: palette.textSecondary,
    },
    chip: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 6,
      backgroundColor: palette.primaryTint,
      borderRadius: BorderRadius.full,
      paddingHorizontal: Spacing.md - 4,
      paddingVertical: 6,
    },
    chipText: { fontSize: FontSizes.sm, fontFamily: Fonts.medium, color: palette.primary },
  });

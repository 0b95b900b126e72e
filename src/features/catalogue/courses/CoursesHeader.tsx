/*
 * Draws the top of the courses tab and holds no state of its own. The text, the chips and the
 * focus request come down as props, and typing or pressing goes back up through the callbacks, so
 * nothing here changes until the parent passes new props. The chips drive the rest: with one or
 * more, the filter button is filled and marked as on and the chip row appears; with none, both go
 * back to plain. The header never opens the sheet or filters a course itself.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme, useThemedStyles } from '@/shared/theme/AppearanceProvider';
import type { Theme } from '@/shared/theme/theme';
import { Fonts } from '@/shared/theme/fonts';
import { BorderRadius, FontSizes, Spacing } from '@/shared/theme/scales';
import { Funnel, X } from '@/shared/widgets/icons';
import { SearchBar } from '@/shared/widgets/SearchBar';
import { toggleProps } from '@/shared/widgets/semantics';
import { READING_COLUMN_MAX } from '@/shared/layout/breakpoints';
import { useBreakpoints } from '@/shared/layout/useBreakpoints';

import type { FilterChip, FilterKey } from './catalogueView';

/**
 * Values and callbacks are kept in pairs: the parent must store what a callback reports and pass
 * it back, or the press has no visible effect.
 */
type CoursesHeaderProps = {
  /**
   * The text handed to the field on each render. A parent that leaves it unchanged after
   * `onChangeSearch` would hold the field at the old text.
   */
  searchText: string;
  onChangeSearch: (text: string) => void;
  /** Goes up each time the field should take the keyboard. */
  focusRequest: number;
  /**
   * One entry for each chosen filter, drawn in the order given. `key` is also the React key, so
   * two chips must not share one. Key and label together name the clear button: key "price" with
   * label "Free" reads "Clear price Free".
   */
  chips: readonly FilterChip[];
  onOpenFilter: () => void;
  /**
   * Gets the chip's key, not its label, so one filter goes and the others stay.
   */
  onClearFilter: (key: FilterKey) => void;
  onClearFilters: () => void;
};

/** The title, the search field with the filter button, and a chip for each chosen filter. */
export function CoursesHeader({
  searchText,
  onChangeSearch,
  focusRequest,
  chips,
  onOpenFilter,
  onClearFilter,
  onClearFilters,
}: CoursesHeaderProps) {
  // A wide window's search box stops at the reading column's width, under the title.
  const { wide } = useBreakpoints();
  // The icons take their colour as a prop rather than from the style sheet, so the palette is
  // needed here as well as in `makeStyles`.
  const { palette } = useTheme();
  const styles = useThemedStyles(makeStyles);
  // Derived from the chips on each render rather than stored, so the button and the row cannot
  // disagree with them: clearing the last chip turns both off in the same render.
  const filterActive = chips.length > 0;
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
          focusRequest={focusRequest}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Filters"
          {...toggleProps(filterActive)}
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
        <View style={styles.chipRow} testID="filter-chips">
          {chips.map((chip) => (
            <View key={chip.key} style={styles.chip}>
              <Text style={styles.chipText}>{chip.label}</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Clear ${chip.key} ${chip.label}`}
                hitSlop={8}
                onPress={() => onClearFilter(chip.key)}
              >
                <X size={14} color={palette.primary} />
              </Pressable>
            </View>
          ))}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Clear all filters"
            hitSlop={8}
            onPress={onClearFilters}
            style={({ pressed }) => pressed && styles.pressed}
          >
            <Text style={styles.clearAll}>Clear all</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Stays outside the component so that each render hands `useThemedStyles` the same function. The
 * filter button is a fixed 48 by 48 and the field's `flex: 1` takes what is left of the row. A
 * chip's cross is drawn at 14, and its `hitSlop` of 8 on each side makes a target about 30 wide.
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
    chipRow: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      gap: Spacing.sm,
      marginTop: Spacing.md,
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
    clearAll: {
      fontSize: FontSizes.sm,
      fontFamily: Fonts.bold,
      color: palette.primary,
      paddingHorizontal: Spacing.xs,
    },
  });

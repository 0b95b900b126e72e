/*
 * Draws a set of categories as pressable pills, one pill per entry in the order given. The
 * selection belongs to the parent: a press only reports the category's name, and the highlight
 * moves once the parent passes a new selected category back. The same pills go either into a
 * wrapping block or into a sideways-scrolling row.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { toggleProps } from '@/shared/widgets/semantics';
import { useThemedStyles } from '@/shared/theme/AppearanceProvider';
import type { Theme } from '@/shared/theme/theme';
import { isSelectedCategory } from '@/shared/widgets/categorySelection';
import { Fonts } from '@/shared/theme/fonts';
import { BorderRadius, FontSizes, Spacing } from '@/shared/theme/scales';

type CategoryPillsProps = {
  categories: readonly string[];
  selectedCategory: string;
  /**
   * Also called when the pill pressed is already selected, so the parent decides what a repeat
   * press means.
   */
  onSelectCategory: (category: string) => void;
  vertical?: boolean;
};

export function CategoryPills({
  categories,
  selectedCategory,
  onSelectCategory,
  vertical = false,
}: CategoryPillsProps) {
  const styles = useThemedStyles(makeStyles);
  const pills = categories.map((category, index) => {
    const selected = isSelectedCategory(category, selectedCategory);
    // The index in the key keeps it unique if a name occurs twice: "Business" at 3 and 7 gives
    // Business-3 and Business-7.
    return (
      <Pressable
        key={`${category}-${index}`}
        accessibilityRole="button"
        accessibilityLabel={category}
        {...toggleProps(selected)}
        onPress={() => onSelectCategory(category)}
        style={({ pressed }) => [
          styles.pill,
          selected ? styles.selectedPill : styles.plainPill,
          pressed && styles.pressed,
        ]}
      >
        <Text style={selected ? styles.selectedLabel : styles.plainLabel}>{category}</Text>
      </Pressable>
    );
  });

  // Even here the pills run left to right; they break onto new lines instead of scrolling.
  if (vertical) return <View style={styles.wrap}>{pills}</View>;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {pills}
    </ScrollView>
  );
}

/**
 * The shadow properties draw the selected pill's glow on iOS, while Android takes its shadow from
 * elevation.
 */
const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.sm },
    row: { flexDirection: 'row', gap: Spacing.sm, paddingVertical: Spacing.xs },
    pill: {
      paddingHorizontal: Spacing.md,
      paddingVertical: Spacing.sm,
      borderRadius: BorderRadius.full,
    },
    selectedPill: {
      backgroundColor: palette.primary,
      shadowColor: palette.primary,
      shadowOpacity: 0.25,
      shadowRadius: 6,
      shadowOffset: { width: 0, height: 2 },
      elevation: 3,
    },
    plainPill: {
      backgroundColor: palette.background,
      borderWidth: 1,
      borderColor: palette.border,
    },
    pressed: { opacity: 0.7 },
    selectedLabel: {
      color: palette.onPrimary,
      fontFamily: Fonts.bold,
      fontSize: FontSizes.base,
    },
    plainLabel: {
      color: palette.textSecondary,
      fontFamily: Fonts.medium,
      fontSize: FontSizes.base,
    },
  });

/*
 * Draws a heading with a See All button above a horizontally scrolling row of pills, one for each
 * entry of CATEGORY_SHORTCUTS. The component holds no state and does no navigation: each press is
 * handed to the parent through a callback. The heading and the pressed look come from the shared
 * home styles, the rest from the local ones.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useThemedStyles } from '@/shared/theme/AppearanceProvider';
import type { Theme } from '@/shared/theme/theme';
import { Fonts } from '@/shared/theme/fonts';
import { BorderRadius, FontSizes, Spacing } from '@/shared/theme/scales';

import { CATEGORY_SHORTCUTS } from './homeContent';
import { makeHomeStyles } from './homeStyles';
import { headingProps } from '@/shared/widgets/semantics';

type CategoriesSectionProps = {
  onSeeAll: () => void;
  /**
   * Gets the shortcut's text exactly as shown, spaces included. The same text is the React key of
   * the pill, so the shortcuts must not repeat.
   */
  onOpenCategory: (category: string) => void;
};

/** The first categories as shortcuts into the courses tab. */
export function CategoriesSection({ onSeeAll, onOpenCategory }: CategoriesSectionProps) {
  const homeStyles = useThemedStyles(makeHomeStyles);
  const styles = useThemedStyles(makeStyles);
  return (
    <>
      <View style={homeStyles.sectionHeader}>
        <Text {...headingProps(2)} style={homeStyles.sectionTitle}>
          Categories
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="See All"
          onPress={onSeeAll}
          hitSlop={8}
        >
          <Text style={styles.seeAll}>See All</Text>
        </Pressable>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.pillRow}
      >
        {CATEGORY_SHORTCUTS.map((category) => (
          <Pressable
            key={category}
            accessibilityRole="button"
            accessibilityLabel={category}
            onPress={() => onOpenCategory(category)}
            style={({ pressed }) => [styles.categoryPill, pressed && homeStyles.pressed]}
          >
            <Text style={styles.categoryPillText}>{category}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </>
  );
}

/**
 * A function of the theme, not a fixed sheet, because the text, border and background colours come
 * from the palette and must follow the appearance in use.
 */
const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    seeAll: { fontSize: FontSizes.base, fontFamily: Fonts.medium, color: palette.primary },
    pillRow: { paddingHorizontal: Spacing.md, gap: Spacing.sm },
    categoryPill: {
      backgroundColor: palette.background,
      borderWidth: 1,
      borderColor: palette.border,
      borderRadius: BorderRadius.full,
      paddingHorizontal: Spacing.md,
      paddingVertical: Spacing.sm + 2,
    },
    categoryPillText: {
      fontSize: FontSizes.base,
      fontFamily: Fonts.medium,
      color: palette.text,
    },
  });

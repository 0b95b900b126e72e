/*
 * Shows the course categories in a bottom sheet with a reset button in its footer. It holds no
 * selection of its own: the parent passes the current category in and gets each choice back
 * through one callback, whether from a pill or from the reset.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useThemedStyles } from '@/shared/theme/AppearanceProvider';
import type { Theme } from '@/shared/theme/theme';
import { ALL_CATEGORY, Categories } from '@/shared/theme/catalogue';
import { Fonts } from '@/shared/theme/fonts';
import { BorderRadius, FontSizes, Spacing } from '@/shared/theme/scales';
import { CategoryPills } from '@/shared/widgets/CategoryPills';

import { FilterSheet } from './FilterSheet';

type CategorySheetProps = {
  open: boolean;
  selectedCategory: string;
  /** The learner picked a category, or reset the filter to all of them. */
  onChoose: (category: string) => void;
  /**
   * Passed straight to FilterSheet. Choosing a category or resetting doesn't call it here, so a
   * parent that wants the sheet shut after a choice must change open itself.
   */
  onClose: () => void;
};

/** The filter sheet with every category and a reset button. */
export function CategorySheet({ open, selectedCategory, onChoose, onClose }: CategorySheetProps) {
  const styles = useThemedStyles(makeStyles);
  const insets = useSafeAreaInsets();
  // Read through the hook so the sheet resizes when the window does, such as on rotation: a window
  // 800 high gives a sheet of 560.
  const { height } = useWindowDimensions();
  return (
    <FilterSheet
      open={open}
      height={height * 0.7}
      bottomInset={insets.bottom}
      onClose={onClose}
      footer={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Reset Filters"
          onPress={() => onChoose(ALL_CATEGORY)}
          style={({ pressed }) => [styles.resetButton, pressed && styles.pressed]}
        >
          <Text style={styles.resetText}>Reset Filters</Text>
        </Pressable>
      }
    >
      <CategoryPills
        categories={Categories}
        selectedCategory={selectedCategory}
        onSelectCategory={onChoose}
        vertical
      />
    </FilterSheet>
  );
}

/**
 * pressed is merged after resetButton and just lowers the opacity, so the outline and size stay
 * put during a tap.
 */
const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    pressed: { opacity: 0.7 },
    resetButton: {
      marginTop: Spacing.md,
      height: 52,
      borderRadius: BorderRadius.lg,
      borderWidth: 1,
      borderColor: palette.primary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    resetText: { fontSize: FontSizes.md, fontFamily: Fonts.bold, color: palette.primary },
  });

/*
 * Draws the groups of the filter sheet from one `CatalogueView` and reports each change as a whole
 * new view. No choice is held here: a tapped label is turned back into its value, merged over the
 * current `view` and handed to `onChange`, so the marked pill moves once the parent passes the new
 * view back in. Category works on plain strings, while the other groups share a pill group that
 * maps between labels and values. The done button just calls `onClose`, since every tap has
 * already been reported.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useThemedStyles } from '@/shared/theme/AppearanceProvider';
import type { Theme } from '@/shared/theme/theme';
import { Categories } from '@/shared/theme/catalogue';
import { Fonts } from '@/shared/theme/fonts';
import { BorderRadius, FontSizes, Spacing } from '@/shared/theme/scales';
import { CategoryPills } from '@/shared/widgets/CategoryPills';

import {
  effectiveSort,
  isSearching,
  LENGTH_CHOICES,
  PRICE_CHOICES,
  RATING_CHOICES,
  sortChoices,
  withoutFilters,
  type CatalogueView,
} from './catalogueView';
import { FilterSheet } from './FilterSheet';
import { headingProps } from '@/shared/widgets/semantics';

type Choice<T> = { value: T; label: string };

/**
 * `T` is the union of one filter's values, which ties `choices`, `value` and `onChoose` together.
 * Labels within a group, `anyLabel` included, must differ, because a tap comes back as a label and
 * is looked up by it.
 */
type ChoicePillsProps<T extends string> = {
  title: string;
  choices: readonly Choice<T>[];
  /** The pill for no choice, first; none when one of `choices` is always chosen. */
  anyLabel?: string;
  value: T | null;
  /**
   * Receives null when the tapped label belongs to no choice, which is how the `anyLabel` pill
   * clears its filter.
   */
  onChoose: (value: T | null) => void;
};

/**
 * The title is both the visible heading and the name of the accessibility group around the pills.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.section} accessibilityLabel={title} role="group">
      <Text {...headingProps(3)} style={styles.sectionTitle}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/** One group of the sheet: pills by label, the chosen one marked. */
function ChoicePills<T extends string>({
  title,
  choices,
  anyLabel,
  value,
  onChoose,
}: ChoicePillsProps<T>) {
  // For price this gives "Any price", "Free", "Paid". The sort group passes no `anyLabel`, so its
  // pills are the choices alone.
  const labels = [...(anyLabel ? [anyLabel] : []), ...choices.map((choice) => choice.label)];
  // A rating of "4.5" marks "Rated 4.5+"; null matches no choice and marks "Any rating". The sort
  // group has no such fallback, so its value must be among its choices: `effectiveSort` yields
  // relevance only while searching, just when `sortChoices` offers it.
  const chosen = choices.find((choice) => choice.value === value)?.label ?? anyLabel ?? '';
  return (
    <Section title={title}>
      <CategoryPills
        categories={labels}
        selectedCategory={chosen}
        onSelectCategory={(label) =>
          onChoose(choices.find((choice) => choice.label === label)?.value ?? null)
        }
        vertical
      />
    </Section>
  );
}

type FilterChoicesProps = {
  open: boolean;
  view: CatalogueView;
  /** How many courses the view shows, for the button that closes the sheet. */
  shownCount: number;
  /**
   * Gets a complete view, not a patch, so the receiver can put it in place of the one it holds.
   */
  onChange: (view: CatalogueView) => void;
  onClose: () => void;
};

/**
 * The filter sheet: the category, price, rating and length filters and the order, each taking
 * effect as it is tapped; "Reset Filters" clears the filters (not the search or the order).
 */
export function FilterChoices({ open, view, shownCount, onChange, onClose }: FilterChoicesProps) {
  const styles = useThemedStyles(makeStyles);
  const insets = useSafeAreaInsets();
  // The sheet takes 70 % of the window's height, 560 of 800 for example, and follows the window
  // when it is resized or turned.
  const { height } = useWindowDimensions();
  // Merges over the view of this render, so the other filters, the search and the order survive a
  // tap on one group.
  const change = (more: Partial<CatalogueView>) => onChange({ ...view, ...more });
  return (
    <FilterSheet
      open={open}
      height={height * 0.7}
      bottomInset={insets.bottom}
      onClose={onClose}
      footer={
        <View style={styles.footer}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Reset Filters"
            onPress={() => onChange(withoutFilters(view))}
            style={({ pressed }) => [styles.button, styles.resetButton, pressed && styles.pressed]}
          >
            <Text style={styles.resetText}>Reset Filters</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={onClose}
            style={({ pressed }) => [styles.button, styles.doneButton, pressed && styles.pressed]}
          >
            <Text style={styles.doneText}>
              {`Show ${shownCount} course${shownCount === 1 ? '' : 's'}`}
            </Text>
          </Pressable>
        </View>
      }
    >
      <Section title="Category">
        <CategoryPills
          categories={Categories}
          selectedCategory={view.category}
          onSelectCategory={(category) => change({ category })}
          vertical
        />
      </Section>
      <ChoicePills
        title="Price"
        anyLabel="Any price"
        choices={PRICE_CHOICES}
        value={view.price}
        onChoose={(price) => change({ price })}
      />
      <ChoicePills
        title="Rating"
        anyLabel="Any rating"
        choices={RATING_CHOICES}
        value={view.rating}
        onChoose={(rating) => change({ rating })}
      />
      <ChoicePills
        title="Length"
        anyLabel="Any length"
        choices={LENGTH_CHOICES}
        value={view.length}
        onChoose={(length) => change({ length })}
      />
      <ChoicePills
        title="Sort by"
        choices={sortChoices(isSearching(view))}
        value={effectiveSort(view)}
        onChoose={(sort) => change({ sort })}
      />
    </FilterSheet>
  );
}

/**
 * `flex: 1` in `button` gives the two footer buttons equal widths, and a minimum height instead of
 * a fixed one lets them grow when a label wraps.
 */
const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    section: { marginBottom: Spacing.lg, gap: Spacing.sm },
    sectionTitle: { fontSize: FontSizes.md, fontFamily: Fonts.bold, color: palette.text },
    footer: { flexDirection: 'row', gap: Spacing.sm, marginTop: Spacing.md },
    button: {
      flex: 1,
      minHeight: 52,
      paddingVertical: Spacing.sm,
      borderRadius: BorderRadius.lg,
      alignItems: 'center',
      justifyContent: 'center',
    },
    resetButton: { borderWidth: 1, borderColor: palette.primary },
    doneButton: { backgroundColor: palette.primary },
    pressed: { opacity: 0.7 },
    resetText: { fontSize: FontSizes.md, fontFamily: Fonts.bold, color: palette.primary },
    doneText: { fontSize: FontSizes.md, fontFamily: Fonts.bold, color: palette.onPrimary },
  });

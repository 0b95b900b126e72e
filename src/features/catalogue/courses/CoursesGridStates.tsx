import { useMemo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme, useThemedStyles } from '@/shared/theme/AppearanceProvider';
import type { Theme } from '@/shared/theme/theme';
import { Fonts } from '@/shared/theme/fonts';
import { FontSizes, Spacing } from '@/shared/theme/scales';

import { courseCountLine } from './courseFilters';

/** The space between two cards of a row. */
export const COLUMN_GAP = 12;

/** A nearer word to search for when nothing matched, and what taking it does. */
export type GridSuggestion = { text: string; take: (text: string) => void } | null;

/**
 * What the grid shows around its cards: the count line above them (once loaded; blank while
 * `count` is not known), and in place
 * of them the spinner while loading or the message that nothing matched, with a word to try
 * instead when there is one.
 */
export function useGridStates(
  loading: boolean,
  count: number | null,
  suggestion: GridSuggestion = null,
) {
  const { palette } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const header = useMemo(
    () =>
      loading ? null : (
        // Read out as a filter or a search changes what is shown.
        <Text style={styles.countLine} accessibilityLiveRegion="polite">
          {/* Not counted yet (only the first screenful is in): the line keeps its place. */}
          {count === null ? '\u00a0' : courseCountLine(count).toUpperCase()}
        </Text>
      ),
    [loading, count, styles],
  );
  const empty = useMemo(
    () =>
      loading ? (
        <ActivityIndicator
          testID="courses-loading"
          size="large"
          color={palette.primary}
          style={styles.spinner}
        />
      ) : (
        <View style={styles.emptyState}>
          <Text style={styles.emptyTitle}>No courses found</Text>
          <Text style={styles.emptyText}>
            {"Try adjusting your search or filters to find what you're looking for."}
          </Text>
          {suggestion ? (
            <View style={styles.suggestion}>
              <Text style={styles.emptyText}>Did you mean </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Search for ${suggestion.text}`}
                onPress={() => suggestion.take(suggestion.text)}
                hitSlop={8}
              >
                <Text style={styles.suggestionWord}>{suggestion.text}</Text>
              </Pressable>
              <Text style={styles.emptyText}>?</Text>
            </View>
          ) : null}
        </View>
      ),
    [loading, palette, styles, suggestion],
  );
  return { header, empty };
}

const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    countLine: {
      fontSize: FontSizes.xs,
      fontFamily: Fonts.medium,
      letterSpacing: 0.8,
      color: palette.textSecondary,
      marginBottom: Spacing.md - 4,
    },
    spinner: { marginTop: Spacing.xxl },
    emptyState: { alignItems: 'center', paddingHorizontal: Spacing.xl, paddingTop: Spacing.xxl },
    emptyTitle: {
      fontSize: FontSizes.lg,
      fontFamily: Fonts.bold,
      color: palette.text,
      marginBottom: Spacing.sm,
    },
    emptyText: {
      fontSize: FontSizes.base,
      fontFamily: Fonts.regular,
      color: palette.textSecondary,
      textAlign: 'center',
      lineHeight: 20,
    },
    suggestion: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'center',
      alignItems: 'baseline',
      marginTop: Spacing.md,
    },
    suggestionWord: {
      fontSize: FontSizes.base,
      fontFamily: Fonts.bold,
      color: palette.primary,
      lineHeight: 20,
      textDecorationLine: 'underline',
    },
  });

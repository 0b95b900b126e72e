import { memo, useCallback, useMemo } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
} from 'react-native';

import { useTheme, useThemedStyles } from '@/shared/theme/AppearanceProvider';
import type { Theme } from '@/shared/theme/theme';
import type { Course } from '@/shared/backend/records';
import { Fonts } from '@/shared/theme/fonts';
import { FontSizes, Spacing } from '@/shared/theme/scales';
import { CourseCard } from '@/shared/widgets/CourseCard';
import { pullToRefresh } from '@/shared/widgets/pullToRefresh';

import { courseCountLine } from './courseFilters';

const COLUMN_GAP = 12;
const COLUMNS = 2;
// The list counts rows, not cards: six cards at first and per batch are three rows of two.
const ROWS_PER_BATCH = 6 / COLUMNS;

function keyOf(course: Course) {
  return course._id;
}

type CoursesGridProps = {
  courses: readonly Course[];
  loading: boolean;
  refreshing: boolean;
  onRefresh: () => void;
};

function CoursesGridView({ courses, loading, refreshing, onRefresh }: CoursesGridProps) {
  const { palette } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const renderCourse = useCallback(
    ({ item, index }: ListRenderItemInfo<Course>) => (
      <View style={[styles.cell, index % 2 === 0 ? styles.leftCell : styles.rightCell]}>
        <CourseCard course={item} />
      </View>
    ),
    [styles],
  );

  const header = useMemo(
    () =>
      loading ? null : (
        <Text style={styles.countLine}>{courseCountLine(courses.length).toUpperCase()}</Text>
      ),
    [loading, courses.length, styles],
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
        </View>
      ),
    [loading, palette, styles],
  );

  return (
    <FlatList
      testID="courses-grid"
      data={courses}
      keyExtractor={keyOf}
      renderItem={renderCourse}
      numColumns={COLUMNS}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      contentContainerStyle={styles.grid}
      initialNumToRender={ROWS_PER_BATCH}
      maxToRenderPerBatch={ROWS_PER_BATCH}
      windowSize={5}
      removeClippedSubviews
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      refreshControl={pullToRefresh(refreshing, onRefresh, palette.primary)}
    />
  );
}

/** The two-column grid; drawn again only when what it shows changes, so a keystroke's redraw leaves it alone. */
export const CoursesGrid = memo(CoursesGridView);

const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    grid: { paddingHorizontal: Spacing.md, paddingTop: Spacing.md, paddingBottom: 100 },
    countLine: {
      fontSize: FontSizes.xs,
      fontFamily: Fonts.medium,
      letterSpacing: 0.8,
      color: palette.textSecondary,
      marginBottom: Spacing.md - 4,
    },
    cell: { flex: 1 / 2, marginBottom: Spacing.md },
    leftCell: { paddingRight: COLUMN_GAP / 2 },
    rightCell: { paddingLeft: COLUMN_GAP / 2 },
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
  });

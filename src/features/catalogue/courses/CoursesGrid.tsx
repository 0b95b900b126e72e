import { memo, useCallback, useMemo } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
} from 'react-native';

import type { Course } from '@/shared/backend/records';
import { Colors } from '@/shared/theme/Colors';
import { Fonts } from '@/shared/theme/fonts';
import { FontSizes, Spacing } from '@/shared/theme/scales';
import { CourseCard } from '@/shared/widgets/CourseCard';
import { pullToRefresh } from '@/shared/widgets/pullToRefresh';

import { courseCountLine } from './courseFilters';

const COLUMN_GAP = 12;
const COLUMNS = 2;
// Six cards at first and per batch; the list counts rows, not cards.
const CARDS_PER_BATCH = 6;

function keyOf(course: Course) {
  return course._id;
}

type CoursesGridProps = {
  courses: readonly Course[];
  loading: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  /** Cards a row; two unless the window is wider. */
  numColumns?: number;
};

function CoursesGridView({
  courses,
  loading,
  refreshing,
  onRefresh,
  numColumns = COLUMNS,
}: CoursesGridProps) {
  const cellStyle = useMemo(() => [styles.cell, { flex: 1 / numColumns }], [numColumns]);
  const renderCourse = useCallback(
    ({ item }: ListRenderItemInfo<Course>) => (
      <View style={cellStyle}>
        <CourseCard course={item} />
      </View>
    ),
    [cellStyle],
  );
  const rowsPerBatch = Math.max(1, Math.ceil(CARDS_PER_BATCH / numColumns));

  const header = useMemo(
    () =>
      loading ? null : (
        <Text style={styles.countLine}>{courseCountLine(courses.length).toUpperCase()}</Text>
      ),
    [loading, courses.length],
  );

  const empty = useMemo(
    () =>
      loading ? (
        <ActivityIndicator
          testID="courses-loading"
          size="large"
          color={Colors.light.primary}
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
    [loading],
  );

  return (
    <FlatList
      // The list cannot change its column count once drawn: a new count draws a new list.
      key={numColumns}
      testID="courses-grid"
      data={courses}
      keyExtractor={keyOf}
      renderItem={renderCourse}
      numColumns={numColumns}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      contentContainerStyle={styles.grid}
      initialNumToRender={rowsPerBatch}
      maxToRenderPerBatch={rowsPerBatch}
      windowSize={5}
      removeClippedSubviews
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      refreshControl={pullToRefresh(refreshing, onRefresh)}
    />
  );
}

/** The grid of cards, two a row unless told otherwise; drawn again only when what it shows changes, so a keystroke's redraw leaves it alone. */
export const CoursesGrid = memo(CoursesGridView);

const styles = StyleSheet.create({
  // Each cell keeps half the gap on both sides, so the outer edges keep Spacing.md.
  grid: {
    paddingHorizontal: Spacing.md - COLUMN_GAP / 2,
    paddingTop: Spacing.md,
    paddingBottom: 100,
  },
  countLine: {
    fontSize: FontSizes.xs,
    fontFamily: Fonts.medium,
    letterSpacing: 0.8,
    color: Colors.light.textSecondary,
    marginBottom: Spacing.md - 4,
    marginHorizontal: COLUMN_GAP / 2,
  },
  cell: { paddingHorizontal: COLUMN_GAP / 2, marginBottom: Spacing.md },
  spinner: { marginTop: Spacing.xxl },
  emptyState: { alignItems: 'center', paddingHorizontal: Spacing.xl, paddingTop: Spacing.xxl },
  emptyTitle: {
    fontSize: FontSizes.lg,
    fontFamily: Fonts.bold,
    color: Colors.light.text,
    marginBottom: Spacing.sm,
  },
  emptyText: {
    fontSize: FontSizes.base,
    fontFamily: Fonts.regular,
    color: Colors.light.textSecondary,
    textAlign: 'center',
    lineHeight: 20,
  },
});

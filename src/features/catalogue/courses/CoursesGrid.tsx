import { memo, useCallback, useMemo } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
} from 'react-native';

import { useTheme, useThemedStyles } from '@/shared/theme/AppearanceProvider';
import type { Theme } from '@/shared/theme/theme';
import type { Course } from '@/shared/backend/records';
import { gridCellInsets, gridColumns } from '@/shared/layout/breakpoints';
import { useBreakpoints } from '@/shared/layout/useBreakpoints';
import { Fonts } from '@/shared/theme/fonts';
import { FontSizes, Spacing } from '@/shared/theme/scales';
import { COURSE_CARD_WEB_HEIGHT, CourseCard } from '@/shared/widgets/CourseCard';
import { pullToRefresh } from '@/shared/widgets/pullToRefresh';

import { courseCountLine } from './courseFilters';
import { dropWheelHandler } from './listWheel';

const COLUMN_GAP = 12;
// The list counts rows, not cards: about six cards at first and per batch (three rows of two).
const CARDS_PER_BATCH = 6;

function keyOf(course: Course) {
  return course._id;
}

// On the web every card has the same height, so the list places rows without measuring each
// (a layout read per row as it mounts during a fling). Offsets count from the first row: the
// list sizes its spacers from their differences.
const WEB_ROW_HEIGHT = COURSE_CARD_WEB_HEIGHT + Spacing.md;
const webRowLayout =
  Platform.OS === 'web'
    ? (_rows: ArrayLike<Course> | null | undefined, index: number) => ({
        length: WEB_ROW_HEIGHT,
        offset: WEB_ROW_HEIGHT * index,
        index,
      })
    : undefined;
const webCardStyle = Platform.OS === 'web' ? { height: COURSE_CARD_WEB_HEIGHT } : undefined;

type CoursesGridProps = {
  courses: readonly Course[];
  loading: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  /** Cards a row; as many as fit the window unless told. */
  numColumns?: number;
};

function CoursesGridView({
  courses,
  loading,
  refreshing,
  onRefresh,
  numColumns,
}: CoursesGridProps) {
  // Two columns on a phone; wide windows take as many as fit.
  const fitting = gridColumns(useBreakpoints().width, COLUMN_GAP, Spacing.md);
  const columns = numColumns ?? fitting;
  const { palette } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const renderCourse = useCallback(
    ({ item, index }: ListRenderItemInfo<Course>) => (
      <View
        style={[
          styles.cell,
          { flex: 1 / columns },
          gridCellInsets(index % columns, columns, COLUMN_GAP),
        ]}
      >
        <CourseCard course={item} containerStyle={webCardStyle} />
      </View>
    ),
    [columns, styles],
  );
  const rowsPerBatch = Math.max(1, Math.ceil(CARDS_PER_BATCH / columns));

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
      ref={dropWheelHandler}
      data={courses}
      keyExtractor={keyOf}
      renderItem={renderCourse}
      // A list cannot change its column count in place: a new count is a new list.
      key={columns}
      numColumns={columns}
      getItemLayout={webRowLayout}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      contentContainerStyle={styles.grid}
      initialNumToRender={rowsPerBatch}
      maxToRenderPerBatch={rowsPerBatch}
      windowSize={5}
      removeClippedSubviews
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      refreshControl={pullToRefresh(refreshing, onRefresh, palette.primary)}
    />
  );
}

/** The grid of cards (two a row on a phone, as many as fit on wide windows, or as told); drawn again only when what it shows changes, so a keystroke's redraw leaves it alone. */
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
    cell: { marginBottom: Spacing.md },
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

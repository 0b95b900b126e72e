import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { useTheme } from '@/shared/theme/AppearanceProvider';
import type { Course } from '@/shared/backend/records';
import { gridCellInsets, gridColumns } from '@/shared/layout/breakpoints';
import { useBreakpoints } from '@/shared/layout/useBreakpoints';
import { Spacing } from '@/shared/theme/scales';
import { CourseCard } from '@/shared/widgets/CourseCard';
import { pullToRefresh } from '@/shared/widgets/pullToRefresh';

import { COLUMN_GAP, useGridStates, type GridSuggestion } from './CoursesGridStates';

// The list counts rows, not cards: about six cards at first and per batch (three rows of two).
const CARDS_PER_BATCH = 6;

function keyOf(course: Course) {
  return course._id;
}

export type CoursesGridProps = {
  courses: readonly Course[];
  loading: boolean;
  /** Only the catalogue's first screenful is shown: no count yet. */
  partial?: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  /** Cards a row; as many as fit the window unless told. */
  numColumns?: number;
  /** Per course id, the title's words the search matched (space-separated). */
  titleMarks?: ReadonlyMap<string, string>;
  /** Offered under "No courses found". */
  suggestion?: GridSuggestion;
};

function CoursesGridView({
  courses,
  loading,
  partial = false,
  refreshing,
  onRefresh,
  numColumns,
  titleMarks,
  suggestion,
}: CoursesGridProps) {
  // Two columns on a phone; wide windows take as many as fit.
  const fitting = gridColumns(useBreakpoints().width, COLUMN_GAP, Spacing.md);
  const columns = numColumns ?? fitting;
  const { palette } = useTheme();
  const { header, empty } = useGridStates(loading, partial ? null : courses.length, suggestion);
  const renderCourse = useCallback(
    ({ item, index }: ListRenderItemInfo<Course>) => (
      <View
        style={[
          styles.cell,
          { flex: 1 / columns },
          gridCellInsets(index % columns, columns, COLUMN_GAP),
        ]}
      >
        <CourseCard course={item} titleMarks={titleMarks?.get(item._id)} />
      </View>
    ),
    [columns, titleMarks],
  );
  const rowsPerBatch = Math.max(1, Math.ceil(CARDS_PER_BATCH / columns));

  return (
    <FlatList
      testID="courses-grid"
      data={courses}
      keyExtractor={keyOf}
      renderItem={renderCourse}
      // A list cannot change its column count in place: a new count is a new list.
      key={columns}
      numColumns={columns}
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

const styles = StyleSheet.create({
  grid: { paddingHorizontal: Spacing.md, paddingTop: Spacing.md, paddingBottom: 100 },
  cell: { marginBottom: Spacing.md },
});

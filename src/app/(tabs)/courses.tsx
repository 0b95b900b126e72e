import { useLocalSearchParams, useRouter } from 'expo-router';
import { startTransition, useCallback, useDeferredValue, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ListRenderItemInfo,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Course } from '@/shared/backend/records';
import {
  courseCountLine,
  filterCourses,
  isCategoryFilterActive,
  presetFromParam,
  sameListOr,
} from '@/features/catalogue/courseFilters';
import { FilterSheet } from '@/features/catalogue/FilterSheet';
import { useCatalogue } from '@/features/catalogue/useCatalogue';
import { useParamPreset } from '@/features/catalogue/useParamPreset';
import { ALL_CATEGORY, Categories } from '@/shared/theme/catalogue';
import { Colors } from '@/shared/theme/Colors';
import { Fonts } from '@/shared/theme/fonts';
import { BorderRadius, FontSizes, Spacing } from '@/shared/theme/scales';
import { CategoryPills } from '@/shared/widgets/CategoryPills';
import { CourseCard } from '@/shared/widgets/CourseCard';
import { Funnel, X } from '@/shared/widgets/icons';
import { pullToRefresh } from '@/shared/widgets/pullToRefresh';
import { SearchBar } from '@/shared/widgets/SearchBar';
import { ToastService } from '@/shared/widgets/ToastService';

const COLUMN_GAP = 12;
const COLUMNS = 2;
// The list counts rows, not cards: six cards at first and per batch are three rows of two.
const ROWS_PER_BATCH = 6 / COLUMNS;

function showLoadFailure() {
  ToastService.show('error', 'Error', 'Failed to fetch courses');
}

const catalogueFailures = {
  onUnsuccessful: showLoadFailure,
  onError: (error: unknown) => {
    console.error('Error fetching courses:', error);
    showLoadFailure();
  },
};

/**
 * The list last shown while a new one holds the same courses in the same order (most keys of
 * a search leave the matches as they were), so the grid is not drawn again for nothing.
 */
function useSameList(next: Course[]): readonly Course[] {
  const [kept, setKept] = useState<readonly Course[]>(next);
  const shown = sameListOr(kept, next);
  if (shown !== kept) setKept(shown);
  return shown;
}

function keyOf(course: Course) {
  return course._id;
}

export default function Courses() {
  const params = useLocalSearchParams<{ category?: string; search?: string }>();
  const router = useRouter();
  const categoryParam = presetFromParam(params.category);
  const searchParam = presetFromParam(params.search);
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();

  const { courses, loading, refreshing, refresh } = useCatalogue(catalogueFailures);
  const [selectedCategory, setSelectedCategory] = useState(categoryParam ?? ALL_CATEGORY);
  const [searchText, setSearchText] = useState(searchParam ?? '');
  const [filterOpen, setFilterOpen] = useState(false);

  // A parameter that arrives while the tab is open takes effect; one that keeps its value
  // leaves the learner's own choice alone.
  useParamPreset(categoryParam, setSelectedCategory);
  useParamPreset(searchParam, setSearchText);

  // Once the learner picks for themselves, the address forgets its preset, so the same
  // shortcut tapped again on Home is a new value and takes effect again.
  const chooseOwnCategory = useCallback(
    (category: string) => {
      setSelectedCategory(category);
      if (categoryParam !== null) router.setParams({ category: undefined });
    },
    [categoryParam, router],
  );
  const typeSearch = useCallback(
    (text: string) => {
      // The field has drawn the key already; the screen follows when it has time.
      startTransition(() => setSearchText(text));
      if (searchParam !== null) router.setParams({ search: undefined });
    },
    [searchParam, router],
  );

  // A keystroke redraws only the field at once; the grid follows with the deferred text, and
  // a newer keystroke abandons a grid redraw still under way.
  const deferredSearchText = useDeferredValue(searchText);
  const shownCourses = useSameList(
    useMemo(
      () => filterCourses(courses, selectedCategory, deferredSearchText),
      [courses, selectedCategory, deferredSearchText],
    ),
  );
  const filterActive = isCategoryFilterActive(selectedCategory);

  const resetFilters = useCallback(() => {
    chooseOwnCategory(ALL_CATEGORY);
    setFilterOpen(false);
  }, [chooseOwnCategory]);

  const chooseCategory = useCallback(
    (category: string) => {
      chooseOwnCategory(category);
      setFilterOpen(false);
    },
    [chooseOwnCategory],
  );

  const renderCourse = useCallback(
    ({ item, index }: ListRenderItemInfo<Course>) => (
      <View style={[styles.cell, index % 2 === 0 ? styles.leftCell : styles.rightCell]}>
        <CourseCard course={item} />
      </View>
    ),
    [],
  );

  const header = useMemo(
    () =>
      loading ? null : (
        <Text style={styles.countLine}>{courseCountLine(shownCourses.length).toUpperCase()}</Text>
      ),
    [loading, shownCourses.length],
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

  // Built again only when what it shows changes, so a keystroke's redraw leaves the grid alone.
  const grid = useMemo(
    () => (
      <FlatList
        testID="courses-grid"
        data={shownCourses}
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
        refreshControl={pullToRefresh(refreshing, refresh)}
      />
    ),
    [shownCourses, renderCourse, header, empty, refreshing, refresh],
  );

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <View style={styles.header}>
        <Text accessibilityRole="header" style={styles.title}>
          Explore
        </Text>
        <View style={styles.searchRow}>
          <SearchBar
            value={searchText}
            onChangeText={typeSearch}
            placeholder="Search for courses..."
            containerStyle={styles.search}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Filter by category"
            // A button has no selected state on the web; it is pressed there.
            {...(Platform.OS === 'web'
              ? ({ 'aria-pressed': filterActive } as object)
              : { 'aria-selected': filterActive })}
            onPress={() => setFilterOpen(true)}
            style={({ pressed }) => [
              styles.filterButton,
              filterActive && styles.filterButtonActive,
              pressed && styles.pressed,
            ]}
          >
            <Funnel size={20} color={filterActive ? '#FFFFFF' : Colors.light.textSecondary} />
          </Pressable>
        </View>
        {filterActive ? (
          <View style={styles.chipRow}>
            <Text style={styles.chipLabel}>Category:</Text>
            <View style={styles.chip}>
              <Text style={styles.chipText}>{selectedCategory}</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Clear category ${selectedCategory}`}
                hitSlop={8}
                onPress={() => chooseOwnCategory(ALL_CATEGORY)}
              >
                <X size={14} color={Colors.light.primary} />
              </Pressable>
            </View>
          </View>
        ) : null}
      </View>

      {grid}

      <FilterSheet
        open={filterOpen}
        height={height * 0.7}
        bottomInset={insets.bottom}
        onClose={() => setFilterOpen(false)}
        footer={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Reset Filters"
            onPress={resetFilters}
            style={({ pressed }) => [styles.resetButton, pressed && styles.pressed]}
          >
            <Text style={styles.resetText}>Reset Filters</Text>
          </Pressable>
        }
      >
        <CategoryPills
          categories={Categories}
          selectedCategory={selectedCategory}
          onSelectCategory={chooseCategory}
          vertical
        />
      </FilterSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.light.backgroundSecondary },
  header: {
    paddingHorizontal: Spacing.md,
    paddingTop: Spacing.md,
    paddingBottom: Spacing.sm,
    backgroundColor: Colors.light.background,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.light.border,
  },
  title: {
    fontSize: FontSizes['3xl'],
    fontFamily: Fonts.bold,
    color: Colors.light.text,
    marginBottom: Spacing.md,
  },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  search: { flex: 1 },
  filterButton: {
    width: 48,
    height: 48,
    borderRadius: BorderRadius.lg,
    borderWidth: 1,
    borderColor: Colors.light.border,
    backgroundColor: Colors.light.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filterButtonActive: { backgroundColor: Colors.light.primary, borderColor: Colors.light.primary },
  pressed: { opacity: 0.7 },
  chipRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm, marginTop: Spacing.md },
  chipLabel: {
    fontSize: FontSizes.sm,
    fontFamily: Fonts.medium,
    color: Colors.light.textSecondary,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: '#EFF6FF',
    borderRadius: BorderRadius.full,
    paddingHorizontal: Spacing.md - 4,
    paddingVertical: 6,
  },
  chipText: { fontSize: FontSizes.sm, fontFamily: Fonts.medium, color: Colors.light.primary },
  grid: { paddingHorizontal: Spacing.md, paddingTop: Spacing.md, paddingBottom: 100 },
  countLine: {
    fontSize: FontSizes.xs,
    fontFamily: Fonts.medium,
    letterSpacing: 0.8,
    color: Colors.light.textSecondary,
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
  resetButton: {
    marginTop: Spacing.md,
    height: 52,
    borderRadius: BorderRadius.lg,
    borderWidth: 1,
    borderColor: Colors.light.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  resetText: { fontSize: FontSizes.md, fontFamily: Fonts.bold, color: Colors.light.primary },
});

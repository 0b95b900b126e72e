/*
 * Draws the courses tab by joining one browsing hook to a header, a grid and a category sheet. The
 * hook holds the search text and the chosen category and works out the list to show; the state
 * kept here is whether the sheet is open. Typing and choosing go up to the hook through callbacks,
 * and the filtered list and current category come back down as props.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useThemedStyles } from '@/shared/theme/AppearanceProvider';
import type { Theme } from '@/shared/theme/theme';
import { ALL_CATEGORY } from '@/shared/theme/catalogue';

import { CategorySheet } from './CategorySheet';
import { CoursesGrid } from './CoursesGrid';
import { CoursesHeader } from './CoursesHeader';
import { useCourseBrowsing, type CoursesTabParams } from './useCourseBrowsing';

/** The courses tab: the catalogue to search and filter by category; `params` preset both. */
export function CoursesScreen(params: CoursesTabParams) {
  const styles = useThemedStyles(makeStyles);
  const insets = useSafeAreaInsets();
  const browsing = useCourseBrowsing(params);
  // Taken out so that the callback below depends on this function alone: the hook returns a new
  // object on each render, which would renew the callback every time.
  const { chooseOwnCategory } = browsing;
  const [filterOpen, setFilterOpen] = useState(false);

  const chooseCategory = useCallback(
    (category: string) => {
      // Choosing in the sheet also closes it, whereas the header's clear action calls the hook
      // directly and leaves `filterOpen` as it is.
      chooseOwnCategory(category);
      setFilterOpen(false);
    },
    [chooseOwnCategory],
  );

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <CoursesHeader
        searchText={browsing.searchText}
        onChangeSearch={browsing.typeSearch}
        selectedCategory={browsing.selectedCategory}
        filterActive={browsing.filterActive}
        onOpenFilter={() => setFilterOpen(true)}
        onClearCategory={() => chooseOwnCategory(ALL_CATEGORY)}
      />
      <CoursesGrid
        courses={browsing.shownCourses}
        loading={browsing.loading}
        refreshing={browsing.refreshing}
        onRefresh={browsing.refresh}
      />
      <CategorySheet
        open={filterOpen}
        selectedCategory={browsing.selectedCategory}
        onChoose={chooseCategory}
        onClose={() => setFilterOpen(false)}
      />
    </View>
  );
}

const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.backgroundSecondary },
  });

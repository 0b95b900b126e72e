/*
 * Joins the parts of the courses tab and passes data between them. `useCourseBrowsing` turns the
 * address into the view and the courses to show; the header, grid and filter sheet draw from that
 * one result and send changes back through its callbacks, so they cannot drift apart. The one
 * state kept here is whether the sheet is open.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useThemedStyles } from '@/shared/theme/AppearanceProvider';
import type { Theme } from '@/shared/theme/theme';
import { useAfterFirstFrame } from '@/shared/widgets/useAfterFirstFrame';

import { CoursesGrid } from './CoursesGrid';
import { CoursesHeader } from './CoursesHeader';
import { FilterChoices } from './FilterChoicesLoader';
import { useCourseBrowsing, type CoursesTabParams } from './useCourseBrowsing';

/**
 * The courses tab: the catalogue to search, filter and sort; `params` (its address) name the
 * view, and the view the learner chooses is written back to them.
 */
export function CoursesScreen(params: CoursesTabParams) {
  const styles = useThemedStyles(makeStyles);
  // Applied as top padding below, so the title clears the status bar or notch.
  const insets = useSafeAreaInsets();
  const browsing = useCourseBrowsing(params);
  const { suggestion, takeSuggestion } = browsing;
  // Kept apart from `browsing`, so opening or closing the sheet does not touch the view or the
  // address.
  const [filterOpen, setFilterOpen] = useState(false);
  // The sheet is closed at first: it joins the screen once the first frame is up.
  const sheetReady = useAfterFirstFrame();
  // `useGridStates` memoizes its empty message on this object, so a fresh one on each render would
  // rebuild it. No suggestion gives null, which hides the "Did you mean" line.
  const offered = useMemo(
    () => (suggestion ? { text: suggestion, take: takeSuggestion } : null),
    [suggestion, takeSuggestion],
  );

  // `filterOpen` is tested beside `sheetReady` so that a press before the sheet has joined still
  // shows it at once.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <CoursesHeader
        searchText={browsing.view.search}
        onChangeSearch={browsing.typeSearch}
        focusRequest={browsing.focusRequest}
        chips={browsing.chips}
        onOpenFilter={() => setFilterOpen(true)}
        onClearFilter={browsing.clearFilter}
        onClearFilters={browsing.clearFilters}
      />
      <CoursesGrid
        courses={browsing.shownCourses}
        loading={browsing.loading}
        partial={browsing.partial}
        refreshing={browsing.refreshing}
        onRefresh={browsing.refresh}
        titleMarks={browsing.titleMarks}
        suggestion={offered}
      />
      {sheetReady || filterOpen ? (
        <FilterChoices
          open={filterOpen}
          view={browsing.view}
          shownCount={browsing.shownCourses.length}
          onChange={browsing.choose}
          onClose={() => setFilterOpen(false)}
        />
      ) : null}
    </View>
  );
}

const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.backgroundSecondary },
  });

import { useRouter } from 'expo-router';
import { startTransition, useCallback, useDeferredValue, useMemo, useState } from 'react';

import { useCatalogue } from '@/features/catalogue/useCatalogue';
import type { Course } from '@/shared/backend/records';
import { ALL_CATEGORY } from '@/shared/theme/catalogue';
import { ToastService } from '@/shared/widgets/ToastService';

import {
  filterCourses,
  isCategoryFilterActive,
  presetFromParam,
  sameListOr,
} from './courseFilters';
import { useParamPreset } from './useParamPreset';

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

export type CoursesTabParams = {
  category?: string | string[];
  search?: string | string[];
};

/**
 * The catalogue as the courses tab shows it: the learner's category and search text, preset by
 * the route's parameters, and the courses that match them.
 */
export function useCourseBrowsing(params: CoursesTabParams) {
  const router = useRouter();
  const categoryParam = presetFromParam(params.category);
  const searchParam = presetFromParam(params.search);

  const { courses, loading, refreshing, refresh } = useCatalogue(catalogueFailures);
  const [selectedCategory, setSelectedCategory] = useState(categoryParam ?? ALL_CATEGORY);
  const [searchText, setSearchText] = useState(searchParam ?? '');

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

  return {
    shownCourses,
    loading,
    refreshing,
    refresh,
    selectedCategory,
    searchText,
    filterActive: isCategoryFilterActive(selectedCategory),
    chooseOwnCategory,
    typeSearch,
  };
}

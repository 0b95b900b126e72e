import { useIsFocused, useRouter } from 'expo-router';
import {
  startTransition,
  useCallback,
  useDeferredValue,
  useEffect,
  useMemo,
  useState,
} from 'react';

import { useCatalogue } from '@/features/catalogue/useCatalogue';
import type { Course } from '@/shared/backend/records';
import { keepAddressInHistory } from '@/shared/navigation/historyEntry';
import { ToastService } from '@/shared/widgets/ToastService';

import {
  filterChips,
  isDefaultView,
  isSearching,
  paramsOfView,
  viewFromParams,
  withoutFilter,
  withoutFilters,
  type CatalogueParams,
  type CatalogueView,
  type FilterKey,
} from './catalogueView';
import { presetFromParam, sameListOr } from './courseFilters';
import { shownCourses } from './courseListing';
import { useCourseIndex } from './useCourseIndex';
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

// The address follows the search text once typing pauses, not on every key.
export const SEARCH_ADDRESS_DELAY_MS = 400;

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

function sameMarks(a: ReadonlyMap<string, string>, b: ReadonlyMap<string, string>): boolean {
  if (a.size !== b.size) return false;
  for (const [id, marks] of a) if (b.get(id) !== marks) return false;
  return true;
}

const NO_MARKS: ReadonlyMap<string, string> = new Map();
const NO_COURSES: Course[] = [];

/** The same: the marks last shown while the new ones mark the same words. */
function useSameMarks(next: ReadonlyMap<string, string>): ReadonlyMap<string, string> {
  const [kept, setKept] = useState(next);
  const shown = kept === next || sameMarks(kept, next) ? kept : next;
  if (shown !== kept) setKept(shown);
  return shown;
}

const viewKey = (view: CatalogueView) => JSON.stringify(paramsOfView(view));

export type CoursesTabParams = CatalogueParams & {
  /** "search": the search field takes the keyboard when the tab opens. */
  focus?: string | string[];
};

/**
 * The view the tab shows, held on the screen and written to the address: a filter or an order
 * chosen at once (as a new history entry, so Back returns to the view before), the search text
 * once typing pauses (in place). An address that changes from outside (a link, Back) is adopted;
 * one that only catches up with what the screen wrote changes nothing.
 */
function useAddressedView(params: CatalogueParams) {
  const router = useRouter();
  const addressView = viewFromParams(params);
  const addressKey = viewKey(addressView);
  const [view, setView] = useState(addressView);
  const [seen, setSeen] = useState(addressKey);
  // What the screen has written and the address has not shown yet, oldest first.
  const [written, setWritten] = useState<string[]>([]);
  if (addressKey !== seen) {
    setSeen(addressKey);
    const at = written.indexOf(addressKey);
    if (at >= 0) setWritten(written.slice(at + 1));
    else {
      setWritten([]);
      setView(addressView);
    }
  }

  const write = useCallback(
    (next: CatalogueView, newEntry: boolean) => {
      setWritten((list) => [...list.slice(-8), viewKey(next)]);
      if (newEntry) keepAddressInHistory();
      router.setParams(paramsOfView(next));
    },
    [router],
  );

  const choose = useCallback(
    (next: CatalogueView) => {
      setView(next);
      if (viewKey(next) !== addressKey) write(next, true);
    },
    [addressKey, write],
  );

  const typeSearch = useCallback((text: string) => {
    // The field has drawn the key already; the screen follows when it has time.
    startTransition(() => setView((old) => ({ ...old, search: text })));
  }, []);

  const key = viewKey(view);
  const lastWritten = written.at(-1);
  // The router sets the params of the screen in front: a write still pending when the learner
  // opens a course would land on that screen's address, so it waits until the tab is back.
  const focused = useIsFocused();
  useEffect(() => {
    if (!focused || key === addressKey || key === lastWritten) return undefined;
    const timer = setTimeout(() => write(view, false), SEARCH_ADDRESS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [focused, key, addressKey, lastWritten, view, write]);

  return { view, choose, typeSearch };
}

/** A count that goes up each time the address asks for the search field's focus. */
function useFocusRequest(param: string | string[] | undefined): number {
  const router = useRouter();
  const focus = presetFromParam(param) === 'search' ? 'search' : null;
  const [requests, setRequests] = useState(focus ? 1 : 0);
  useParamPreset(focus, () => setRequests((count) => count + 1));
  useEffect(() => {
    // Asked once: the address forgets it, so the same link asks again next time.
    if (focus) router.setParams({ focus: undefined });
  }, [focus, router]);
  return requests;
}

/**
 * The catalogue as the courses tab shows it: the learner's search, category, filters and order,
 * as the address names them, and the courses that match, with the words the search matched in
 * each title and, when nothing matches, a nearer word to try.
 */
export function useCourseBrowsing(params: CoursesTabParams) {
  const catalogue = useCatalogue(catalogueFailures, 'courses');
  const { view, choose, typeSearch } = useAddressedView(params);
  // The page's first screenful shows only as the unfiltered list's head; a search, a filter or
  // another order waits for the whole catalogue.
  const partialOnly = catalogue.partial && !isDefaultView(view);
  const courses = partialOnly ? NO_COURSES : catalogue.courses;
  const { refreshing, refresh } = catalogue;
  const loading = catalogue.loading || partialOnly;
  const focusRequest = useFocusRequest(params.focus);
  const index = useCourseIndex(courses);

  // A keystroke redraws only the field at once; the grid follows with the deferred view, and
  // a newer keystroke abandons a grid redraw still under way.
  const shownView = useDeferredValue(view);
  const searching = isSearching(shownView);
  const hits = useMemo(
    () => (index && searching ? index.search(shownView.search) : null),
    [index, searching, shownView.search],
  );
  const shown = useSameList(
    useMemo(() => shownCourses(courses, shownView, hits), [courses, shownView, hits]),
  );
  const titleMarks = useSameMarks(hits?.titleMarks ?? NO_MARKS);
  // Until the ranked search is ready a search that finds nothing yet shows the spinner.
  const waitingForIndex = searching && index === null && shown.length === 0;
  const suggestion = useMemo(() => {
    if (!index || !searching || shown.length > 0) return null;
    return index.suggest(
      shownView.search,
      (text) =>
        shownCourses(courses, { ...shownView, search: text }, index.search(text)).length > 0,
    );
  }, [index, searching, shown.length, shownView, courses]);

  const takeSuggestion = useCallback(
    (text: string) => choose({ ...view, search: text }),
    [choose, view],
  );
  const chips = filterChips(view);
  return {
    shownCourses: shown,
    titleMarks,
    suggestion,
    loading: loading || waitingForIndex,
    /** The shown courses are only the catalogue's first screenful: there is no count yet. */
    partial: catalogue.partial,
    refreshing,
    refresh,
    view,
    chips,
    filterActive: chips.length > 0,
    focusRequest,
    typeSearch,
    choose,
    clearFilter: (key: FilterKey) => choose(withoutFilter(view, key)),
    clearFilters: () => choose(withoutFilters(view)),
    takeSuggestion,
  };
}

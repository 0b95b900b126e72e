import { ALL_CATEGORY } from '@/shared/theme/catalogue';

import { isCategoryFilterActive, presetFromParam } from './courseFilters';

export type PriceChoice = 'free' | 'paid';
export type RatingChoice = '4' | '4.5';
export type LengthChoice = 'under-2h' | '2-6h' | 'over-6h';
export type SortChoice = 'relevance' | 'recommended' | 'rating' | 'shortest' | 'price';

/** What the courses tab shows, as its address carries it. */
export type CatalogueView = {
  /** "All" is no category filter. */
  category: string;
  search: string;
  price: PriceChoice | null;
  rating: RatingChoice | null;
  length: LengthChoice | null;
  /** The learner's own choice; null is relevance while searching and recommended otherwise. */
  sort: SortChoice | null;
};

export type FilterKey = 'category' | 'price' | 'rating' | 'length';

type Param = string | string[] | undefined;
export type CatalogueParams = Partial<Record<keyof CatalogueView, Param>>;

type Choice<T extends string> = { value: T; label: string };

export const PRICE_CHOICES: readonly Choice<PriceChoice>[] = [
  { value: 'free', label: 'Free' },
  { value: 'paid', label: 'Paid' },
];
export const RATING_CHOICES: readonly Choice<RatingChoice>[] = [
  { value: '4', label: 'Rated 4+' },
  { value: '4.5', label: 'Rated 4.5+' },
];
export const LENGTH_CHOICES: readonly Choice<LengthChoice>[] = [
  { value: 'under-2h', label: 'Under 2 h' },
  { value: '2-6h', label: '2–6 h' },
  { value: 'over-6h', label: 'Over 6 h' },
];
const SORT_CHOICES: readonly Choice<SortChoice>[] = [
  { value: 'relevance', label: 'Relevance' },
  { value: 'recommended', label: 'Recommended' },
  { value: 'rating', label: 'Highest rated' },
  { value: 'shortest', label: 'Shortest' },
  { value: 'price', label: 'Price: low to high' },
];

export const UNFILTERED: CatalogueView = {
  category: ALL_CATEGORY,
  search: '',
  price: null,
  rating: null,
  length: null,
  sort: null,
};

function choiceOf<T extends string>(choices: readonly Choice<T>[], param: Param): T | null {
  const value = presetFromParam(param);
  return choices.find((choice) => choice.value === value)?.value ?? null;
}

function labelOf<T extends string>(choices: readonly Choice<T>[], value: T): string {
  return choices.find((choice) => choice.value === value)?.label ?? value;
}

/** The view an address names; a value the tab does not know reads as no choice. */
export function viewFromParams(params: CatalogueParams): CatalogueView {
  return {
    category: presetFromParam(params.category) ?? ALL_CATEGORY,
    search: presetFromParam(params.search) ?? '',
    price: choiceOf(PRICE_CHOICES, params.price),
    rating: choiceOf(RATING_CHOICES, params.rating),
    length: choiceOf(LENGTH_CHOICES, params.length),
    sort: choiceOf(SORT_CHOICES, params.sort),
  };
}

/**
 * The address's parameters for a view: every key, undefined where the view has no choice, so
 * that setting them clears what the address held before.
 */
export function paramsOfView(view: CatalogueView): Record<keyof CatalogueView, string | undefined> {
  return {
    category: isCategoryFilterActive(view.category) ? view.category : undefined,
    search: view.search.trim() ? view.search : undefined,
    price: view.price ?? undefined,
    rating: view.rating ?? undefined,
    length: view.length ?? undefined,
    sort: view.sort ?? undefined,
  };
}

/** Whether two views show the same thing (the address of one would open the other). */
export function sameView(a: CatalogueView, b: CatalogueView): boolean {
  const pa = paramsOfView(a);
  const pb = paramsOfView(b);
  return (Object.keys(pa) as (keyof CatalogueView)[]).every((key) => pa[key] === pb[key]);
}

export function isSearching(view: Pick<CatalogueView, 'search'>): boolean {
  return view.search.trim() !== '';
}

/** The order the grid uses: relevance only means something while there is a search. */
export function effectiveSort(view: Pick<CatalogueView, 'search' | 'sort'>): SortChoice {
  const searching = isSearching(view);
  if (view.sort === null || (view.sort === 'relevance' && !searching)) {
    return searching ? 'relevance' : 'recommended';
  }
  return view.sort;
}

/** The orders the sheet offers: relevance only while searching. */
export function sortChoices(searching: boolean): readonly Choice<SortChoice>[] {
  return searching ? SORT_CHOICES : SORT_CHOICES.filter((choice) => choice.value !== 'relevance');
}

export function sortLabel(sort: SortChoice): string {
  return labelOf(SORT_CHOICES, sort);
}

export type FilterChip = { key: FilterKey; label: string };

/** The whole catalogue in its own order: no search, no filter, the recommended order. */
export function isDefaultView(view: CatalogueView): boolean {
  return (
    !isSearching(view) && filterChips(view).length === 0 && effectiveSort(view) === 'recommended'
  );
}

/** The chosen filters, in the order the sheet lists them. */
export function filterChips(view: CatalogueView): FilterChip[] {
  const chips: FilterChip[] = [];
  if (isCategoryFilterActive(view.category)) chips.push({ key: 'category', label: view.category });
  if (view.price) chips.push({ key: 'price', label: labelOf(PRICE_CHOICES, view.price) });
  if (view.rating) chips.push({ key: 'rating', label: labelOf(RATING_CHOICES, view.rating) });
  if (view.length) chips.push({ key: 'length', label: labelOf(LENGTH_CHOICES, view.length) });
  return chips;
}

export function withoutFilter(view: CatalogueView, key: FilterKey): CatalogueView {
  return key === 'category' ? { ...view, category: ALL_CATEGORY } : { ...view, [key]: null };
}

/** Every filter cleared; the search text and the order stay. */
export function withoutFilters(view: CatalogueView): CatalogueView {
  return { ...UNFILTERED, search: view.search, sort: view.sort };
}

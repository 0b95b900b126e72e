// Runs the whole courses tab against a mocked backend, router and disk, and checks what a learner
// sees together with what is written to the address. A test first sets the backend's answer, then
// renders inside the query wrapper and waits for the count line, which shows that loading is over;
// from there most presses are checked at once. The router double never feeds `setParams` back into
// the props, so tests play the address changing by rendering again with other params. The router
// double and the focus flag are shared by the tests and put back between them.
jest.mock('@/shared/device/files', () => require('@/testing/memoryFiles').memoryFiles);
jest.mock('@/shared/backend/courses');
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory below refer to this name. `useRouter`
 * reads it when called, not when the factory runs, so it is set by the time a screen renders. One
 * double serves the whole run, so its recorded calls must be cleared between tests.
 */
const mockRouter = require('@/testing/routerDouble').createRouterDouble();
// Whether the tab is the screen in front; a test moves another screen over it.
let mockFocused = true;
// Both hooks are arrow functions over outer variables, so a test that changes `mockFocused` is
// heard at the next render.
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, useIsFocused: () => mockFocused }));
// The browser's history: what a view chosen on the tab adds to it.
jest.mock('@/shared/navigation/historyEntry', () => ({ keepAddressInHistory: jest.fn() }));

import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import * as backend from '@/shared/backend/courses';
import type { Course } from '@/shared/backend/records';
import { queryKeys } from '@/shared/query/keys';
import { keptQueryData, putKeptQuery } from '@/testing/cacheEntries';
import { QueryTestWrapper } from '@/testing/testQueryClient';
import { ToastService } from '@/shared/widgets/ToastService';

import { keepAddressInHistory } from '@/shared/navigation/historyEntry';
import { allCoursesRoute } from '@/shared/navigation/routes';
import { memoryDisk } from '@/testing/memoryFiles';

import { CoursesScreen } from './CoursesScreen';
import { SEARCH_ADDRESS_DELAY_MS } from './useCourseBrowsing';

/**
 * The same mock function the screen calls, with types for setting its answer.
 */
const getAllCourses = jest.mocked(backend.getAllCourses);

/**
 * Builds a course with defaults that suit most tests. The duration of 90 passes the "Under 2 h"
 * filter; a test that needs a longer course overrides it.
 */
const course = (
  id: string,
  title: string,
  category: string,
  price = 100,
  educator = 'Ada Obi',
): Course => ({
  _id: id,
  courseTitle: title,
  category,
  coursePrice: price,
  educator: { _id: `e-${id}`, name: educator },
  courseDuration: 90,
});

/**
 * Chosen so that each filter separates something: c1 and c2 share a category in different letter
 * case, c3 alone is free and has another educator, and c4's category also begins with "Web" but
 * must not be mixed with the others. c1 and c4 cost the same, which shows how ties are ordered.
 */
const catalogue = [
  course('c1', 'Responsive Layouts', 'Web Design'),
  course('c2', 'Colour Theory', 'web design', 200),
  course('c3', 'Node APIs', 'Web Development', 0, 'Bola Ade'),
  course('c4', 'Intro to Web3', 'Web3'),
];

let toast: jest.SpyInstance;

// Clearing the disk stops one test's cached catalogue from showing up in the next. Clearing the
// mocks matters just as much, as several tests count calls or expect none.
beforeEach(() => {
  memoryDisk.clear();
  jest.clearAllMocks();
  // Replaced by a stub, so the failure tests can read the message without a toast being drawn.
  toast = jest.spyOn(ToastService, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Runs after a failed test too, so fake timers or a lost focus left behind by one test cannot
// reach the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  mockFocused = true;
});

// A title with marked words is several runs of text.
const textOf = (node: unknown): string =>
  typeof node === 'string'
    ? node
    : Array.isArray(node)
      ? node.map(textOf).join('')
      : node && typeof node === 'object' && 'props' in node
        ? textOf((node as { props: { children?: unknown } }).props.children)
        : '';

/**
 * Gives the titles in the order drawn, and an empty list rather than an error when there are no
 * cards. Only cards already rendered are counted, so for a long list this is fewer than the count
 * line says.
 */
function titlesShown() {
  return screen.queryAllByTestId('course-card-title').map((title) => textOf(title.props.children));
}

// Every parameter of the view, none chosen: what the address is set to for the whole catalogue.
const noView = allCoursesRoute().params;

describe('CoursesScreen', () => {
  it('shows the sorted catalogue with its count line and caches it', async () => {
    getAllCourses.mockResolvedValue({ success: true, courses: catalogue });
    render(<CoursesScreen />, { wrapper: QueryTestWrapper });
    expect(await screen.findByText('4 COURSES AVAILABLE')).toBeOnTheScreen();
    // Paid courses first, the free one last.
    expect(titlesShown()[3]).toBe('Node APIs');
    // The cache is written once the list has had its frame.
    await waitFor(() => {
      // Read from the kept cache, not the screen, to check that the sorted order is what gets
      // stored.
      const cached = keptQueryData(queryKeys.catalogue()) as Course[] | undefined;
      // The paid courses keep the order they arrived in, so c3, which is free, moves behind c4.
      expect(cached?.map((c) => c._id)).toEqual(['c1', 'c2', 'c4', 'c3']);
    });
  });

  it('with a cached list and no network keeps the cached courses and says the load failed', async () => {
    // Must be in place before the render, as it stands for a list kept from an earlier visit.
    putKeptQuery(queryKeys.catalogue(), [catalogue[0]]);
    getAllCourses.mockRejectedValue(new Error('Network Error'));
    render(<CoursesScreen />, { wrapper: QueryTestWrapper });
    expect(await screen.findByText('1 COURSE AVAILABLE')).toBeOnTheScreen();
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith('error', 'Error', 'Failed to fetch courses'),
    );
    // Checked after the toast, so the failed load has been handled by then and has not emptied the
    // list.
    expect(titlesShown()).toEqual(['Responsive Layouts']);
  });

  it('an unsuccessful answer shows the same toast and the empty state', async () => {
    // The request itself succeeds here; it is the `success` flag that has to be treated as a
    // failure.
    getAllCourses.mockResolvedValue({ success: false, courses: [] });
    render(<CoursesScreen />, { wrapper: QueryTestWrapper });
    expect(await screen.findByText('No courses found')).toBeOnTheScreen();
    // An empty list is a known count of 0, so the line is written out rather than left blank.
    expect(screen.getByText('0 COURSES AVAILABLE')).toBeOnTheScreen();
    expect(toast).toHaveBeenCalledWith('error', 'Error', 'Failed to fetch courses');
  });

  it('spins while loading with nothing to show', async () => {
    // A promise that never settles holds the screen in its loading state for the whole test.
    getAllCourses.mockReturnValue(new Promise(() => undefined));
    render(<CoursesScreen />, { wrapper: QueryTestWrapper });
    expect(await screen.findByTestId('courses-loading')).toBeOnTheScreen();
    // While loading the header is null, so not even a count of 0 may appear.
    expect(screen.queryByText(/AVAILABLE/)).toBeNull();
  });

  it('preselects the category parameter, shows its chip, and the chip clears it', async () => {
    getAllCourses.mockResolvedValue({ success: true, courses: catalogue });
    render(<CoursesScreen category="Web Design" />, { wrapper: QueryTestWrapper });
    // c1 and c2 both match although c2's category is written in lower case; "Web Development" and
    // "Web3" do not.
    expect(await screen.findByText('2 COURSES AVAILABLE')).toBeOnTheScreen();
    expect(within(screen.getByTestId('filter-chips')).getByText('Web Design')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Filters' })).toBeSelected();
    fireEvent.press(screen.getByRole('button', { name: 'Clear category Web Design' }));
    // `getBy` rather than `findBy`: the chip's press must take effect at once, with no new load.
    expect(screen.getByText('4 COURSES AVAILABLE')).toBeOnTheScreen();
    expect(screen.queryByTestId('filter-chips')).toBeNull();
    // The address follows, as a new history entry: Back shows the category again.
    expect(mockRouter.setParams).toHaveBeenCalledWith(noView);
    expect(keepAddressInHistory).toHaveBeenCalledTimes(1);
  });

  it('filters as the learner types, by title or educator, together with the category', async () => {
    getAllCourses.mockResolvedValue({ success: true, courses: catalogue });
    render(<CoursesScreen />, { wrapper: QueryTestWrapper });
    await screen.findByText('4 COURSES AVAILABLE');
    // "bola" is in no title, so c3 can be found by its educator alone.
    fireEvent.changeText(screen.getByLabelText('Search for courses...'), 'bola');
    expect(titlesShown()).toEqual(['Node APIs']);
    // Spaces alone count as no search, so all four courses return.
    fireEvent.changeText(screen.getByLabelText('Search for courses...'), '   ');
    expect(titlesShown()).toHaveLength(4);
  });

  it('the filter sheet combines a category and filters with the search; chips clear them', async () => {
    // The added c5 matches both the search and the category but, at 400, not "Under 2 h". That
    // makes the length filter the one that tells it from c2.
    getAllCourses.mockResolvedValue({
      success: true,
      courses: [
        ...catalogue,
        { ...course('c5', 'Colour Grading', 'Web Design', 0), courseDuration: 400 },
      ],
    });
    render(<CoursesScreen />, { wrapper: QueryTestWrapper });
    await screen.findByText('5 COURSES AVAILABLE');
    fireEvent.changeText(screen.getByLabelText('Search for courses...'), 'colour');
    fireEvent.press(screen.getByRole('button', { name: 'Filters' }));
    const sheet = screen.getByTestId('filter-sheet');
    expect(within(sheet).getByText('Filters')).toBeOnTheScreen();
    // Each choice takes effect at once; the sheet stays open for the next.
    fireEvent.press(within(sheet).getByRole('button', { name: 'Web Design' }));
    // Search and category leave c2 and c5; this drops c5, so the sheet's button counts 1.
    fireEvent.press(within(sheet).getByRole('button', { name: 'Under 2 h' }));
    expect(within(sheet).getByRole('button', { name: 'Under 2 h' })).toBeSelected();
    expect(within(sheet).getByText('Show 1 course')).toBeOnTheScreen();
    fireEvent.press(within(sheet).getByText('Show 1 course'));
    expect(screen.queryByTestId('filter-sheet')).toBeNull();
    expect(titlesShown()).toEqual(['Colour Theory']);
    const chips = screen.getByTestId('filter-chips');
    expect(within(chips).getByText('Web Design')).toBeOnTheScreen();
    expect(within(chips).getByText('Under 2 h')).toBeOnTheScreen();
    // Checked with no wait after the typing, so a choice in the sheet carries the typed search to
    // the address with it instead of leaving it for the typing pause. `noView` fills in the
    // parameters that are not chosen.
    expect(mockRouter.setParams).toHaveBeenLastCalledWith({
      ...noView,
      category: 'Web Design',
      search: 'colour',
      length: 'under-2h',
    });

    fireEvent.press(screen.getByRole('button', { name: 'Clear length Under 2 h' }));
    // c5 is back, and behind c2 because it is free.
    expect(titlesShown()).toEqual(['Colour Theory', 'Colour Grading']);
    fireEvent.press(screen.getByRole('button', { name: 'Clear all filters' }));
    expect(screen.queryByTestId('filter-chips')).toBeNull();
    // Clearing filters leaves the search alone, as it is not one of the chips.
    expect(screen.getByLabelText('Search for courses...')).toHaveDisplayValue('colour');

    fireEvent.press(screen.getByRole('button', { name: 'Filters' }));
    fireEvent.press(screen.getByRole('button', { name: 'Free' }));
    // The sheet's own reset follows the same rule as "Clear all": the filter goes and the search
    // stays.
    fireEvent.press(screen.getByRole('button', { name: 'Reset Filters' }));
    expect(screen.queryByTestId('filter-chips')).toBeNull();
    expect(screen.getByLabelText('Search for courses...')).toHaveDisplayValue('colour');
  });

  it('orders by the choice in the sheet; relevance is offered only while searching', async () => {
    getAllCourses.mockResolvedValue({ success: true, courses: catalogue });
    render(<CoursesScreen />, { wrapper: QueryTestWrapper });
    await screen.findByText('4 COURSES AVAILABLE');
    fireEvent.press(screen.getByRole('button', { name: 'Filters' }));
    // There is no search text yet, so there is nothing to be relevant to.
    expect(screen.queryByRole('button', { name: 'Relevance' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Recommended' })).toBeSelected();
    fireEvent.press(screen.getByRole('button', { name: 'Price: low to high' }));
    // Prices run 0, 100, 100, 200. The two at 100 keep their recommended order, c1 before c4.
    expect(titlesShown()).toEqual([
      'Node APIs',
      'Responsive Layouts',
      'Intro to Web3',
      'Colour Theory',
    ]);
    expect(mockRouter.setParams).toHaveBeenLastCalledWith({ ...noView, sort: 'price' });
  });

  it('forgives a slip once the ranked search is ready, marks the words, and writes the address after a pause', async () => {
    getAllCourses.mockResolvedValue({ success: true, courses: catalogue });
    render(<CoursesScreen />, { wrapper: QueryTestWrapper });
    await screen.findByText('4 COURSES AVAILABLE');
    fireEvent.changeText(screen.getByLabelText('Search for courses...'), 'respnsive');
    // Needs a wait: "respnsive" lacks an "o", so plain matching finds nothing and the title
    // appears once the ranked search is ready.
    await waitFor(() => expect(titlesShown()).toEqual(['Responsive Layouts']));
    // The mark covers the word as the title spells it, not as it was typed.
    expect(screen.getByTestId('title-mark')).toHaveTextContent('Responsive');
    // Typing replaces the address's entry rather than adding one per pause.
    await waitFor(() =>
      expect(mockRouter.setParams).toHaveBeenLastCalledWith({ ...noView, search: 'respnsive' }),
    );
    // Checked after the address was written, so it shows that the write itself added no entry.
    expect(keepAddressInHistory).not.toHaveBeenCalled();
  });

  it('a search still to be written when a course is opened waits for the tab to be in front again', async () => {
    getAllCourses.mockResolvedValue({ success: true, courses: catalogue });
    const view = render(<CoursesScreen />, { wrapper: QueryTestWrapper });
    await screen.findByText('4 COURSES AVAILABLE');
    // Switched on after the catalogue has loaded, so the load runs on real timers and the typing
    // pause alone is controlled.
    jest.useFakeTimers();
    fireEvent.changeText(screen.getByLabelText('Search for courses...'), 'node');
    mockFocused = false;
    // The flag is a plain variable, so the screen learns of the change only by rendering again.
    view.rerender(<CoursesScreen />);
    // Three times the pause, so a write that was merely late would show up here.
    act(() => jest.advanceTimersByTime(SEARCH_ADDRESS_DELAY_MS * 3));
    expect(mockRouter.setParams).not.toHaveBeenCalled();

    mockFocused = true;
    view.rerender(<CoursesScreen />);
    // Being in front again starts the wait anew, and one full pause is enough for the write.
    act(() => jest.advanceTimersByTime(SEARCH_ADDRESS_DELAY_MS));
    expect(mockRouter.setParams).toHaveBeenLastCalledWith({ ...noView, search: 'node' });
  });

  it('with nothing found offers the nearest title word, which searches for it', async () => {
    getAllCourses.mockResolvedValue({ success: true, courses: catalogue });
    render(<CoursesScreen />, { wrapper: QueryTestWrapper });
    await screen.findByText('4 COURSES AVAILABLE');
    // "Theory" is two edits away: too far for the search, near enough to suggest.
    fireEvent.changeText(screen.getByLabelText('Search for courses...'), 'thoery');
    expect(await screen.findByText('No courses found')).toBeOnTheScreen();
    fireEvent.press(await screen.findByRole('button', { name: 'Search for Theory' }));
    // The field takes the word as the title has it, capital included.
    expect(screen.getByLabelText('Search for courses...')).toHaveDisplayValue('Theory');
    await waitFor(() => expect(titlesShown()).toEqual(['Colour Theory']));
  });

  it('takes a view from a new address, and ignores the address catching up with its own', async () => {
    getAllCourses.mockResolvedValue({ success: true, courses: catalogue });
    const view = render(<CoursesScreen />, { wrapper: QueryTestWrapper });
    await screen.findByText('4 COURSES AVAILABLE');
    // A link (or Back) names a view: it is shown whole.
    view.rerender(<CoursesScreen price="free" sort="price" />);
    // Both parameters arrive together; "free" leaves c3 alone.
    expect(titlesShown()).toEqual(['Node APIs']);
    fireEvent.press(screen.getByRole('button', { name: 'Clear price Free' }));
    // Clearing the price brings back the other courses but keeps the order by price that came with
    // the address.
    expect(titlesShown()).toEqual([
      'Node APIs',
      'Responsive Layouts',
      'Intro to Web3',
      'Colour Theory',
    ]);
    // The address now shows what the screen wrote: nothing changes.
    view.rerender(<CoursesScreen sort="price" />);
    expect(screen.getByText('4 COURSES AVAILABLE')).toBeOnTheScreen();
    // A sort order is not a filter, so it has no chip even though the address names it.
    expect(screen.queryByTestId('filter-chips')).toBeNull();
  });

  it('asks the address to forget a focus request once taken', async () => {
    getAllCourses.mockResolvedValue({ success: true, courses: catalogue });
    render(<CoursesScreen focus="search" category="Web3" />, { wrapper: QueryTestWrapper });
    await screen.findByText('1 COURSE AVAILABLE');
    // Names `focus` alone, so the category that came with it is not part of this call. Forgetting
    // it lets a later request count as new.
    expect(mockRouter.setParams).toHaveBeenCalledWith({ focus: undefined });
  });

  it('a new category parameter takes effect while the tab is open; an unchanged one does not', async () => {
    getAllCourses.mockResolvedValue({ success: true, courses: catalogue });
    const view = render(<CoursesScreen />, { wrapper: QueryTestWrapper });
    await screen.findByText('4 COURSES AVAILABLE');
    view.rerender(<CoursesScreen category="Web3" />);
    expect(screen.getByText('1 COURSE AVAILABLE')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Clear category Web3' }));
    // The same parameter again is not a new request: it must not bring back the filter the learner
    // has just cleared. A screen that compared the address with its current view, rather than with
    // the last address, would fail here.
    view.rerender(<CoursesScreen category="Web3" />);
    expect(screen.getByText('4 COURSES AVAILABLE')).toBeOnTheScreen();
    view.rerender(<CoursesScreen category="" search="node" />);
    expect(titlesShown()).toEqual(['Node APIs']);
  });

  it('pull-to-refresh loads again and replaces the list', async () => {
    // The answers are queued one per call, so the first load gets one course and the refresh gets
    // four.
    getAllCourses.mockResolvedValueOnce({ success: true, courses: catalogue.slice(0, 1) });
    render(<CoursesScreen />, { wrapper: QueryTestWrapper });
    await screen.findByText('1 COURSE AVAILABLE');
    getAllCourses.mockResolvedValueOnce({ success: true, courses: catalogue });
    const grid = screen.getByTestId('courses-grid');
    // The handler is called directly, as a pull cannot be made here; the async `act` lets the
    // state changes it starts settle before the checks.
    await act(async () => {
      grid.props.refreshControl.props.onRefresh();
    });
    expect(await screen.findByText('4 COURSES AVAILABLE')).toBeOnTheScreen();
    // One call for the first load and one for the pull, so nothing else loaded in between.
    expect(getAllCourses).toHaveBeenCalledTimes(2);
  });

  it('draws six cards of a long list at first, and keeps a window of five screens', async () => {
    // Thirty is well over a first batch, so a grid that drew everything would fail the count of
    // six.
    const long = Array.from({ length: 30 }, (_, i) => course(`l${i}`, `Course ${i}`, 'Web Design'));
    getAllCourses.mockResolvedValue({ success: true, courses: long });
    render(<CoursesScreen />, { wrapper: QueryTestWrapper });
    await screen.findByText('30 COURSES AVAILABLE');
    expect(titlesShown()).toHaveLength(6);
    const grid = screen.getByTestId('courses-grid');
    // Two cards a row: batches of six cards are three rows.
    expect(grid.props).toMatchObject({
      maxToRenderPerBatch: 3,
      windowSize: 5,
      removeClippedSubviews: true,
    });
  });
});

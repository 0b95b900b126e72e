/**
 * Draws the web grid into a real jsdom page and checks which rows are drawn, where they sit and
 * where Tab moves focus. drawGrid renders into a root made afresh for each test, and scrollTo then
 * drives the grid's own scroll listener. The expected positions are worked out from the row height
 * and the fixed space above and below the rows, because jsdom does no layout to measure. With 200
 * courses in two columns there are 100 rows, far more than the pool of slots.
 */
const mockRouter = require('@/testing/routerDouble').createRouterDouble();
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

import { getAllByRole, getByText, queryAllByRole } from '@testing-library/dom';
import { act, type ReactNode } from 'react';

import type { Course } from '@/shared/backend/records';
import { courseCardWebHeight } from '@/shared/widgets/courseCardSizing';

import { CoursesGrid } from './CoursesGrid.web';

// The grid listens to its scroll element and moves focus itself: it needs a real DOM, so these
// tests draw it with react-dom (whose types the project does not carry).
type Root = { render(node: ReactNode): void; unmount(): void };
const { createRoot } = require('react-dom/client') as { createRoot(host: Element): Root };
// Tells React that this environment supports act, which otherwise warns about updates made here.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * One row's step: the card's height plus the 16 px gap below it.
 */
const ROW = courseCardWebHeight(0) + 16;
const courses: Course[] = Array.from({ length: 200 }, (_, i) => ({
  _id: `c${i}`,
  courseTitle: `Course ${i}`,
  coursePrice: 100,
}));

let host: HTMLElement;
let root: Root;

beforeEach(() => {
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});

afterEach(() => {
  // Unmounting comes before the page is emptied, so the grid's effects remove their listeners
  // while its elements are still in place.
  act(() => root.unmount());
  document.body.replaceChildren();
});

/**
 * A second call in one test renders into the same root, so it updates the mounted grid rather than
 * starting a new one.
 */
function drawGrid(shown: readonly Course[] = courses, { loading = false, numColumns = 2 } = {}) {
  act(() =>
    root.render(
      <CoursesGrid
        courses={shown}
        loading={loading}
        refreshing={false}
        onRefresh={() => undefined}
        numColumns={numColumns}
      />,
    ),
  );
  const grid = host.querySelector<HTMLElement>('[data-testid="courses-grid"]')!;
  const scroller = grid.firstElementChild as HTMLElement;
  return { grid, scroller };
}

/** The titles of the cards drawn, in course order. */
function drawnTitles(grid: HTMLElement) {
  // Slots stand in the page in pool order, not course order, so the cells are sorted by index
  // before their titles are read.
  return [...grid.querySelectorAll('[data-course-index]')]
    .sort(
      (a, b) =>
        Number(a.getAttribute('data-course-index')) - Number(b.getAttribute('data-course-index')),
    )
    .map((cell) => cell.querySelector('[data-testid="course-card-title"]')?.textContent);
}

function scrollTo(scroller: HTMLElement, offset: number) {
  act(() => {
    // The offset is set first because the listener reads scrollTop when the event arrives.
    scroller.scrollTop = offset;
    scroller.dispatchEvent(new Event('scroll'));
  });
}

describe('CoursesGrid on the web', () => {
  it.each([
    { columns: 2, rows: 8 },
    { columns: 4, rows: 8 },
  ])(
    'draws a pool of rows as buttons, $columns a row, under the count line',
    ({ columns, rows }) => {
      // jsdom's window is 768 high: rows 0 to 2 in view, two ahead, and the pool's eight filled.
      const { grid } = drawGrid(courses, { numColumns: columns });
      expect(getByText(grid, '200 COURSES AVAILABLE')).toBeTruthy();
      const cards = getAllByRole(grid, 'button');
      // The pool depends on the window's height and not on the columns, so eight rows give 16
      // cards at two a row and 32 at four.
      expect(cards).toHaveLength(rows * columns);
      expect(drawnTitles(grid)).toEqual(
        Array.from({ length: rows * columns }, (_, i) => `Course ${i}`),
      );
    },
  );

  it('moves its slots as it scrolls, keeping their elements: a row scrolling in mounts nothing', () => {
    const { grid, scroller } = drawGrid();
    // The first child is the header, so it is dropped to leave the row slots.
    const slotsOf = () => [...scroller.firstElementChild!.children].slice(1) as HTMLElement[];
    // Rows 12 and 13 in view of jsdom's 768 px window, 10 to 17 drawn.
    scrollTo(scroller, 41 + 12 * ROW + ROW / 2);
    // The first row drawn is 10, whose first card is 10 * 2 = 20; eight rows of two reach Course
    // 35.
    expect(drawnTitles(grid)).toEqual(Array.from({ length: 16 }, (_, i) => `Course ${20 + i}`));
    const slots = slotsOf();
    scrollTo(scroller, 41 + 13 * ROW + ROW / 2);
    expect(drawnTitles(grid)).toEqual(Array.from({ length: 16 }, (_, i) => `Course ${22 + i}`));
    expect(slotsOf()).toEqual(slots);
    // Row 10 left and row 18 came in, and both fall in slot 2 of 8. The elements were collected
    // before this scroll, so finding row 18's position among them shows that an old slot was
    // moved. The 6 is the shadow room above the card.
    expect(slots.map((slot) => slot.style.transform)).toContain(
      `translateY(${41 + 18 * ROW - 6}px)`,
    );
  });

  it('sizes its content to every row, so the scroll bar spans the whole catalogue', () => {
    const { scroller } = drawGrid();
    const content = scroller.firstElementChild as HTMLElement;
    // 41 px above the rows, 200 / 2 = 100 rows, and 100 px of space below.
    expect(content.style.height).toBe(`${41 + 100 * ROW + 100}px`);
  });

  it.each([
    { given: 'while loading', loading: true, shows: 'courses-loading' },
    { given: 'when nothing matched', loading: false, shows: 'No courses found' },
  ])('shows its empty state $given, with no cards', ({ loading, shows }) => {
    const { grid } = drawGrid([], { loading });
    expect(queryAllByRole(grid, 'button')).toHaveLength(0);
    // The spinner is found by test id and the empty message by its text; getByText throws if
    // neither is there.
    const found = grid.querySelector(`[data-testid="${shows}"]`) ?? getByText(grid, shows);
    expect(found).toBeTruthy();
  });

  it('draws again with the new list when a search narrows it', () => {
    const { grid } = drawGrid();
    drawGrid(courses.slice(3, 6));
    // Three courses fill two rows of the pool, and the slots left over draw nothing.
    expect(drawnTitles(grid)).toEqual(['Course 3', 'Course 4', 'Course 5']);
    expect(getByText(grid, '3 COURSES AVAILABLE')).toBeTruthy();
  });
});

describe('keyboard focus in the web grid', () => {
  function cardAt(grid: HTMLElement, index: number) {
    return grid.querySelector<HTMLElement>(`[data-course-index="${index}"] > [tabindex]`)!;
  }

  function press(target: HTMLElement, shiftKey = false) {
    act(() => {
      // The event must bubble to reach the grid's key handler. A dispatched Tab does not move
      // focus in jsdom, so a change of focus comes from the grid.
      target.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true }));
    });
  }

  it('Tab goes card by card in course order across the slot the rows wrap round', () => {
    const { grid, scroller } = drawGrid();
    // Rows 10 to 17 drawn in a pool of 8: row 16 wraps round to slot 0, first in the page.
    scrollTo(scroller, 41 + 12 * ROW + ROW / 2);
    // Card 31 ends row 15, in slot 7, and card 32 starts row 16, in slot 0. The page therefore
    // holds 32 before 31, and the browser's own Tab order would be wrong here.
    const [from, to] = [31, 32];
    expect(cardAt(grid, to).compareDocumentPosition(cardAt(grid, from))).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );
    act(() => cardAt(grid, from).focus());
    press(cardAt(grid, from));
    expect(document.activeElement).toBe(cardAt(grid, to));
    press(cardAt(grid, to), true);
    expect(document.activeElement).toBe(cardAt(grid, from));
  });

  it.each([
    { end: 'past the last card', index: 2, shiftKey: false, lands: 'after' },
    { end: 'before the first card', index: 0, shiftKey: true, lands: 'before' },
  ])('Tab leaves the grid $end for what lies $lands it', ({ index, shiftKey, lands }) => {
    const before = document.createElement('button');
    before.textContent = 'before';
    const after = document.createElement('button');
    after.textContent = 'after';
    // The buttons stand on either side of the grid's host, as the nearest things outside it that
    // can take focus.
    document.body.prepend(before);
    document.body.append(after);
    // With three courses, index 0 has no card before it and index 2 none after it, so focus has to
    // leave the grid.
    const { grid } = drawGrid(courses.slice(0, 3));
    act(() => cardAt(grid, index).focus());
    press(cardAt(grid, index), shiftKey);
    expect(document.activeElement?.textContent).toBe(lands);
  });
});

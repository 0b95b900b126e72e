/**
 * Hydrates the popular row and the courses grid at a wide window, then compares page.html, parsed
 * into a detached element, with the live page.container. The HTML must hold the layout for
 * FIRST_FRAME_WINDOW and the container the layout for the wide window, with page.errors empty in
 * both tests.
 */
const mockRouter = require('@/testing/routerDouble').createRouterDouble();
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

import type { Course } from '@/shared/backend/records';
import { FIRST_FRAME_WINDOW } from '@/shared/layout/firstFrame';
import { hydrated } from '@/testing/hydration';

import { CoursesGrid } from './courses/CoursesGrid.web';
import { popularCardsInView } from './home/homeContent';
import { PopularCoursesSection } from './home/PopularCoursesSection';

const courses: Course[] = Array.from({ length: 40 }, (_, i) => ({
  _id: `c${i}`,
  courseTitle: `Course ${i}`,
  coursePrice: 100,
}));

/**
 * Finds cards by an accessibility label starting with "Course ", so the fixture titles, "Course 0"
 * to "Course 39", must keep that prefix.
 */
const cards = (root: ParentNode) => root.querySelectorAll('[aria-label^="Course "]').length;

// The build renders with no window; a wide browser takes its HTML over.
const WIDE = { width: 1440, height: 900 };

describe('the catalogue in the HTML of the web build', () => {
  it("draws the popular row for a phone's window, then the cards a wide one shows", async () => {
    const page = await hydrated(
      <PopularCoursesSection
        courses={courses.slice(0, 5)}
        loading={false}
        allCards={false}
        onSeeAll={() => undefined}
      />,
      WIDE,
    );
    expect(page.errors).toEqual([]);
    const html = document.createElement('div');
    html.innerHTML = page.html;
    expect(cards(html)).toBe(popularCardsInView(FIRST_FRAME_WINDOW.width));
    expect(cards(page.container)).toBe(popularCardsInView(WIDE.width));
    page.unmount();
  });

  it("draws the grid's rows for a phone's window, then fills the wide window's columns", async () => {
    const page = await hydrated(
      <CoursesGrid
        courses={courses}
        loading={false}
        refreshing={false}
        onRefresh={() => undefined}
      />,
      WIDE,
    );
    expect(page.errors).toEqual([]);
    const html = document.createElement('div');
    html.innerHTML = page.html;
    // The parent of the first indexed card is taken as a grid row, so its child count is the
    // number of columns. With no card drawn this is undefined, which fails both expectations.
    const columnsOf = (root: ParentNode) =>
      root.querySelector('[data-course-index]')?.parentElement?.childElementCount;
    expect(columnsOf(html)).toBe(2);
    expect(columnsOf(page.container)).toBeGreaterThan(2);
    page.unmount();
  });
});

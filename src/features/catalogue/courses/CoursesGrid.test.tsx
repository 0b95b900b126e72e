/**
 * Checks how many cards the grid draws at first for different column counts, and that it copes
 * with the count changing while mounted.
 */
const mockRouter = require('@/testing/routerDouble').createRouterDouble();
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

import { render, screen } from '@testing-library/react-native';

import type { Course } from '@/shared/backend/records';

import { CoursesGrid } from './CoursesGrid';

/**
 * Thirty courses are more than any first batch here, so the number of titles drawn reflects the
 * batch size and not the end of the data.
 */
const courses: Course[] = Array.from({ length: 30 }, (_, i) => ({
  _id: `c${i}`,
  courseTitle: `Course ${i}`,
  coursePrice: 100,
}));

function drawGrid(numColumns?: number) {
  return render(
    <CoursesGrid
      courses={courses}
      loading={false}
      refreshing={false}
      onRefresh={() => undefined}
      numColumns={numColumns}
    />,
  );
}

describe('CoursesGrid', () => {
  it.each([
    { given: 'no column count', columns: undefined, shown: 2, rowsPerBatch: 3 },
    { given: '3 columns', columns: 3, shown: 3, rowsPerBatch: 2 },
    { given: '4 columns', columns: 4, shown: 4, rowsPerBatch: 2 },
  ])(
    'lays out $shown cards a row when given $given, six cards a batch',
    ({ columns, shown, rowsPerBatch }) => {
      drawGrid(columns);
      const grid = screen.getByTestId('courses-grid');
      expect(grid.props).toMatchObject({ maxToRenderPerBatch: rowsPerBatch });
      // Cards drawn are columns times rows: 2 by 3 and 3 by 2 give six, 4 by 2 gives eight.
      expect(screen.getAllByTestId('course-card-title').length).toBe(shown * rowsPerBatch);
    },
  );

  // React Native's FlatList refuses a changed numColumns on a mounted list, so the grid has to
  // mount a fresh one.
  it('draws a new list when the column count changes', () => {
    const view = drawGrid(2);
    expect(screen.getAllByTestId('course-card-title')).toHaveLength(6);
    view.rerender(
      <CoursesGrid
        courses={courses}
        loading={false}
        refreshing={false}
        onRefresh={() => undefined}
        numColumns={4}
      />,
    );
    // Two rows of four at first, where two columns drew three rows of two.
    expect(screen.getAllByTestId('course-card-title')).toHaveLength(8);
  });
});

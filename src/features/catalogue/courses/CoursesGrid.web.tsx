import {
  memo,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
} from 'react';
import { StyleSheet, View } from 'react-native';

import type { Course } from '@/shared/backend/records';
import { gridCellInsets, gridColumns } from '@/shared/layout/breakpoints';
import { useBreakpoints } from '@/shared/layout/useBreakpoints';
import { FIRST_FRAME_WINDOW, useHydrated, useMinimumFontSize } from '@/shared/layout/firstFrame';
import { Spacing } from '@/shared/theme/scales';
import { CourseCard } from '@/shared/widgets/CourseCard';
import { courseCardWebHeight } from '@/shared/widgets/courseCardSizing';

import type { CoursesGridProps } from './CoursesGrid';
import { COLUMN_GAP, useGridStates } from './CoursesGridStates';
import { focusableBeside, nextCardIndex } from './gridFocus';
import { drawnRows, firstRowSeen, rowOfSlots, slotCount, type RowGeometry } from './rowWindow';

// The count line (one 13 px line) and the gap below it.
const HEADER_HEIGHT = 25;
const TOP = Spacing.md + HEADER_HEIGHT;
const BOTTOM = 100;
// Two rows drawn past each edge: at a fast fling's 50 px a frame, twelve frames ahead.
const OVERSCAN = 2;
// Room above the card inside its slot for the card's shadow, which the slot's paint would clip.
const SHADOW_ROOM = 6;

/**
 * Every card on the web has the same height, so rows are placed by arithmetic, never measured;
 * the height follows the browser's minimum font size.
 */
function rowMeasures(minimum: number) {
  const cardHeight = courseCardWebHeight(minimum);
  const rowHeight = cardHeight + Spacing.md;
  return {
    rows: { rowHeight, top: TOP },
    card: { height: cardHeight },
    slot: { ...rowStyle, height: rowHeight },
  };
}

type RowMeasures = ReturnType<typeof rowMeasures>;

/**
 * The web's grid: a fixed pool of row slots stays mounted and is moved as the grid scrolls
 * (row r in slot r mod the pool), so a row that scrolls in takes over the slot of one that
 * scrolled out and only its cards' texts and pictures change; nothing mounts during a fling,
 * and the grid draws again only when the rows in view change, not on every scroll event.
 */
function CoursesGridView({
  courses,
  loading,
  partial = false,
  numColumns,
  titleMarks,
  suggestion,
}: CoursesGridProps) {
  const fitting = gridColumns(useBreakpoints().width, COLUMN_GAP, Spacing.md);
  const columns = numColumns ?? fitting;
  const { header, empty } = useGridStates(loading, partial ? null : courses.length, suggestion);
  const minimum = useMinimumFontSize();
  const measures = useMemo(() => rowMeasures(minimum), [minimum]);
  const { rows } = measures;
  const rowCount = Math.ceil(courses.length / columns);
  const scroller = useRef<HTMLDivElement>(null);
  // Until the grid's own height is known, the window's is enough to fill it (a phone's in the
  // page's HTML and the render that takes it over).
  const live = useHydrated();
  // The page's HTML holds only the rows in view: pictures below it would share the slow first
  // load with the ones a learner sees.
  const geometry = useMemo<RowGeometry>(
    () => ({ ...rows, rowCount, overscan: live ? OVERSCAN : 0 }),
    [rows, rowCount, live],
  );
  const [measured, setViewport] = useState<number | null>(null);
  const viewport = measured ?? (live ? window.innerHeight : FIRST_FRAME_WINDOW.height);
  // The grid draws again only when another row reaches the top of the view.
  const [first, setFirst] = useState(0);
  const pendingFocus = useRef<number | null>(null);

  const showRows = useCallback(() => {
    setFirst(firstRowSeen(scroller.current?.scrollTop ?? 0, rows));
  }, [rows]);

  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return undefined;
    element.addEventListener('scroll', showRows, { passive: true });
    return () => element.removeEventListener('scroll', showRows);
  }, [showRows]);

  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(([entry]) => {
      if (entry) setViewport(entry.contentRect.height);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // A card Tab asked for that was not drawn yet gets focus once its row is.
  useLayoutEffect(() => {
    const index = pendingFocus.current;
    if (index === null) return;
    const card = cardElement(scroller.current, index);
    if (card) {
      pendingFocus.current = null;
      card.focus();
    }
  });

  const moveFocus = useCallback(
    (event: KeyboardEvent<HTMLDivElement>) => {
      const element = scroller.current;
      const cell = (event.target as HTMLElement).parentElement;
      const index = Number(cell?.dataset.courseIndex ?? NaN);
      if (event.key !== 'Tab' || !element || Number.isNaN(index)) return;
      const next = nextCardIndex(index, courses.length, event.shiftKey);
      const target = next === null ? focusableBeside(element, event.shiftKey) : null;
      if (next === null && target === null) return;
      event.preventDefault();
      if (target) return target.focus();
      const card = cardElement(element, next!);
      if (card) return card.focus();
      pendingFocus.current = next;
      element.scrollTop = TOP + Math.floor(next! / columns) * rows.rowHeight - viewport / 2;
      showRows();
    },
    [courses.length, columns, viewport, showRows, rows.rowHeight],
  );

  const pool = slotCount(viewport, geometry);
  const { start, end } = drawnRows(first, pool, geometry);
  const slots = rowOfSlots(start, end, pool);
  const height = rowCount > 0 ? TOP + rowCount * rows.rowHeight + BOTTOM : undefined;
  return (
    <View testID="courses-grid" style={styles.frame}>
      <div ref={scroller} style={scrollerStyle} onKeyDown={moveFocus}>
        <div style={{ position: 'relative', height }}>
          <View style={header ? styles.header : styles.top}>{header}</View>
          {rowCount === 0
            ? empty
            : slots.map((row, slot) => (
                <GridRow
                  key={slot}
                  row={row}
                  courses={courses}
                  columns={columns}
                  titleMarks={titleMarks}
                  measures={measures}
                />
              ))}
        </div>
      </div>
    </View>
  );
}

function cardElement(scroller: HTMLElement | null, index: number): HTMLElement | null {
  return (
    scroller?.querySelector<HTMLElement>(`[data-course-index="${index}"] > [tabindex]`) ?? null
  );
}

type GridRowProps = {
  row: number | null;
  courses: readonly Course[];
  columns: number;
  titleMarks: ReadonlyMap<string, string> | undefined;
  measures: RowMeasures;
};

/** One slot of the pool: the cards of row `row`, placed at that row. */
const GridRow = memo(function GridRow({
  row,
  courses,
  columns,
  titleMarks,
  measures,
}: GridRowProps) {
  const slot = useRef<HTMLDivElement>(null);
  // A focused card taken over by another course would keep focus under a name it no longer has.
  useLayoutEffect(() => {
    const focused = slot.current?.ownerDocument.activeElement;
    if (focused instanceof HTMLElement && slot.current?.contains(focused)) focused.blur();
  }, [row]);
  if (row === null) return null;
  const first = row * columns;
  const cells = courses.slice(first, first + columns);
  return (
    <div
      ref={slot}
      style={{
        ...measures.slot,
        transform: `translateY(${TOP + row * measures.rows.rowHeight - SHADOW_ROOM}px)`,
      }}
    >
      {cells.map((course, column) => (
        <div key={column} data-course-index={first + column} style={cellStyle(column, columns)}>
          <CourseCard
            course={course}
            containerStyle={measures.card}
            titleMarks={titleMarks?.get(course._id)}
          />
        </div>
      ))}
    </div>
  );
});

function cellStyle(column: number, columns: number): CSSProperties {
  return {
    display: 'flex',
    flexDirection: 'column',
    flex: `0 0 ${100 / columns}%`,
    boxSizing: 'border-box',
    minWidth: 0,
    ...gridCellInsets(column, columns, COLUMN_GAP),
  };
}

/** Cards a row; on the web the grid keeps a pool of moving rows in place of a list. */
export const CoursesGrid = memo(CoursesGridView);

const scrollerStyle: CSSProperties = {
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  overflowX: 'hidden',
  overscrollBehavior: 'contain',
};

// Each slot is laid out and painted on its own: moving one or changing its cards leaves the
// rest of the grid alone.
const rowStyle: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  boxSizing: 'border-box',
  padding: `${SHADOW_ROOM}px ${Spacing.md}px 0`,
  display: 'flex',
  flexDirection: 'row',
  contain: 'strict',
};

const styles = StyleSheet.create({
  frame: { flex: 1, minHeight: 0 },
  header: {
    paddingHorizontal: Spacing.md,
    paddingTop: Spacing.md,
    height: TOP,
    overflow: 'hidden',
  },
  // While loading there is no count line: the spinner sits where the list's padding ends.
  top: { height: Spacing.md },
});

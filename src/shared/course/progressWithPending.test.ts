/*
 * Checks how completions still waiting to sync change the course's figure, the list of completed
 * ids and the report itself. A stated figure holds only until a lecture it does not include is
 * waiting; from then on the figure is counted against the outline.
 */
import type { Chapter } from '@/shared/backend/records';

import {
  completedWithPending,
  progressWithPending,
  type ProgressReport,
  withCompletedLecture,
} from './progress';

/**
 * Four lectures, so each completed one is worth 25.
 */
const outline: Chapter[] = [
  { chapterContent: [{ lectureId: 'l1' }, { lectureId: 'l2' }] },
  { chapterContent: [{ lectureId: 'l3' }, { lectureId: 'l4' }] },
];
/**
 * Without a `progress` argument the report states no figure at all, which forces the count against
 * the outline.
 */
const reported = (ids: string[], progress?: number): ProgressReport => ({
  progressData: { lectureCompleted: ids },
  ...(progress === undefined ? {} : { progress }),
});

describe('progress with the completions not yet synced', () => {
  it.each<{
    name: string;
    report?: ProgressReport;
    /**
     * Absent and empty differ: without an outline the figure is null, not known yet, while `[]`
     * gives 0.
     */
    chapters?: Chapter[];
    /**
     * What matters is whether an id is new to the report. With l1 reported at 30, pending l2 gives
     * 2 * 100 / 4 = 50, while pending l1 leaves 30.
     */
    pending: string[];
    figure: number | null;
  }>([
    {
      name: "the report's own figure while nothing waits",
      report: reported(['l1'], 30),
      chapters: outline,
      pending: [],
      figure: 30,
    },
    {
      name: 'counted against the outline once a lecture waits',
      report: reported(['l1'], 30),
      chapters: outline,
      pending: ['l2'],
      figure: 50,
    },
    {
      name: 'a waiting lecture the report already lists changes nothing',
      report: reported(['l1'], 30),
      chapters: outline,
      pending: ['l1'],
      figure: 30,
    },
    {
      name: 'a report with no figure is counted',
      report: reported(['l1', 'l2', 'l3']),
      chapters: outline,
      pending: [],
      figure: 75,
    },
    {
      name: 'offline with nothing reported, the waiting lectures alone',
      chapters: outline,
      pending: ['l1'],
      figure: 25,
    },
    {
      name: 'not known without an outline to count against',
      report: reported(['l1']),
      pending: ['l2'],
      figure: null,
    },
    {
      name: 'an empty outline is nothing done',
      report: reported([]),
      chapters: [],
      pending: ['l2'],
      figure: 0,
    },
  ])('$name', ({ report, chapters, pending, figure }) => {
    expect(progressWithPending(report, chapters, pending)).toBe(figure);
  });

  it('lists each lecture once, the platform’s first', () => {
    // Repeats collapse onto their first position, so l2 stays ahead of l1, and the pending l1 adds
    // nothing.
    expect(completedWithPending(reported(['l2', 'l1', 'l2']), ['l3', 'l1', 'l3'])).toEqual([
      'l2',
      'l1',
      'l3',
    ]);
  });

  it('a lecture marked before the platform answers drops the figures that do not count it', () => {
    const report: ProgressReport = {
      progress: 25,
      courseProgress: 25,
      progressData: { lectureCompleted: ['l1'], completionPercentage: 25, isCompleted: false },
    };
    // All three stated percentages go, but other fields such as `isCompleted` are carried over.
    expect(withCompletedLecture(report, 'l2')).toEqual({
      progressData: { lectureCompleted: ['l1', 'l2'], isCompleted: false },
    });
    // `toBe` checks identity: a lecture already listed returns the same report object, with its
    // figures intact.
    expect(withCompletedLecture(report, 'l1')).toBe(report);
  });
});

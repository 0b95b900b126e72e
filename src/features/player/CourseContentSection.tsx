/*
 * Draws the course's chapter list in the player, with a heading above it and free space below. It
 * keeps no state of its own: the open chapters, the completed ids and the current lecture come in
 * as props, and presses go back to the parent through two callbacks. The count texts and the done
 * and current marks are worked out anew on each render. Two constants from the tutor's button
 * shape the layout, one at the right edge and one at the end.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Chapter, Lecture } from '@/shared/backend/records';
import { chapterCountText, chapterCountWords } from '@/shared/course/progress';
import { useThemedStyles } from '@/shared/theme/AppearanceProvider';
import { Fonts } from '@/shared/theme/fonts';
import { FontSizes, Spacing } from '@/shared/theme/scales';
import type { Theme } from '@/shared/theme/theme';
import { ChapterList } from '@/shared/widgets/ChapterList';

import { TUTOR_BUTTON_CLEARANCE, TUTOR_BUTTON_REACH } from './tutor/PulsingButton';
import { headingProps } from '@/shared/widgets/semantics';

type CourseContentSectionProps = {
  chapters: Chapter[];
  /**
   * Lecture ids. The row marks and the chapter counts are both worked out from this one list, so
   * they change together.
   */
  completed: readonly string[];
  /**
   * Keyed by the number that onToggleChapter reports; a chapter without an entry reads as
   * undefined, which is falsy.
   */
  expanded: Record<number, boolean>;
  /**
   * Null equals no lecture's id, so no row is then marked as current.
   */
  currentLectureId: string | null;
  onToggleChapter: (index: number) => void;
  onSelectLecture: (lecture: Lecture) => void;
  /** The tutor's button floats over the list's right edge. */
  tutorShown: boolean;
};

/** "Course Content": the chapters with the learner's completed counts and the current lecture. */
export function CourseContentSection({
  chapters,
  completed,
  expanded,
  currentLectureId,
  onToggleChapter,
  onSelectLecture,
  tutorShown,
}: CourseContentSectionProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View>
      <Text {...headingProps(2)} style={styles.heading}>
        Course Content
      </Text>
      <ChapterList
        look="progress"
        chapters={chapters}
        expanded={expanded}
        chapterCount={(chapter) => ({
          text: chapterCountText(chapter, completed),
          spoken: chapterCountWords(chapter, completed),
        })}
        lectureState={(lecture) => ({
          done: completed.includes(lecture.lectureId),
          current: lecture.lectureId === currentLectureId,
        })}
        onToggleChapter={onToggleChapter}
        onSelectLecture={onSelectLecture}
        // The chapters' counts stand at the right edge: keep them out from under the button.
        endInset={tutorShown ? TUTOR_BUTTON_REACH : 0}
      />
      <View style={styles.endSpace} />
    </View>
  );
}

/**
 * The end space is the larger of the two heights and, unlike the list's right inset, does not
 * depend on tutorShown, so the section keeps its height when the button comes or goes.
 */
const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    heading: {
      fontSize: FontSizes.lg,
      fontFamily: Fonts.bold,
      color: palette.text,
      paddingHorizontal: Spacing.md,
      paddingTop: Spacing.sm + 4,
      paddingBottom: Spacing.sm,
    },
    endSpace: { height: Math.max(Spacing.xxl, TUTOR_BUTTON_CLEARANCE) },
  });

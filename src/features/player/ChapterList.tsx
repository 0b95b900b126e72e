/*
 * Renders a course outline as collapsible chapters, each with a completed count and, when open,
 * its lecture rows. It holds no state of its own: which chapters are open, which lectures are done
 * and which one is playing all come in as props, and presses go back out through the two
 * callbacks. The parent must therefore update those props for a press to show any effect. Counts,
 * durations and the lecture list come from the shared progress helpers.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Chapter, Lecture } from '@/shared/backend/records';
import { Colors } from '@/shared/theme/Colors';
import { Fonts } from '@/shared/theme/fonts';
import { FontSizes, Spacing } from '@/shared/theme/scales';
import { CheckCircle2, ChevronDown, ChevronUp, PlayCircle } from '@/shared/widgets/icons';

import {
  chapterCountText,
  chapterCountWords,
  lectureDurationText,
  lecturesOf,
} from '@/shared/course/progress';

/**
 * The parent owns all of this state; the list only reads it and reports presses.
 */
type ChapterListProps = {
  chapters: Chapter[];
  /**
   * Ids of completed lectures, matched against lectureId.
   */
  completed: readonly string[];
  /**
   * Keyed by the chapter's position in the chapters array, not by its id, so reordering the
   * chapters would move the open state to other ones. A missing entry means closed.
   */
  expanded: Record<number, boolean>;
  /**
   * With null, no row is highlighted.
   */
  currentLectureId: string | null;
  onToggleChapter: (index: number) => void;
  onSelectLecture: (lecture: Lecture) => void;
};

/** The course's chapters, each with its completed count, opening onto its lectures. */
export function ChapterList({
  chapters,
  completed,
  expanded,
  currentLectureId,
  onToggleChapter,
  onSelectLecture,
}: ChapterListProps) {
  return (
    <View>
      <Text accessibilityRole="header" style={styles.heading}>
        Course Content
      </Text>
      {chapters.map((chapter, index) => {
        // The strict comparison turns a missing entry into false, so aria-expanded gets a real
        // boolean.
        const open = expanded[index] === true;
        // The title is checked at run time despite its type, because a non-string value such as an
        // object would make Text throw when rendered.
        const title = typeof chapter.chapterTitle === 'string' ? chapter.chapterTitle : '';
        const count = chapterCountText(chapter, completed);
        // A chapter without an id falls back to its index as key. Lecture keys join id and
        // position, so a chapter listing lecture "a" twice gets "a-0" and "a-1" instead of a
        // clash. Lecture rows exist only while their chapter is open, so closed chapters cost just
        // their header.
        return (
          <View key={chapter.chapterId ?? index} style={styles.chapter}>
            <Pressable
              accessibilityRole="button"
              aria-expanded={open}
              onPress={() => onToggleChapter(index)}
              style={styles.chapterHeader}
            >
              {open ? (
                <ChevronUp size={20} color={Colors.light.text} />
              ) : (
                <ChevronDown size={20} color={Colors.light.text} />
              )}
              <Text style={styles.chapterTitle} numberOfLines={1}>
                {title}
              </Text>
              {/* The row is named by its texts; the bare "2/3" is read in words. */}
              <Text
                accessibilityRole="image"
                accessibilityLabel={chapterCountWords(chapter, completed)}
                style={styles.count}
              >
                {count}
              </Text>
            </Pressable>
            {open
              ? lecturesOf(chapter).map((lecture, position) => (
                  <LectureRow
                    key={`${lecture.lectureId}-${position}`}
                    lecture={lecture}
                    done={completed.includes(lecture.lectureId)}
                    current={lecture.lectureId === currentLectureId}
                    onPress={() => onSelectLecture(lecture)}
                  />
                ))
              : null}
          </View>
        );
      })}
      <View style={styles.endSpace} />
    </View>
  );
}

/**
 * One lecture inside an open chapter. Done and current are independent: done picks the icon, while
 * current sets the background, the text colours and the selected state. A completed lecture that
 * is playing therefore keeps its green check and is still highlighted.
 */
function LectureRow({
  lecture,
  done,
  current,
  onPress,
}: {
  lecture: Lecture;
  done: boolean;
  current: boolean;
  onPress: () => void;
}) {
  // Same guard as for chapter titles: anything but a string is drawn as an empty title.
  const title = typeof lecture.lectureTitle === 'string' ? lecture.lectureTitle : '';
  const duration = lectureDurationText(lecture);
  return (
    // Named by its texts; only the check tells a completed lecture, so it carries the word.
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: current }}
      onPress={onPress}
      style={[styles.lecture, current && styles.currentLecture]}
    >
      {done ? (
        <View accessibilityRole="image" accessibilityLabel="Completed">
          <CheckCircle2 size={18} color={Colors.light.success} />
        </View>
      ) : (
        <PlayCircle size={18} color={current ? Colors.light.primary : Colors.light.textMuted} />
      )}
      <View style={styles.lectureText}>
        <Text style={[styles.lectureTitle, current && styles.currentTitle]} numberOfLines={1}>
          {title}
        </Text>
        <Text style={[styles.duration, current && styles.currentDuration]}>{duration}</Text>
      </View>
    </Pressable>
  );
}

/**
 * These colours are taken straight from the light palette, so the styles can be built once at
 * module level and look the same whichever theme is active. The current styles come after the base
 * ones in each style array, because later entries win. Flex: 1 on the titles and the lecture text
 * gives them the leftover width, so long titles are cut to one line and the count stays visible.
 */
const styles = StyleSheet.create({
  heading: {
    fontSize: FontSizes.lg,
    fontFamily: Fonts.bold,
    color: Colors.light.text,
    paddingHorizontal: Spacing.md,
    paddingTop: Spacing.sm + 4,
    paddingBottom: Spacing.sm,
  },
  chapter: { borderBottomWidth: 1, borderBottomColor: Colors.light.border },
  chapterHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.md - 2,
    backgroundColor: Colors.light.backgroundSecondary,
  },
  chapterTitle: {
    flex: 1,
    fontSize: FontSizes.base,
    fontFamily: Fonts.bold,
    color: Colors.light.text,
  },
  count: { fontSize: FontSizes.sm, fontFamily: Fonts.medium, color: Colors.light.textSecondary },
  lecture: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm + 4,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm + 4,
    backgroundColor: Colors.light.background,
  },
  currentLecture: { backgroundColor: Colors.light.primaryTint },
  lectureText: { flex: 1, gap: 2 },
  lectureTitle: {
    fontSize: FontSizes.base,
    fontFamily: Fonts.regular,
    color: Colors.light.textSecondary,
  },
  currentTitle: { color: Colors.light.primary, fontFamily: Fonts.medium, fontWeight: '600' },
  duration: { fontSize: FontSizes.sm, fontFamily: Fonts.regular, color: Colors.light.textMuted },
  // The muted grey is too faint to read on the light blue of the current row.
  currentDuration: { color: Colors.light.primary },
  endSpace: { height: Spacing.xxl },
});

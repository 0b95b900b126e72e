import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Chapter, Course, Lecture } from '@/shared/backend/records';
import {
  chapterLectureCount,
  isLectureAccessible,
  lectureLength,
  showsPreviewTag,
} from '@/shared/course/courseOutline';
import { Colors } from '@/shared/theme/Colors';
import { Fonts } from '@/shared/theme/fonts';
import { BorderRadius, FontSizes, Spacing } from '@/shared/theme/scales';
import { ChevronDown, ChevronUp, PlayCircle } from '@/shared/widgets/icons';

import { courseDetailsStyles } from './courseDetailsStyles';

type CourseOutlineSectionProps = {
  course: Course;
  enrolled: boolean;
  onOpenLecture: (lecture: Lecture) => void;
};

/**
 * "Course Structure": the chapters as an accordion, any number open at once, each listing its
 * lectures. Drawn as siblings in the page's body, whose gap spaces them.
 */
export function CourseOutlineSection({
  course,
  enrolled,
  onOpenLecture,
}: CourseOutlineSectionProps) {
  const [expanded, setExpanded] = useState<Record<number, boolean>>({});

  const toggleSection = useCallback((index: number) => {
    setExpanded((current) => ({ ...current, [index]: !current[index] }));
  }, []);

  const chapters: Chapter[] = Array.isArray(course.courseContent) ? course.courseContent : [];

  return (
    <>
      <Text accessibilityRole="header" style={courseDetailsStyles.sectionTitle}>
        Course Structure
      </Text>
      {chapters.map((chapter, index) => {
        const open = expanded[index] === true;
        const lectures = Array.isArray(chapter.chapterContent) ? chapter.chapterContent : [];
        return (
          <View key={chapter.chapterId ?? index} style={styles.chapter}>
            <Pressable
              accessibilityRole="button"
              aria-expanded={open}
              onPress={() => toggleSection(index)}
              style={styles.chapterHeader}
            >
              {open ? (
                <ChevronUp size={20} color={Colors.light.text} />
              ) : (
                <ChevronDown size={20} color={Colors.light.text} />
              )}
              <Text style={styles.chapterTitle} numberOfLines={2}>
                {chapter.chapterTitle ?? ''}
              </Text>
              <Text style={courseDetailsStyles.muted}>
                {`${chapterLectureCount(course, index)} lectures`}
              </Text>
            </Pressable>
            {open
              ? lectures.map((lecture) => {
                  const accessible = isLectureAccessible(lecture, enrolled);
                  return (
                    <Pressable
                      key={lecture.lectureId}
                      accessibilityRole="button"
                      onPress={() => onOpenLecture(lecture)}
                      style={({ pressed }) => [
                        styles.lecture,
                        pressed && courseDetailsStyles.dimmed,
                      ]}
                    >
                      {/* The row is named by its texts; only the greyed icon tells a locked
                          lecture, so it carries the word. */}
                      <View
                        accessibilityRole={accessible ? undefined : 'image'}
                        accessibilityLabel={accessible ? undefined : 'Locked'}
                      >
                        <PlayCircle
                          size={18}
                          color={accessible ? Colors.light.primary : Colors.light.textMuted}
                        />
                      </View>
                      <View style={styles.lectureText}>
                        <Text
                          style={[styles.lectureTitle, !accessible && styles.lockedTitle]}
                          numberOfLines={2}
                        >
                          {lecture.lectureTitle ?? ''}
                        </Text>
                        <Text style={styles.lectureLength}>{lectureLength(lecture)}</Text>
                      </View>
                      {showsPreviewTag(lecture, enrolled) ? (
                        <View style={styles.previewTag}>
                          <Text style={styles.previewText}>Preview</Text>
                        </View>
                      ) : null}
                    </Pressable>
                  );
                })
              : null}
          </View>
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  chapter: {
    borderWidth: 1,
    borderColor: Colors.light.border,
    borderRadius: BorderRadius.lg,
    overflow: 'hidden',
  },
  chapterHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    padding: Spacing.md - 2,
    backgroundColor: Colors.light.backgroundSecondary,
  },
  chapterTitle: {
    flex: 1,
    fontSize: FontSizes.base,
    fontFamily: Fonts.bold,
    color: Colors.light.text,
  },
  lecture: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm + 2,
    paddingVertical: Spacing.sm + 4,
    paddingLeft: Spacing.lg + 4,
    paddingRight: Spacing.md - 2,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.light.border,
  },
  lectureText: { flex: 1 },
  lectureTitle: { fontSize: FontSizes.base, fontFamily: Fonts.medium, color: Colors.light.text },
  lockedTitle: { color: Colors.light.textMuted },
  lectureLength: {
    fontSize: FontSizes.sm,
    fontFamily: Fonts.regular,
    color: Colors.light.textMuted,
    marginTop: 2,
  },
  previewTag: {
    backgroundColor: Colors.light.primarySoft,
    borderRadius: BorderRadius.sm,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  previewText: { fontSize: FontSizes.xs, fontFamily: Fonts.bold, color: Colors.light.primary },
});

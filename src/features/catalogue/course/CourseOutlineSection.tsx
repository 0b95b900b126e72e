/*
 * Lists a course's chapters and keeps which of them are open. The open state lives here, while
 * ChapterList draws the rows and reports presses; a lecture press goes straight to the caller,
 * which decides whether it opens. Locks and preview tags are worked out from the lecture and the
 * enrolled flag on each draw.
 */
import { useCallback, useState } from 'react';
import { Text } from 'react-native';

import { useThemedStyles } from '@/shared/theme/AppearanceProvider';
import type { Chapter, Course, Lecture } from '@/shared/backend/records';
import {
  chapterLectureCount,
  isLectureAccessible,
  showsPreviewTag,
} from '@/shared/course/lectures';
import { ChapterList } from '@/shared/widgets/ChapterList';

import { makeCourseDetailsStyles } from './courseDetailsStyles';
import { headingProps } from '@/shared/widgets/semantics';

type CourseOutlineSectionProps = {
  course: Course;
  enrolled: boolean;
  onOpenLecture: (lecture: Lecture) => void;
};

/** "Course Structure": the chapters as an accordion, any number open at once. */
export function CourseOutlineSection({
  course,
  enrolled,
  onOpenLecture,
}: CourseOutlineSectionProps) {
  const courseDetailsStyles = useThemedStyles(makeCourseDetailsStyles);
  // Keyed by the chapter's position; a position without an entry counts as closed, so the page
  // starts with all chapters shut.
  const [expanded, setExpanded] = useState<Record<number, boolean>>({});

  // Builds on the current state, so quick presses in a row all count. With {0: true, 1: true}, a
  // press on 0 gives {0: false, 1: true}.
  const toggleSection = useCallback((index: number) => {
    setExpanded((current) => ({ ...current, [index]: !current[index] }));
  }, []);

  const chapters: Chapter[] = Array.isArray(course.courseContent) ? course.courseContent : [];

  return (
    <>
      <Text {...headingProps(2)} style={courseDetailsStyles.sectionTitle}>
        Course Structure
      </Text>
      <ChapterList
        look="outline"
        chapters={chapters}
        expanded={expanded}
        chapterCount={(chapter) => ({ text: `${chapterLectureCount(chapter)} lectures` })}
        lectureState={(lecture) => ({
          locked: !isLectureAccessible(lecture, enrolled),
          preview: showsPreviewTag(lecture, enrolled),
        })}
        onToggleChapter={toggleSection}
        onSelectLecture={onOpenLecture}
      />
    </>
  );
}

/*
 * Finds the course to offer by walking the enrolled list one course at a time. The section loads
 * the list and mounts a Candidate for its front. A Candidate loads that course's progress, outline
 * and last opened lecture, then draws the card or, when no lecture is left, mounts another
 * Candidate for the remaining courses. Because a later course is mounted only after the earlier
 * one is judged, its progress is not requested before it is needed.
 */
import { useQuery } from '@tanstack/react-query';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme, useThemedStyles } from '@/shared/theme/AppearanceProvider';
import type { Theme } from '@/shared/theme/theme';
import { courseThumbnailSource } from '@/shared/backend/pictures';
import type { Course } from '@/shared/backend/records';
import { hasOutline } from '@/shared/course/lectures';
import {
  initialProgress,
  progressBarFill,
  progressCompleteText,
  progressWithPending,
} from '@/shared/course/progress';
import { continueLecture } from '@/shared/course/resume';
import { courseQuery } from '@/shared/query/course';
import { enrolledQuery } from '@/shared/query/enrolled';
import { useLastLecture } from '@/shared/query/lastLecture';
import type { Learner } from '@/shared/query/learner';
import { useLearnerProgress } from '@/shared/query/progress';
import { useQueryFailure } from '@/shared/query/useQueryFailure';
import { Fonts } from '@/shared/theme/fonts';
import { BorderRadius, FontSizes, Spacing } from '@/shared/theme/scales';
import { Play } from '@/shared/widgets/icons';

import { makeHomeStyles } from './homeStyles';
import { headingProps } from '@/shared/widgets/semantics';

type OpenLecture = (courseId: string, lectureId: string) => void;

/**
 * The newest enrolled course not yet finished, with its next lecture and progress; nothing while
 * the learner has none or it is not known yet.
 */
export function ContinueLearningSection({
  learner,
  onOpen,
}: {
  learner: Learner;
  onOpen: OpenLecture;
}) {
  const enrolled = useQuery(enrolledQuery(learner));
  useQueryFailure(enrolled, (error) => console.error('Error fetching enrolled courses:', error));
  const courses = enrolled.data ?? [];
  // Data is missing while loading, after a failure with nothing cached, and for a learner with no
  // courses; all three draw nothing.
  if (courses.length === 0) return null;
  // The key remounts the Candidate when another course comes to the front, so no hook state of the
  // former course is carried over.
  return <Candidate key={courses[0]._id} courses={courses} learner={learner} onOpen={onOpen} />;
}

/** The first of `courses` if unfinished, else the next one, each judged on its own progress. */
function Candidate({
  courses,
  learner,
  onOpen,
}: {
  /**
   * Must hold at least one course, since the first is read without a check. Both places that
   * render a Candidate test the length beforehand.
   */
  courses: readonly Course[];
  learner: Learner;
  onOpen: OpenLecture;
}) {
  const [course, ...rest] = courses;
  const { query, report, pending, completed } = useLearnerProgress(learner, course._id);
  useQueryFailure(query, (error) =>
    console.error('Error fetching progress for course', course._id, error),
  );
  // The course is fetched on its own only when the enrolled record comes without an outline. The
  // hook itself has to run at every render, so the condition goes into enabled.
  const own = useQuery({ ...courseQuery(course._id), enabled: !hasOutline(course) });
  const outline = hasOutline(course) ? course : own.data;
  const last = useLastLecture(learner, course._id);

  // Judged once all are known; a failed progress counts what the device holds.
  const progressKnown = report !== undefined || query.isError;
  // When the record has its own outline the query is disabled and never settles, but the first
  // test is then already true. Otherwise an error or a null course also counts as an answer, so
  // the section does not wait forever.
  const outlineKnown = hasOutline(outline) || own.isError || own.data === null;
  // Judging too early could offer a finished course whose completed lectures have not arrived yet,
  // or skip to the next course by mistake. This return has to stay below the hooks, which React
  // needs to run in the same order at each render.
  if (!progressKnown || !outlineKnown || !last.known) return null;

  // With newest, middle and older courses of three lectures and 3, 1 and 0 of them done, the first
  // Candidate finds nothing and renders one for middle and older, which stops at the second
  // lecture of middle.
  const next = continueLecture(outline, completed, last.lectureId);
  if (!next) {
    return rest.length > 0 ? (
      <Candidate key={rest[0]._id} courses={rest} learner={learner} onOpen={onOpen} />
    ) : null;
  }
  // The fallback applies only when no figure can be worked out. A progress of 0 is a real result
  // and is kept, because ?? replaces only null and undefined.
  const progress =
    progressWithPending(report, outline?.courseContent, pending) ?? initialProgress(course);
  return (
    <ContinueLearningCard
      course={course}
      lectureTitle={next.lecture.lectureTitle ?? ''}
      progress={progress}
      onPress={() => onOpen(course._id, next.lecture.lectureId)}
    />
  );
}

function ContinueLearningCard({
  course,
  lectureTitle,
  progress,
  onPress,
}: {
  course: Course;
  lectureTitle: string;
  progress: number;
  onPress: () => void;
}) {
  const { palette } = useTheme();
  const homeStyles = useThemedStyles(makeHomeStyles);
  const styles = useThemedStyles(makeStyles);
  // An empty string stands in for a missing title, so the spoken label never contains the word
  // "undefined".
  const title = course.courseTitle ?? '';
  // Used for both the visible figure and the spoken label, so the two cannot disagree.
  const complete = progressCompleteText(progress);
  return (
    <>
      <View style={homeStyles.sectionHeader}>
        <Text {...headingProps(2)} style={homeStyles.sectionTitle}>
          Continue learning
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Continue learning: ${title}, next: ${lectureTitle}, ${complete}`}
        onPress={onPress}
        style={({ pressed }) => [styles.card, pressed && homeStyles.pressed]}
      >
        <Image
          source={courseThumbnailSource(course.courseThumbnail)}
          style={styles.picture}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
        />
        <View style={styles.body}>
          <Text style={styles.title} numberOfLines={2}>
            {title}
          </Text>
          <Text style={styles.next} numberOfLines={1}>
            {`Next: ${lectureTitle}`}
          </Text>
          <View style={styles.track}>
            <View style={[styles.fill, { width: `${progressBarFill(progress)}%` }]} />
          </View>
          <Text style={styles.figure}>{complete}</Text>
        </View>
        <View style={styles.play}>
          <Play size={18} color={palette.primary} fill={palette.primary} />
        </View>
      </Pressable>
    </>
  );
}

/**
 * The body takes the width left between the fixed picture and the play mark, and minWidth 0 lets
 * long titles be cut off instead of pushing the mark out. The track hides its overflow so the fill
 * keeps to the rounded ends.
 */
const makeStyles = ({ palette, catalogueColors }: Theme) =>
  StyleSheet.create({
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacing.md,
      marginHorizontal: Spacing.md,
      padding: Spacing.sm + 4,
      borderRadius: BorderRadius.lg,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: palette.border,
      backgroundColor: palette.background,
      shadowColor: palette.shadow,
      shadowOpacity: 0.06,
      shadowRadius: 8,
      shadowOffset: { width: 0, height: 2 },
      elevation: 2,
    },
    picture: {
      width: 72,
      height: 72,
      borderRadius: BorderRadius.md,
      backgroundColor: catalogueColors.picturePlaceholder,
    },
    body: { flex: 1, minWidth: 0, gap: Spacing.xs },
    title: { fontFamily: Fonts.bold, fontSize: FontSizes.base, color: palette.text },
    next: { fontFamily: Fonts.regular, fontSize: FontSizes.sm, color: palette.textSecondary },
    track: {
      height: 6,
      marginTop: Spacing.xs,
      borderRadius: BorderRadius.full,
      overflow: 'hidden',
      backgroundColor: palette.border,
    },
    fill: { height: '100%', borderRadius: BorderRadius.full, backgroundColor: palette.primary },
    figure: { fontFamily: Fonts.medium, fontSize: FontSizes.xs, color: palette.primary },
    play: {
      width: 40,
      height: 40,
      borderRadius: 20,
      backgroundColor: palette.primaryTint,
      alignItems: 'center',
      justifyContent: 'center',
    },
  });

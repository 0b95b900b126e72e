/*
 * Draws one enrolled course as a card: picture, title, educator, progress and an action line. The
 * figures come in as props, and the one piece of state kept here is the opacity that fades the
 * picture in. Whether the course is completed is worked out once from progress and then decides
 * the label, the accent colour, the footer's ground and the fallback action, so these agree with
 * each other.
 */
import { useState } from 'react';
import { Animated, Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme, useThemedStyles } from '@/shared/theme/AppearanceProvider';
import type { Theme } from '@/shared/theme/theme';
import { courseThumbnailSource } from '@/shared/backend/pictures';
import type { Course } from '@/shared/backend/records';
import { isCourseCompleted, progressBarFill, progressPercentText } from '@/shared/course/progress';
import { Fonts } from '@/shared/theme/fonts';
import { BorderRadius, FontSizes, Spacing } from '@/shared/theme/scales';
import { Play } from '@/shared/widgets/icons';

/**
 * Length of the picture's fade in milliseconds. It runs on the native driver except on the web,
 * which has none.
 */
const PICTURE_FADE_MS = 200;

/** One enrolled course with the learner's progress; the whole card is one button. */
export function LearningCourseCard({
  course,
  progress,
  educatorName,
  nextStep = null,
  onPress,
}: {
  course: Course;
  /**
   * A percentage, not a fraction, and neither rounded nor capped by the caller. At 99.6 the text
   * reads 100% but the bar is 99.6% wide and the course is not completed; at 120 the text reads
   * 120% on a full bar.
   */
  progress: number;
  /**
   * Drawn after "By " as it is, so the caller has to supply a fallback for an unknown educator.
   */
  educatorName: string;
  /** "Continue: Closures", "Take the quiz"...; until it is known, the general words. */
  nextStep?: string | null;
  onPress: () => void;
}) {
  const { palette } = useTheme();
  const styles = useThemedStyles(makeStyles);
  // The initializer makes a single value for the card's lifetime; a new one at each render would
  // put the picture back to invisible. It starts at 0 and only onLoad raises it to 1, so until the
  // picture loads, or if it never does, the coloured ground shows instead.
  const [pictureOpacity] = useState(() => new Animated.Value(0));
  const completed = isCourseCompleted(progress);
  const accent = completed ? palette.success : palette.primary;
  const title = course.courseTitle ?? '';
  // A known step wins even on a completed course: "Take the quiz" replaces 'Review Course'. Only
  // null or undefined falls back, so an empty string would draw an empty action.
  const action = nextStep ?? (completed ? 'Review Course' : 'Continue Learning');

  // The bar's width and its accessibility value both come from progressBarFill, so a progress of
  // 120 stays within the declared range of 0 to 100.
  return (
    // Named by its texts in the order they are drawn: title, educator, progress and the action.
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: palette.background, borderColor: palette.border },
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.pictureGround}>
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: pictureOpacity }]}>
          <Image
            source={courseThumbnailSource(course.courseThumbnail)}
            style={styles.picture}
            resizeMode="cover"
            accessibilityIgnoresInvertColors
            onLoad={() =>
              Animated.timing(pictureOpacity, {
                toValue: 1,
                duration: PICTURE_FADE_MS,
                useNativeDriver: Platform.OS !== 'web',
              }).start()
            }
          />
        </Animated.View>
      </View>
      <View style={styles.body}>
        <Text style={[styles.title, { color: palette.text }]} numberOfLines={2}>
          {title}
        </Text>
        <Text style={[styles.educator, { color: palette.textSecondary }]} numberOfLines={1}>
          {`By ${educatorName}`}
        </Text>
        <View style={styles.progressRow}>
          <Text style={[styles.progressLabel, { color: palette.textSecondary }]}>
            {completed ? 'Completed' : 'Progress'}
          </Text>
          <Text style={[styles.progressValue, { color: accent }]}>
            {progressPercentText(progress)}
          </Text>
        </View>
        <View
          style={[styles.track, { backgroundColor: palette.border }]}
          accessibilityRole="progressbar"
          accessibilityLabel="Course progress"
          accessibilityValue={{ min: 0, max: 100, now: progressBarFill(progress) }}
        >
          <View
            testID="progress-fill"
            style={[
              styles.fill,
              { width: `${progressBarFill(progress)}%`, backgroundColor: accent },
            ]}
          />
        </View>
      </View>
      <View
        style={[
          styles.footer,
          { backgroundColor: completed ? palette.successLight : palette.primarySoft },
        ]}
      >
        <Play size={16} color={accent} fill={accent} />
        <Text style={[styles.footerText, { color: accent }]} numberOfLines={1}>
          {action}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Colours that depend on completion are added inline, as this sheet knows only the theme. The
 * fixed picture height holds the space before the image arrives, so the list does not jump. Hidden
 * overflow cuts the picture and the progress fill to their rounded corners, and flexShrink lets a
 * long lecture title in the footer be cut short beside the icon.
 */
const makeStyles = ({ myLearningColors, palette }: Theme) =>
  StyleSheet.create({
    card: {
      borderRadius: BorderRadius.lg,
      borderWidth: StyleSheet.hairlineWidth,
      overflow: 'hidden',
      marginBottom: Spacing.md,
      shadowColor: palette.shadow,
      shadowOpacity: 0.06,
      shadowRadius: 8,
      shadowOffset: { width: 0, height: 2 },
      elevation: 2,
    },
    pressed: { opacity: 0.9 },
    pictureGround: {
      width: '100%',
      height: 160,
      backgroundColor: myLearningColors.pictureGround,
    },
    picture: { width: '100%', height: '100%' },
    body: { padding: Spacing.md, gap: Spacing.xs },
    title: { fontFamily: Fonts.bold, fontSize: FontSizes.lg },
    educator: { fontFamily: Fonts.regular, fontSize: FontSizes.base },
    progressRow: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      marginTop: Spacing.sm,
    },
    progressLabel: { fontFamily: Fonts.medium, fontSize: FontSizes.sm },
    progressValue: { fontFamily: Fonts.bold, fontSize: FontSizes.sm },
    track: { height: 8, borderRadius: BorderRadius.full, overflow: 'hidden' },
    fill: { height: '100%', borderRadius: BorderRadius.full },
    footer: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: Spacing.sm,
      paddingVertical: Spacing.sm + 4,
    },
    footerText: { fontFamily: Fonts.bold, fontSize: FontSizes.base, flexShrink: 1 },
  });

/*
 * Draws the player's top bar and the thin progress track beneath it. Going back and rating are
 * handed to the parent, while the quiz and certificate pages are opened from here through the
 * router. The action prop decides whether that third control is there and which of the two it is.
 * The progress number feeds a text in the bar, the track's width and the value read out by a
 * screen reader.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme, useThemedStyles } from '@/shared/theme/AppearanceProvider';
import type { Theme } from '@/shared/theme/theme';
import { progressBarFill, progressCompleteText, type HeaderAction } from '@/shared/course/progress';
import { Fonts } from '@/shared/theme/fonts';
import {
  BorderRadius,
  FIXED_CHROME_MAX_FONT_SCALE,
  FontSizes,
  Spacing,
} from '@/shared/theme/scales';
import { ArrowLeft, Award, Star } from '@/shared/widgets/icons';
import { certificatesRoute, quizPath } from '@/shared/navigation/routes';

type PlayerHeaderProps = {
  /**
   * Used for the two routes alone: the certificates page gets it to find this course, and the quiz
   * path is built from it.
   */
  courseId: string;
  courseTitle: string;
  /** The course's completion in per cent. */
  progress: number;
  /**
   * A falsy value leaves the button out. 'certificate' selects the certificate's label, colour and
   * route, and any other value gets the quiz's, so a third kind of action would need its own case
   * in each of those places.
   */
  action: HeaderAction;
  /**
   * Left to the parent, which knows where to go when there is no history to go back to.
   */
  onBack: () => void;
  onRate: () => void;
};

/** The dark bar over the lecture: back, the course and its progress, rating, quiz or certificate. */
export function PlayerHeader({
  courseId,
  courseTitle,
  progress,
  action,
  onBack,
  onRate,
}: PlayerHeaderProps) {
  // The bar is painted from playerColors; the general palette serves the certificate button here
  // and the progress track in the styles.
  const { palette, playerColors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const router = useRouter();
  // The top inset is added to the padding and not to a margin, so the bar's background reaches up
  // behind the status bar while its controls stay below it.
  const insets = useSafeAreaInsets();
  // The track is a sibling of the bar and not its child, so it spans the full width without the
  // bar's side padding. Its width and its spoken value both come from progressBarFill, and the
  // spoken one is rounded: a fill of 66.7 is drawn as 66.7% and announced as 67.
  return (
    <>
      <View style={[styles.header, { paddingTop: insets.top + Spacing.sm }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Go back"
          hitSlop={8}
          onPress={onBack}
        >
          <ArrowLeft size={24} color={playerColors.onHeader} />
        </Pressable>
        <View style={styles.headerText}>
          {/* The bar shares one row with three controls; its texts grow only so far. */}
          <Text
            accessibilityRole="header"
            style={styles.courseTitle}
            numberOfLines={1}
            maxFontSizeMultiplier={FIXED_CHROME_MAX_FONT_SCALE}
          >
            {courseTitle}
          </Text>
          <Text style={styles.progressText} maxFontSizeMultiplier={FIXED_CHROME_MAX_FONT_SCALE}>
            {progressCompleteText(progress)}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Rate this course"
          hitSlop={8}
          onPress={onRate}
        >
          <Star size={22} color={playerColors.ratingStar} />
        </Pressable>
        {action ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={action === 'certificate' ? 'Certificate' : 'Quiz'}
            onPress={() =>
              action === 'certificate'
                ? router.push(certificatesRoute(courseId))
                : router.push(quizPath(courseId))
            }
            style={[
              styles.actionButton,
              {
                backgroundColor:
                  action === 'certificate' ? palette.primary : playerColors.quizAction,
              },
            ]}
          >
            <Award size={16} color={playerColors.onHeader} />
            <Text style={styles.actionText} maxFontSizeMultiplier={FIXED_CHROME_MAX_FONT_SCALE}>
              {action === 'certificate' ? 'Certificate' : 'Quiz'}
            </Text>
          </Pressable>
        ) : null}
      </View>
      <View
        style={styles.track}
        accessibilityRole="progressbar"
        accessibilityLabel="Course progress"
        accessibilityValue={{ min: 0, max: 100, now: Math.round(progressBarFill(progress)) }}
      >
        <View style={[styles.fill, { width: `${progressBarFill(progress)}%` }]} />
      </View>
    </>
  );
}

/**
 * headerText takes the width left over by the controls, which keeps them at the right edge and
 * cuts a long title to its one line. The track and its fill must keep the same height; the fill's
 * width is set inline because it changes with the progress.
 */
const makeStyles = ({ palette, playerColors }: Theme) =>
  StyleSheet.create({
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacing.sm + 4,
      paddingHorizontal: Spacing.md,
      paddingBottom: Spacing.sm + 4,
      backgroundColor: playerColors.header,
    },
    headerText: { flex: 1 },
    courseTitle: { color: playerColors.onHeader, fontSize: FontSizes.md, fontFamily: Fonts.bold },
    progressText: {
      color: playerColors.onHeaderMuted,
      fontSize: FontSizes.sm,
      fontFamily: Fonts.regular,
      marginTop: 2,
    },
    actionButton: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 4,
      paddingHorizontal: Spacing.sm + 2,
      paddingVertical: 6,
      borderRadius: BorderRadius.md,
    },
    actionText: { color: playerColors.onHeader, fontSize: FontSizes.sm, fontFamily: Fonts.bold },
    track: { height: 4, backgroundColor: palette.border },
    fill: { height: 4, backgroundColor: palette.primary },
  });

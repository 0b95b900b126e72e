/*
 * Draws the row that leads from a completed lecture to the next one, with a Cancel button while a
 * countdown runs. It neither counts nor navigates: the seconds arrive as a prop, and both buttons
 * call back to the parent. The change between the two forms hangs on whether secondsLeft is null.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useThemedStyles, useTheme } from '@/shared/theme/AppearanceProvider';
import { Fonts } from '@/shared/theme/fonts';
import { BorderRadius, FontSizes, Spacing } from '@/shared/theme/scales';
import type { Theme } from '@/shared/theme/theme';
import { ArrowRight } from '@/shared/widgets/icons';
import { useFocusWhen } from '@/shared/widgets/useFocusWhen';

type NextLectureStripProps = {
  nextTitle: string;
  /** Seconds until the next lecture opens by itself, or null when no countdown runs. */
  secondsLeft: number | null;
  /**
   * Called for a press. The strip has no timer, so a countdown that runs out has to be acted on by
   * the parent.
   */
  onNextLecture: () => void;
  /**
   * The row does not change by itself on Cancel; it does so once the parent passes null for
   * secondsLeft.
   */
  onCancelCountdown: () => void;
  /** Shown as the pressed "Mark Complete" turned into a disabled "Completed": focus comes here. */
  takeFocus?: boolean;
};

/** Under a completed lecture: the way on to the next one, with the countdown after a video. */
export function NextLectureStrip({
  nextTitle,
  secondsLeft,
  onNextLecture,
  onCancelCountdown,
  takeFocus = false,
}: NextLectureStripProps) {
  const { palette } = useTheme();
  const styles = useThemedStyles(makeStyles);
  // The focus goes to "Next lecture" and not to Cancel, because that button is there with or
  // without a countdown.
  const next = useFocusWhen(takeFocus);
  // The tests are against null and not for a falsy value, so 0 still counts as a running
  // countdown. With 5 and "Arrow functions" the text reads "Next lecture in 5 s: Arrow functions";
  // with null it reads "Up next: Arrow functions".
  return (
    <View style={styles.strip}>
      <Text style={styles.upNext} numberOfLines={1} accessibilityLiveRegion="polite">
        {secondsLeft === null
          ? `Up next: ${nextTitle}`
          : `Next lecture in ${secondsLeft} s: ${nextTitle}`}
      </Text>
      {secondsLeft === null ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cancel"
          onPress={onCancelCountdown}
          style={({ pressed }) => [styles.button, styles.cancel, pressed && styles.pressed]}
        >
          <Text style={styles.cancelText}>Cancel</Text>
        </Pressable>
      )}
      <Pressable
        ref={next}
        accessibilityRole="button"
        accessibilityLabel="Next lecture"
        onPress={onNextLecture}
        style={({ pressed }) => [styles.button, styles.next, pressed && styles.pressed]}
      >
        <Text style={styles.nextText}>Next lecture</Text>
        <ArrowRight size={16} color={palette.onPrimary} />
      </Pressable>
    </View>
  );
}

/**
 * Wrapping works together with the text's minWidth: in a narrow row the buttons move to another
 * line before the title is squeezed below 120.
 */
const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    strip: {
      flexDirection: 'row',
      alignItems: 'center',
      flexWrap: 'wrap',
      gap: Spacing.sm,
      paddingHorizontal: Spacing.md,
      paddingBottom: Spacing.sm + 4,
      backgroundColor: palette.background,
    },
    upNext: {
      flex: 1,
      minWidth: 120,
      fontSize: FontSizes.sm,
      fontFamily: Fonts.medium,
      color: palette.textSecondary,
    },
    button: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 6,
      minHeight: 36,
      paddingHorizontal: Spacing.sm + 4,
      paddingVertical: Spacing.sm,
      borderRadius: BorderRadius.md,
    },
    next: { backgroundColor: palette.primary },
    cancel: { backgroundColor: palette.primarySoft },
    pressed: { opacity: 0.8 },
    nextText: { color: palette.onPrimary, fontSize: FontSizes.sm + 1, fontFamily: Fonts.bold },
    cancelText: { color: palette.primary, fontSize: FontSizes.sm + 1, fontFamily: Fonts.bold },
  });

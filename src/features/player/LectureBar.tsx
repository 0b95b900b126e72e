/*
 * Shows the current lecture's title and length, a completion button for learners, and the strip to
 * the next lecture once this one is done. Completing is the parent's work: a press goes out
 * through onMarkComplete and comes back as a changed done. The one piece of state here is the id
 * of the lecture whose button was pressed. It decides whether the focus has to move when that
 * button becomes disabled, and next decides where it goes.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Lecture } from '@/shared/backend/records';
import { lectureDurationText } from '@/shared/course/lectures';
import { useTheme, useThemedStyles } from '@/shared/theme/AppearanceProvider';
import { Fonts } from '@/shared/theme/fonts';
import { BorderRadius, FontSizes, Spacing } from '@/shared/theme/scales';
import type { Theme } from '@/shared/theme/theme';
import { CheckCircle2 } from '@/shared/widgets/icons';
import { useFocusWhen } from '@/shared/widgets/useFocusWhen';

import { NextLectureStrip } from './NextLectureStrip';

type NextLectureOffer = {
  title: string;
  /**
   * Null while no countdown runs; the strip then names the next lecture without a time and without
   * Cancel.
   */
  secondsLeft: number | null;
  onOpen: () => void;
  onCancel: () => void;
};

/** The current lecture's title, length and completion button. */
export function LectureBar({
  lecture,
  done,
  pending = false,
  onMarkComplete,
  next,
}: {
  lecture: Lecture;
  /**
   * Disables the button, changes its word and colours, and lets the strip show. An offer passed in
   * while this is false stays hidden.
   */
  done: boolean;
  /** Completed on this device, not yet on the platform. */
  pending?: boolean;
  /** None for a visitor, who has nothing to record. */
  onMarkComplete: (() => void) | null;
  /** The next lecture, offered once this one is completed. */
  next: NextLectureOffer | null;
}) {
  const { palette } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const title = typeof lecture.lectureTitle === 'string' ? lecture.lectureTitle : '';
  // A disabled button takes no focus in a browser: once "Mark Complete" pressed here turns into
  // "Completed", the focus goes on to "Next lecture", or to the lecture's title after the last.
  const [pressedFor, setPressedFor] = useState<string | null>(null);
  // Comparing ids ties the press to its own lecture. After a press on 'l1', opening an 'l2' that
  // is already done gives false, so the focus is left alone. A video that completes by ending
  // moves no focus either, since nothing was pressed here.
  const moveOn = done && pressedFor === lecture.lectureId;
  // The title takes the focus just when there is no offer; with one, the strip gets moveOn as
  // takeFocus. The two conditions exclude each other, so they do not compete for the focus.
  const titleRef = useFocusWhen<Text>(moveOn && next === null);
  return (
    <View style={styles.frame}>
      <View style={styles.bar}>
        <View style={styles.barText}>
          <Text ref={titleRef} style={styles.barTitle} numberOfLines={2}>
            {title}
          </Text>
          <Text style={styles.barDuration}>{lectureDurationText(lecture)}</Text>
          {pending ? (
            <Text
              style={styles.pendingText}
              accessibilityLabel="Completed on this device, will sync when online"
            >
              will sync
            </Text>
          ) : null}
        </View>
        {onMarkComplete ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={done ? 'Completed' : 'Mark Complete'}
            accessibilityState={{ disabled: done }}
            disabled={done}
            onPress={() => {
              // Noted before the parent is told, so the press is known by the time done turns
              // true. If saving fails, done stays false and the focus remains on the button, which
              // can be pressed again.
              setPressedFor(lecture.lectureId);
              onMarkComplete();
            }}
            style={({ pressed }) => [
              styles.completeButton,
              done ? styles.completedButton : styles.markButton,
              pressed && styles.pressed,
            ]}
          >
            <CheckCircle2 size={16} color={done ? palette.success : palette.onPrimary} />
            <Text style={[styles.completeText, done && styles.completedText]}>
              {done ? 'Completed' : 'Mark Complete'}
            </Text>
          </Pressable>
        ) : null}
      </View>
      {done && next ? (
        <NextLectureStrip
          nextTitle={next.title}
          secondsLeft={next.secondsLeft}
          onNextLecture={next.onOpen}
          onCancelCountdown={next.onCancel}
          takeFocus={moveOn}
        />
      ) : null}
    </View>
  );
}

/**
 * The text column takes the width that the button leaves, so a long title wraps to its two lines
 * and does not push the button out of the row.
 */
const makeStyles = ({ palette, offlineColors }: Theme) =>
  StyleSheet.create({
    frame: {
      backgroundColor: palette.background,
      borderBottomWidth: 1,
      borderBottomColor: palette.border,
    },
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacing.sm + 4,
      paddingHorizontal: Spacing.md,
      paddingVertical: Spacing.sm + 4,
    },
    barText: { flex: 1, gap: 2 },
    barTitle: { fontSize: FontSizes.md, fontFamily: Fonts.bold, color: palette.text },
    barDuration: {
      fontSize: FontSizes.sm,
      fontFamily: Fonts.regular,
      color: palette.textSecondary,
    },
    pendingText: {
      fontSize: FontSizes.sm,
      fontFamily: Fonts.medium,
      color: offlineColors.pendingMark,
    },
    completeButton: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 6,
      paddingHorizontal: Spacing.sm + 4,
      paddingVertical: Spacing.sm,
      borderRadius: BorderRadius.md,
    },
    markButton: { backgroundColor: palette.primary },
    completedButton: { backgroundColor: palette.successLight },
    pressed: { opacity: 0.8 },
    completeText: {
      color: palette.onPrimary,
      fontSize: FontSizes.sm + 1,
      fontFamily: Fonts.bold,
    },
    completedText: { color: palette.success },
  });

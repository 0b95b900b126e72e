/*
 * Shows a modal dialog where the learner picks one to five stars and sends them to the backend.
 * The parent owns visibility, while the chosen stars and the busy flag live here, so they last as
 * long as the component stays mounted. A press on a star sets the rating, which enables the submit
 * button; submitting fetches a token, posts the rating and reports the outcome as a toast. Success
 * asks the parent to close, and a failure leaves the dialog open with the stars kept.
 */
import { useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme, useThemedStyles } from '@/shared/theme/AppearanceProvider';
import type { Theme } from '@/shared/theme/theme';
import { useAuthService } from '@/shared/session/AuthService';
import { responseMessage } from '@/shared/backend/errors';
import { addRating } from '@/shared/backend/user';
import { Fonts } from '@/shared/theme/fonts';
import { BorderRadius, FontSizes, Spacing } from '@/shared/theme/scales';
import { Star, X } from '@/shared/widgets/icons';
import { DialogToastHost, ToastService } from '@/shared/widgets/ToastService';
import { makeDialogSurfaceStyles } from '@/shared/widgets/dialogSurface';
import { headingProps } from '@/shared/widgets/semantics';

/**
 * Serves as the order drawn, the React keys and the number sent to the backend.
 */
const STAR_VALUES = [1, 2, 3, 4, 5] as const;
/**
 * Used for a reply without success and as the fallback when an error carries no message of its
 * own.
 */
const SUBMIT_FAILED = 'Failed to submit rating';

type RateCourseModalProps = {
  isVisible: boolean;
  onClose: () => void;
  courseId: string;
  courseTitle: string;
};

/** One to five stars for the course; the choice outlives closing, as long as the player does. */
export function RateCourseModal({
  isVisible,
  onClose,
  courseId,
  courseTitle,
}: RateCourseModalProps) {
  const { palette, playerColors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const surface = useThemedStyles(makeDialogSurfaceStyles);
  const auth = useAuthService();
  // Zero means nothing chosen yet. It lies outside the star values, so once a star is pressed the
  // rating cannot go back to zero.
  const [rating, setRating] = useState(0);
  const [submitting, setSubmitting] = useState(false);

  // Sends the chosen stars and turns each outcome into a toast. Errors are caught here, which is
  // why the button can call it with `void` and not wait for it.
  const handleRate = async () => {
    if (rating === 0) {
      ToastService.show('error', 'Please select a rating');
      return;
    }
    if (submitting) return;
    setSubmitting(true);
    // Fetching the token is inside the `try` too, so a failure there ends in the same error toast
    // and frees the button.
    try {
      const token = await auth.getToken();
      const reply = await addRating(courseId, rating, token);
      // A request can come back without throwing and still report no success, so the flag decides,
      // not the arrival of a reply.
      if (reply.success) {
        ToastService.show('success', 'Thank you for your rating!');
        // The rating is not reset on closing: reopening the dialog shows the stars just sent.
        onClose();
      } else {
        ToastService.show('error', SUBMIT_FAILED);
      }
    } catch (error) {
      console.error('Error submitting rating:', error);
      ToastService.show('error', responseMessage(error, SUBMIT_FAILED));
    } finally {
      // Runs after success as well, because the dialog may stay mounted once closed; without it a
      // reopened dialog would still be busy.
      setSubmitting(false);
    }
  };

  // Submitting needs a star and no request under way. The button's colour follows the stars alone,
  // so it keeps the primary colour while the spinner turns.
  const disabled = rating === 0 || submitting;
  // The toast host sits inside the modal because a native modal is drawn above the rest of the
  // app, where a toast from the screen below would be covered.
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={surface.backdrop}>
        <View style={[surface.card, styles.card]} accessibilityViewIsModal>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close rating"
            hitSlop={8}
            onPress={onClose}
            style={styles.close}
          >
            <X size={22} color={palette.textSecondary} />
          </Pressable>
          <Text {...headingProps(2)} style={styles.title}>
            Rate this Course
          </Text>
          <Text style={styles.courseTitle} numberOfLines={2}>
            {courseTitle}
          </Text>
          <View style={styles.stars}>
            {STAR_VALUES.map((value) => {
              // With a rating of 3, stars 1 to 3 are filled, but star 3 alone is marked selected,
              // so a screen reader hears one choice and not three.
              const filled = value <= rating;
              return (
                <Pressable
                  key={value}
                  accessibilityRole="button"
                  accessibilityLabel={value === 1 ? 'Rate 1 star' : `Rate ${value} stars`}
                  accessibilityState={{ selected: value === rating }}
                  hitSlop={4}
                  onPress={() => setRating(value)}
                >
                  <Star
                    size={38}
                    color={filled ? playerColors.ratingStar : palette.textMuted}
                    fill={filled ? playerColors.ratingStar : playerColors.ratingStarUnfilled}
                  />
                </Pressable>
              );
            })}
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Submit Rating"
            accessibilityState={{ disabled, busy: submitting }}
            disabled={disabled}
            onPress={() => void handleRate()}
            style={[
              styles.submit,
              { backgroundColor: rating > 0 ? palette.primary : palette.textMuted },
            ]}
          >
            {submitting ? (
              <ActivityIndicator color={palette.onPrimary} />
            ) : (
              <Text style={styles.submitText}>Submit Rating</Text>
            )}
          </Pressable>
        </View>
      </View>
      <DialogToastHost />
    </Modal>
  );
}

/**
 * The close button is positioned absolutely, so it takes no room in the centred column. The submit
 * button's minimum height keeps it from shrinking when the spinner replaces its text.
 */
const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    card: { alignItems: 'center' },
    close: {
      position: 'absolute',
      top: Spacing.sm + 4,
      right: Spacing.sm + 4,
      padding: Spacing.xs,
    },
    title: {
      fontSize: FontSizes.xl,
      fontFamily: Fonts.bold,
      color: palette.text,
      marginTop: Spacing.sm,
    },
    courseTitle: {
      fontSize: FontSizes.base,
      fontFamily: Fonts.regular,
      color: palette.textSecondary,
      textAlign: 'center',
    },
    stars: { flexDirection: 'row', gap: Spacing.sm, marginVertical: Spacing.sm },
    submit: {
      alignSelf: 'stretch',
      minHeight: 50,
      paddingVertical: Spacing.sm,
      borderRadius: BorderRadius.lg,
      alignItems: 'center',
      justifyContent: 'center',
    },
    submitText: { color: palette.onPrimary, fontSize: FontSizes.md, fontFamily: Fonts.bold },
  });

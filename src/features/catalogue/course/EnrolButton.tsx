/*
 * Draws the main button of a course page from two flags that its parent owns. It holds no state
 * and hands a press straight to the parent's handler. The label, icon and background follow the
 * flags, the theme supplies the colours, and the dimmed look comes from the styles the course page
 * shares.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { useTheme, useThemedStyles } from '@/shared/theme/AppearanceProvider';
import type { Theme } from '@/shared/theme/theme';
import { Fonts } from '@/shared/theme/fonts';
import { BorderRadius, FontSizes, Spacing } from '@/shared/theme/scales';
import { CheckCircle2 } from '@/shared/widgets/icons';

import { makeCourseDetailsStyles } from './courseDetailsStyles';

/**
 * The flags are independent, and enrolled wins for the label, icon and colour. With both true the
 * button reads "Go to Course" in the success colour, yet stays dimmed, disabled and busy until
 * enrolling clears.
 */
type EnrolButtonProps = { enrolled: boolean; enrolling: boolean; onPress: () => void };

/** "Enroll Now", busy while the request runs, and "Go to Course" once enrolled. */
export function EnrolButton({ enrolled, enrolling, onPress }: EnrolButtonProps) {
  const { catalogueColors } = useTheme();
  const courseDetailsStyles = useThemedStyles(makeCourseDetailsStyles);
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={enrolled ? 'Go to Course' : enrolling ? 'Enrolling...' : 'Enroll Now'}
      accessibilityState={{ disabled: enrolling, busy: enrolling }}
      disabled={enrolling}
      onPress={onPress}
      style={({ pressed }) => [
        styles.mainButton,
        enrolled ? styles.goButton : styles.enrollButton,
        (enrolling || pressed) && courseDetailsStyles.dimmed,
      ]}
    >
      {enrolled ? (
        <>
          <CheckCircle2 size={20} color={catalogueColors.onCourseButton} />
          <Text style={styles.mainButtonText}>Go to Course</Text>
        </>
      ) : enrolling ? (
        <>
          <ActivityIndicator size="small" color={catalogueColors.onCourseButton} />
          <Text style={styles.mainButtonText}>Enrolling...</Text>
        </>
      ) : (
        <Text style={styles.mainButtonText}>Enroll Now</Text>
      )}
    </Pressable>
  );
}

/**
 * The colours depend on the theme, so this is a factory for useThemedStyles rather than a fixed
 * sheet. The 54 is a minimum height, which lets the button grow with larger text.
 */
const makeStyles = ({ catalogueColors, palette }: Theme) =>
  StyleSheet.create({
    mainButton: {
      minHeight: 54,
      paddingVertical: Spacing.sm,
      borderRadius: BorderRadius.lg,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: Spacing.sm,
      marginTop: Spacing.xs,
    },
    enrollButton: { backgroundColor: palette.primary },
    goButton: { backgroundColor: palette.success },
    mainButtonText: {
      color: catalogueColors.onCourseButton,
      fontSize: FontSizes.md,
      fontFamily: Fonts.bold,
    },
  });

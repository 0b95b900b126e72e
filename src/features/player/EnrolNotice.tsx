/*
 * Shows a fixed notice with one button, for a visitor who has opened a lecture that needs
 * enrolment. It keeps no state and does not navigate: a press calls onEnrol, and the parent
 * decides where that leads. The button's spoken label repeats its visible words, so the two have
 * to be changed together.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme, useThemedStyles } from '@/shared/theme/AppearanceProvider';
import { Fonts } from '@/shared/theme/fonts';
import { BorderRadius, FontSizes, Spacing } from '@/shared/theme/scales';
import type { Theme } from '@/shared/theme/theme';
import { GraduationCap } from '@/shared/widgets/icons';

/** In place of a lecture a visitor may not open: who it is for, and the way to enrol. */
export function EnrolNotice({ onEnrol }: { onEnrol: () => void }) {
  // The icon takes its colour as a prop and not through a style, so the palette is needed here as
  // well as in makeStyles.
  const { palette } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.notice} accessibilityRole="summary">
      <GraduationCap size={28} color={palette.primary} />
      <Text style={styles.title}>This lecture is for enrolled learners</Text>
      <Text style={styles.text}>Enrol in the course to open all of its lectures.</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Enroll Now"
        onPress={onEnrol}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>Enroll Now</Text>
      </Pressable>
    </View>
  );
}

/**
 * The pressed style stands last in the button's style array and sets just the opacity, so the
 * button keeps its colours and size while held down.
 */
const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    notice: {
      alignItems: 'center',
      gap: Spacing.sm,
      paddingHorizontal: Spacing.lg,
      paddingVertical: Spacing.xl,
      backgroundColor: palette.backgroundSecondary,
      borderBottomWidth: 1,
      borderBottomColor: palette.border,
    },
    title: {
      fontFamily: Fonts.bold,
      fontSize: FontSizes.lg,
      color: palette.text,
      textAlign: 'center',
    },
    text: {
      fontFamily: Fonts.regular,
      fontSize: FontSizes.base,
      color: palette.textSecondary,
      textAlign: 'center',
    },
    button: {
      marginTop: Spacing.sm,
      paddingHorizontal: Spacing.xl,
      paddingVertical: Spacing.sm + 4,
      borderRadius: BorderRadius.lg,
      backgroundColor: palette.primary,
    },
    pressed: { opacity: 0.85 },
    buttonText: { color: palette.onPrimary, fontFamily: Fonts.bold, fontSize: FontSizes.md },
  });

import { StyleSheet } from 'react-native';

import type { Theme } from '@/shared/theme/theme';
import { Fonts } from '@/shared/theme/fonts';
import { FontSizes, Spacing } from '@/shared/theme/scales';

/** The quiet text, the section titles and the pressed look the parts of the course page share. */
export const makeCourseDetailsStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    muted: {
      fontSize: FontSizes.sm + 1,
      fontFamily: Fonts.regular,
      color: palette.textSecondary,
    },
    sectionTitle: {
      fontSize: FontSizes.xl,
      fontFamily: Fonts.bold,
      color: palette.text,
      marginTop: Spacing.md,
    },
    dimmed: { opacity: 0.7 },
  });

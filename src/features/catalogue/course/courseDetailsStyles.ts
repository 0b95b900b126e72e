import { StyleSheet } from 'react-native';

import { Colors } from '@/shared/theme/Colors';
import { Fonts } from '@/shared/theme/fonts';
import { FontSizes, Spacing } from '@/shared/theme/scales';

/** The quiet text, the section titles and the pressed look the parts of the course page share. */
export const courseDetailsStyles = StyleSheet.create({
  muted: {
    fontSize: FontSizes.sm + 1,
    fontFamily: Fonts.regular,
    color: Colors.light.textSecondary,
  },
  sectionTitle: {
    fontSize: FontSizes.xl,
    fontFamily: Fonts.bold,
    color: Colors.light.text,
    marginTop: Spacing.md,
  },
  dimmed: { opacity: 0.7 },
});

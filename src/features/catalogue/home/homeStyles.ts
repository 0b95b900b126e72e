import { StyleSheet } from 'react-native';

import type { Theme } from '@/shared/theme/theme';
import { Fonts } from '@/shared/theme/fonts';
import { FontSizes, Spacing } from '@/shared/theme/scales';

/** The pressed look and the section headings every part of Home shares. */
export const makeHomeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    pressed: { opacity: 0.7 },
    sectionHeader: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: Spacing.md,
      marginTop: Spacing.xl,
      marginBottom: Spacing.md - 4,
    },
    sectionTitle: { fontSize: FontSizes.xl, fontFamily: Fonts.bold, color: palette.text },
    sectionSubtitle: {
      fontSize: FontSizes.sm,
      fontFamily: Fonts.regular,
      color: palette.textSecondary,
      marginTop: 2,
    },
  });

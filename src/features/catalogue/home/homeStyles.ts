import { StyleSheet } from 'react-native';

import { Colors } from '@/shared/theme/Colors';
import { Fonts } from '@/shared/theme/fonts';
import { FontSizes, Spacing } from '@/shared/theme/scales';

/** The pressed look and the section headings every part of Home shares. */
export const homeStyles = StyleSheet.create({
  pressed: { opacity: 0.7 },
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.md,
    marginTop: Spacing.xl,
    marginBottom: Spacing.md - 4,
  },
  sectionTitle: { fontSize: FontSizes.xl, fontFamily: Fonts.bold, color: Colors.light.text },
  sectionSubtitle: {
    fontSize: FontSizes.sm,
    fontFamily: Fonts.regular,
    color: Colors.light.textSecondary,
    marginTop: 2,
  },
});

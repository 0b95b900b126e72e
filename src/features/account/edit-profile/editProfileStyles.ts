import { StyleSheet } from 'react-native';

import type { Theme } from '@/shared/theme/theme';
import { Fonts } from '@/shared/theme/fonts';
import { BorderRadius, FontSizes, Spacing } from '@/shared/theme/scales';

/** What the form and its failed-load view share: the section title and the blue button. */
export const makeEditProfileStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    screen: { flex: 1 },
    sectionTitle: { fontFamily: Fonts.bold, fontSize: FontSizes.lg, marginBottom: Spacing.sm },
    button: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: Spacing.sm,
      backgroundColor: palette.primary,
      borderRadius: BorderRadius.lg,
      paddingVertical: Spacing.md - 2,
      marginTop: Spacing.lg,
    },
    buttonText: { color: palette.onPrimary, fontFamily: Fonts.bold, fontSize: FontSizes.md },
    pressed: { opacity: 0.85 },
  });

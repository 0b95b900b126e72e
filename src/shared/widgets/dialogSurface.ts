import { StyleSheet } from 'react-native';

import type { Theme } from '@/shared/theme/theme';
import { BorderRadius, Spacing } from '@/shared/theme/scales';

/** The dimmed layer a dialog covers the screen with, and the card it draws on. */
export const makeDialogSurfaceStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    backdrop: {
      flex: 1,
      backgroundColor: palette.scrim,
      alignItems: 'center',
      justifyContent: 'center',
      padding: Spacing.lg,
    },
    card: {
      width: '100%',
      maxWidth: 400,
      backgroundColor: palette.surfaceRaised,
      borderRadius: BorderRadius.xl,
      padding: Spacing.lg,
      gap: Spacing.sm + 4,
    },
  });

/*
 * Draws a large spinner with an optional message under it, either filling its parent over the
 * theme's background or sitting inline between vertical margins. Screen readers get the message as
 * the progress bar's label, or "Loading" when none is passed.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useTheme, useThemedStyles } from '@/shared/theme/AppearanceProvider';
import type { Theme } from '@/shared/theme/theme';
import { FontSizes, Spacing } from '@/shared/theme/scales';

type LoadingProps = { message?: string; fullScreen?: boolean };

export function Loading({ message, fullScreen = true }: LoadingProps) {
  const { palette } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <View
      style={fullScreen ? styles.fullScreen : styles.inline}
      accessibilityRole="progressbar"
      accessibilityLabel={message ?? 'Loading'}
    >
      <ActivityIndicator size="large" color={palette.primary} />
      {message ? <Text style={styles.message}>{message}</Text> : null}
    </View>
  );
}

/**
 * Declared below the component yet usable there, since `Loading` reads it when it renders, after
 * the module has finished loading.
 */
const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    fullScreen: {
      flex: 1,
      backgroundColor: palette.background,
      alignItems: 'center',
      justifyContent: 'center',
    },
    inline: { alignItems: 'center', justifyContent: 'center', marginVertical: Spacing.xl },
    message: { marginTop: Spacing.md, fontSize: FontSizes.base, color: palette.textSecondary },
  });

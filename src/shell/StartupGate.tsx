/*
 * Fills the screen with a spinner, announced as a loading progress bar, while RootContent waits
 * for the sign-in service or the fonts. It draws no text, so it needs no font itself.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTheme, useThemedStyles } from '@/shared/theme/AppearanceProvider';
import type { Theme } from '@/shared/theme/theme';

/** The blue waiting screen shown while start-up gates are closed. */
export function StartupGate() {
  const { splashColors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <View
      testID="startup-gate"
      style={styles.gate}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
    >
      <ActivityIndicator size="large" color={splashColors.foreground} />
    </View>
  );
}

/**
 * Takes the same background colour as the animated splash, so the change from one to the other
 * keeps the backdrop.
 */
const makeStyles = ({ splashColors }: Theme) =>
  StyleSheet.create({
    gate: {
      flex: 1,
      backgroundColor: splashColors.background,
      alignItems: 'center',
      justifyContent: 'center',
    },
  });

import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { splashColors } from '@/shared/theme/palettes/splash';

/** The blue waiting screen shown while start-up gates are closed. */
export function StartupGate() {
  return (
    <View style={styles.gate} accessibilityRole="progressbar" accessibilityLabel="Loading">
      <ActivityIndicator size="large" color={splashColors.foreground} />
    </View>
  );
}

const styles = StyleSheet.create({
  gate: {
    flex: 1,
    backgroundColor: splashColors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

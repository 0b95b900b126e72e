import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/shared/theme/Colors';
import { FontSizes, Spacing } from '@/shared/theme/scales';

type LoadingProps = { message?: string; fullScreen?: boolean };

export function Loading({ message, fullScreen = true }: LoadingProps) {
  return (
    <View
      style={fullScreen ? styles.fullScreen : styles.inline}
      accessibilityRole="progressbar"
      accessibilityLabel={message ?? 'Loading'}
    >
      <ActivityIndicator size="large" color={Colors.light.primary} />
      {message ? <Text style={styles.message}>{message}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fullScreen: {
    flex: 1,
    backgroundColor: Colors.light.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inline: { alignItems: 'center', justifyContent: 'center', marginVertical: Spacing.xl },
  message: { marginTop: Spacing.md, fontSize: FontSizes.base, color: Colors.light.textSecondary },
});

/*
 * Draws a centred title, announced as a header, on a full-size background.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/theme/Colors';

/** Stand-in for a screen that is still being built. */
export function PendingScreen({ title }: { title: string }) {
  // Fixed to the light palette, so the system's dark mode does not change this screen.
  const palette = Colors.light;
  return (
    <View style={[styles.container, { backgroundColor: palette.background }]}>
      <Text accessibilityRole="header" style={[styles.title, { color: palette.text }]}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, fontWeight: '700' },
});

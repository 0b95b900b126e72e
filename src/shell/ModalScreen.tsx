/*
 * Draws a centred title, a thin separator and the notice naming this page's route file. Title,
 * separator and background take their colours from the palette of the current scheme;
 * EditScreenInfo reads the scheme for itself.
 */
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

import { TemplateColors } from '@/shared/theme/Colors';
import { useColorScheme } from '@/shared/theme/useColorScheme';
import { EditScreenInfo } from '@/shared/widgets/template/EditScreenInfo';

/** The template's modal page, in the app's scheme (the system's unless the learner chose one). */
export function ModalScreen() {
  // Used twice: for the palette and for the status bar, whose content takes the opposite tone so
  // that it stands out from the background.
  const scheme = useColorScheme();
  const palette = TemplateColors[scheme];
  return (
    <View style={[styles.container, { backgroundColor: palette.background }]}>
      <Text style={[styles.title, { color: palette.text }]}>Modal</Text>
      <View style={[styles.separator, { backgroundColor: palette.separator }]} />
      <EditScreenInfo path="app/modal.tsx" />
      <StatusBar style={scheme === 'dark' ? 'light' : 'dark'} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, fontWeight: 'bold' },
  separator: { marginVertical: 30, height: 1, width: '80%' },
});

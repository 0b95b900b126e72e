import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

import { TemplateColors } from '@/shared/theme/Colors';
import { useColorScheme } from '@/shared/theme/useColorScheme';
import { EditScreenInfo } from '@/shared/widgets/template/EditScreenInfo';

/** The template's modal page, in the scheme the system reports. */
export function ModalScreen() {
  const palette = TemplateColors[useColorScheme()];
  return (
    <View style={[styles.container, { backgroundColor: palette.background }]}>
      <Text style={[styles.title, { color: palette.text }]}>Modal</Text>
      <View style={[styles.separator, { backgroundColor: palette.separator }]} />
      <EditScreenInfo path="app/modal.tsx" />
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, fontWeight: 'bold' },
  separator: { marginVertical: 30, height: 1, width: '80%' },
});

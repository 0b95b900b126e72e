import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

import { TemplateColors } from '@/shared/theme/Colors';
import { useColorScheme } from '@/shared/theme/useColorScheme';
import { EditScreenInfo } from '@/shared/widgets/template/EditScreenInfo';

export default function ModalScreen() {
  const scheme = useColorScheme();
  return (
    <View style={[styles.container, { backgroundColor: TemplateColors[scheme].background }]}>
      <Text style={[styles.title, { color: TemplateColors[scheme].text }]}>Modal</Text>
      <View
        style={[
          styles.separator,
          { backgroundColor: scheme === 'dark' ? 'rgba(255,255,255,0.1)' : '#eee' },
        ]}
      />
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

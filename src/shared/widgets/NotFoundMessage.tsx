import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/shared/theme/Colors';
import { Fonts } from '@/shared/theme/fonts';
import { FontSizes } from '@/shared/theme/scales';

/** Fills a screen whose record could not be had ("Course not found") with that one line. */
export function NotFoundMessage({ text }: { text: string }) {
  return (
    <View style={styles.screen}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.light.background,
  },
  text: { fontSize: FontSizes.md, fontFamily: Fonts.medium, color: Colors.light.textSecondary },
});

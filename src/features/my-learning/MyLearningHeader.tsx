/*
 * Draws the fixed "My Learning" title, announced as a heading, over one line of text chosen by the
 * caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/shared/theme/AppearanceProvider';
import { Fonts } from '@/shared/theme/fonts';
import { FontSizes, Spacing } from '@/shared/theme/scales';

/** The tab's title and a line under it; `inset` pads it when it is not inside the padded list. */
export function MyLearningHeader({ line, inset = true }: { line: string; inset?: boolean }) {
  const { palette } = useTheme();
  return (
    <View style={[styles.header, inset && styles.headerInset]}>
      <Text accessibilityRole="header" style={[styles.headerTitle, { color: palette.text }]}>
        My Learning
      </Text>
      <Text style={[styles.headerLine, { color: palette.textSecondary }]}>{line}</Text>
    </View>
  );
}

/**
 * Side padding is kept apart from the vertical padding, so turning inset off removes only the
 * sides; inside a padded list they would be padded twice.
 */
const styles = StyleSheet.create({
  header: { paddingTop: Spacing.md, paddingBottom: Spacing.md },
  headerInset: { paddingHorizontal: Spacing.md },
  headerTitle: { fontFamily: Fonts.bold, fontSize: FontSizes['3xl'] },
  headerLine: { fontFamily: Fonts.regular, fontSize: FontSizes.md, marginTop: Spacing.xs },
});

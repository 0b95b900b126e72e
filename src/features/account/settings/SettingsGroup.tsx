/*
 * Draws a level-two heading above a rounded panel that holds whatever rows it is given. The panel
 * adds only side padding, so row height and dividers are left to the children.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/shared/theme/AppearanceProvider';
import { Fonts } from '@/shared/theme/fonts';
import { BorderRadius, FontSizes, Spacing } from '@/shared/theme/scales';
import { headingProps } from '@/shared/widgets/semantics';

/** A titled white panel of settings rows. */
export function SettingsGroup({ title, children }: { title: string; children: ReactNode }) {
  const { palette } = useTheme();
  return (
    <View style={styles.group}>
      <Text {...headingProps(2)} style={[styles.groupTitle, { color: palette.textSecondary }]}>
        {title}
      </Text>
      <View style={[styles.panel, { backgroundColor: palette.background }]}>{children}</View>
    </View>
  );
}

/**
 * Created once when the module loads, so nothing here depends on the theme; the two palette
 * colours are added at render.
 */
const styles = StyleSheet.create({
  group: { marginBottom: Spacing.lg },
  groupTitle: {
    fontFamily: Fonts.bold,
    fontSize: FontSizes.sm,
    marginBottom: Spacing.sm,
    marginLeft: Spacing.xs,
  },
  panel: { borderRadius: BorderRadius.lg, paddingHorizontal: Spacing.md },
});

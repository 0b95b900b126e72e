/*
 * Sets a heading above a rounded panel and places the given children inside it, with colours from
 * the current theme and spacing from the shared scales.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/shared/theme/AppearanceProvider';
import { Fonts } from '@/shared/theme/fonts';
import { BorderRadius, FontSizes, Spacing } from '@/shared/theme/scales';
import { headingProps } from '@/shared/widgets/semantics';

/** A titled white panel of the profile; a `flush` panel lets its rows reach top and bottom. */
export function ProfileSection({
  title,
  flush = false,
  children,
}: {
  title: string;
  /**
   * Left out, the panel keeps its padding on all four sides; true removes only the vertical part,
   * so rows keep their side inset.
   */
  flush?: boolean;
  children: ReactNode;
}) {
  const { palette } = useTheme();
  return (
    <View style={styles.section}>
      <Text {...headingProps(2)} style={[styles.sectionTitle, { color: palette.text }]}>
        {title}
      </Text>
      <View style={[styles.panel, flush && styles.flush, { backgroundColor: palette.background }]}>
        {children}
      </View>
    </View>
  );
}

/**
 * In React Native paddingVertical overrides the general padding, so flush changes top and bottom
 * while Spacing.md still applies left and right.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: Spacing.md, marginTop: Spacing.lg },
  sectionTitle: { fontFamily: Fonts.bold, fontSize: FontSizes.lg, marginBottom: Spacing.sm },
  panel: { borderRadius: BorderRadius.lg, padding: Spacing.md },
  flush: { paddingVertical: 0 },
});

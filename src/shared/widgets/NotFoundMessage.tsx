/*
 * Centres one line of secondary-coloured text over the theme's background, with styles built from
 * the current theme.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useThemedStyles } from '@/shared/theme/AppearanceProvider';
import type { Theme } from '@/shared/theme/theme';
import { Fonts } from '@/shared/theme/fonts';
import { FontSizes } from '@/shared/theme/scales';

/** Fills a screen whose record could not be had ("Course not found") with that one line. */
export function NotFoundMessage({ text }: { text: string }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.screen}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * `flex: 1` takes the room the parent offers, so the parent needs a height of its own for the text
 * to sit mid-screen.
 */
const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    screen: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: palette.background,
    },
    text: { fontSize: FontSizes.md, fontFamily: Fonts.medium, color: palette.textSecondary },
  });

/*
 * Draws a centred message and a link to `/`, and sets the stack header's title from inside the
 * screen. The background and title colours come from the current palette at render, while
 * `makeStyles` takes the theme for the rest.
 */
import { Link, Stack } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme, useThemedStyles } from '@/shared/theme/AppearanceProvider';
import { appFace } from '@/shared/theme/fonts';
import type { Theme } from '@/shared/theme/theme';

/** The template's page for an address no route matches. */
export function NotFoundScreen() {
  const { palette } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <>
      <Stack.Screen options={{ title: 'Oops!' }} />
      <View style={[styles.container, { backgroundColor: palette.background }]}>
        <Text style={[styles.title, { color: palette.text }]}>This screen doesn&apos;t exist.</Text>
        <Link href="/" style={styles.link} accessibilityRole="link">
          <Text style={styles.linkText}>Go to home screen!</Text>
        </Link>
      </View>
    </>
  );
}

/**
 * Defined below the component yet usable there, because it is read only at render, once the module
 * has loaded. The link's colour comes from `templateColors`, not from the palette.
 */
const makeStyles = ({ templateColors }: Theme) =>
  StyleSheet.create({
    container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
    title: { fontSize: 20, ...appFace('bold') },
    link: { marginTop: 15, paddingVertical: 15 },
    linkText: { ...appFace(), fontSize: 14, color: templateColors.link },
  });

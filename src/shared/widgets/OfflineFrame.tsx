import { type ReactNode, useContext, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useOnline } from '@/shared/device/useOnline';
import { Fonts } from '@/shared/theme/fonts';
import { useThemedStyles } from '@/shared/theme/AppearanceProvider';
import { FontSizes, Spacing } from '@/shared/theme/scales';
import type { Theme } from '@/shared/theme/theme';

export const OFFLINE_TEXT = "You're offline";

/**
 * The screens (`children`) under a thin "You're offline" band while the device is offline. The band
 * takes its own room at the top, under the status bar, so it covers no header or title; the screens
 * below it see no top inset, since the band already clears the status bar. The screens stay at the
 * same place in the tree either way, so going offline never remounts them.
 */
export function OfflineFrame({
  children,
  covered = false,
}: {
  children: ReactNode;
  /** Drawn under a screen that covers it (the splash): out of reach of assistive technology. */
  covered?: boolean;
}) {
  const online = useOnline();
  const styles = useThemedStyles(makeStyles);
  // Read without requiring a provider: tests and stand-alone screens may have none.
  const insets = useContext(SafeAreaInsetsContext);
  const screenInsets = useMemo(
    () => (online || !insets ? insets : { ...insets, top: 0 }),
    [insets, online],
  );
  return (
    <View style={styles.frame} aria-hidden={covered || undefined}>
      {online ? null : (
        <View
          style={[styles.band, { paddingTop: (insets?.top ?? 0) + 2 }]}
          accessible
          accessibilityRole="alert"
          aria-live="polite"
        >
          <Text style={styles.text}>{OFFLINE_TEXT}</Text>
        </View>
      )}
      <SafeAreaInsetsContext.Provider value={screenInsets}>
        {children}
      </SafeAreaInsetsContext.Provider>
    </View>
  );
}

const makeStyles = ({ offlineColors }: Theme) =>
  StyleSheet.create({
    frame: { flex: 1 },
    band: {
      alignItems: 'center',
      backgroundColor: offlineColors.bannerBackground,
      paddingBottom: 2,
      paddingHorizontal: Spacing.md,
    },
    text: { color: offlineColors.bannerText, fontFamily: Fonts.medium, fontSize: FontSizes.sm },
  });

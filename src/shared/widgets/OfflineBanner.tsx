import { StyleSheet, Text, View } from 'react-native';
import { useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useOnline } from '@/shared/device/useOnline';
import { Fonts } from '@/shared/theme/fonts';
import { useThemedStyles } from '@/shared/theme/AppearanceProvider';
import { BorderRadius, FontSizes, Spacing } from '@/shared/theme/scales';
import type { Theme } from '@/shared/theme/theme';

export const OFFLINE_TEXT = "You're offline";

/**
 * A thin pill over the top of every screen while the device is offline. It floats above the
 * layout and lets touches through, so nothing under the learner's finger moves or is blocked.
 */
export function OfflineBanner() {
  const online = useOnline();
  const styles = useThemedStyles(makeStyles);
  // Read without requiring a provider: the shell draws the banner above the screens' own.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  if (online) return null;
  return (
    <View pointerEvents="none" style={[styles.holder, { top: top + Spacing.xs }]}>
      <View style={styles.pill} accessible accessibilityRole="alert" aria-live="polite">
        <Text style={styles.text}>{OFFLINE_TEXT}</Text>
      </View>
    </View>
  );
}

const makeStyles = ({ offlineColors }: Theme) =>
  StyleSheet.create({
    holder: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 1000 },
    pill: {
      backgroundColor: offlineColors.bannerBackground,
      borderRadius: BorderRadius.full,
      paddingHorizontal: Spacing.md,
      paddingVertical: 2,
      opacity: 0.92,
    },
    text: { color: offlineColors.bannerText, fontFamily: Fonts.medium, fontSize: FontSizes.sm },
  });

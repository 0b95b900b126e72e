/*
 * Draws a full-screen message with a retry button where the profile form would be. It holds no
 * state and starts no request: a press calls `onRetry`, and the parent decides when this view
 * gives way to another. The shared styles match its title and button to the form, while the local
 * ones centre the content and fit the button to it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme, useThemedStyles } from '@/shared/theme/AppearanceProvider';
import { Fonts } from '@/shared/theme/fonts';
import { FontSizes, Spacing } from '@/shared/theme/scales';
import RefreshCwGlyph from 'lucide-react-native/icons/refresh-cw';
import { decorative } from '@/shared/widgets/decorativeIcon';

import { makeEditProfileStyles } from './editProfileStyles';
import { headingProps } from '@/shared/widgets/semantics';

// Only this screen (fetched on demand) draws these glyphs, so they stay out of the start bundle.
const RefreshCw = decorative(RefreshCwGlyph);

/** Stands in for the form when the record could not be loaded, so nothing blank is saved. */
export function ProfileLoadFailed({ onRetry }: { onRetry: () => void }) {
  const { palette } = useTheme();
  const editProfileStyles = useThemedStyles(makeEditProfileStyles);
  return (
    <View
      style={[
        editProfileStyles.screen,
        styles.failed,
        { backgroundColor: palette.backgroundSecondary },
      ]}
    >
      <Text {...headingProps(2)} style={[editProfileStyles.sectionTitle, { color: palette.text }]}>
        Could not load your profile
      </Text>
      <Text style={[styles.failedText, { color: palette.textSecondary }]}>
        Check your connection and try again. Nothing has been changed.
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Try Again"
        onPress={onRetry}
        style={({ pressed }) => [
          editProfileStyles.button,
          styles.retryButton,
          pressed && editProfileStyles.pressed,
        ]}
      >
        <RefreshCw size={20} color={palette.onPrimary} />
        <Text style={editProfileStyles.buttonText}>Try Again</Text>
      </Pressable>
    </View>
  );
}

/**
 * Centring with `alignItems` keeps the button as wide as its content instead of stretching it. The
 * shared button style pads only above and below, so `retryButton` adds the room at the sides.
 */
const styles = StyleSheet.create({
  failed: { alignItems: 'center', justifyContent: 'center', padding: Spacing.lg },
  failedText: {
    fontFamily: Fonts.regular,
    fontSize: FontSizes.md,
    textAlign: 'center',
    marginBottom: Spacing.sm,
  },
  retryButton: { paddingHorizontal: Spacing.xl },
});

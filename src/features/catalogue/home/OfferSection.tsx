/*
 * Draws a self-contained promotional panel whose one action, the button, calls the function given
 * by the parent. The wording is fixed in the component, and the colours come from the theme's
 * catalogue set, so the panel changes with the theme but not with any data. A large decorative
 * icon sits in the corner, and the layering of icon, button and panel edge is the part to handle
 * with care.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme, useThemedStyles } from '@/shared/theme/AppearanceProvider';
import type { Theme } from '@/shared/theme/theme';
import { Fonts } from '@/shared/theme/fonts';
import { BorderRadius, FontSizes, Spacing } from '@/shared/theme/scales';
import { ArrowRight, Sparkles } from '@/shared/widgets/icons';

import { makeHomeStyles } from './homeStyles';

/** The limited-offer banner on the brand blue, leading to the courses tab. */
export function OfferSection({ onExplore }: { onExplore: () => void }) {
  const { catalogueColors } = useTheme();
  const homeStyles = useThemedStyles(makeHomeStyles);
  const styles = useThemedStyles(makeStyles);
  // The sparkle comes last and would be painted over what precedes it, so the button has a zIndex
  // of 1 to stay on top. It also ignores touches, so a tap in that corner isn't swallowed by
  // decoration. The line break in the heading is written out, because JSX folds ordinary line ends
  // into spaces.
  return (
    <View style={styles.offer}>
      <View style={styles.offerBadge}>
        <Text style={styles.offerBadgeText}>{'Limited Offer'.toUpperCase()}</Text>
      </View>
      <Text style={styles.offerHeading}>
        {'Master New Skills with '}
        {'\n'}
        Industry Experts
      </Text>
      <Text style={styles.offerText}>Get up to 80% off on your first course enrollment today.</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Explore Now"
        onPress={onExplore}
        style={({ pressed }) => [styles.offerButton, pressed && homeStyles.pressed]}
      >
        <Text style={styles.offerButtonText}>Explore Now</Text>
        <ArrowRight size={16} color={catalogueColors.offerButtonLabel} />
      </Pressable>
      <View style={styles.offerSparkle} pointerEvents="none">
        <Sparkles size={120} color={catalogueColors.offerSparkle} />
      </View>
    </View>
  );
}

/**
 * The sparkle is 120 across and set 16 beyond the right and bottom edges, so 104 of it shows each
 * way; overflow hidden cuts off the rest and follows the rounded corners. The badge and button
 * align to the start, since they would otherwise stretch to the panel's full width.
 */
const makeStyles = ({ catalogueColors }: Theme) =>
  StyleSheet.create({
    offer: {
      marginHorizontal: Spacing.md,
      marginTop: Spacing.sm,
      padding: Spacing.lg,
      borderRadius: 20,
      backgroundColor: catalogueColors.offerPanel,
      overflow: 'hidden',
    },
    offerBadge: {
      alignSelf: 'flex-start',
      backgroundColor: catalogueColors.offerBadge,
      borderRadius: BorderRadius.full,
      paddingHorizontal: Spacing.md - 4,
      paddingVertical: 4,
      marginBottom: Spacing.md - 4,
    },
    offerBadgeText: {
      color: catalogueColors.offerTitle,
      fontSize: FontSizes.xs,
      fontFamily: Fonts.bold,
      letterSpacing: 1,
    },
    offerHeading: {
      color: catalogueColors.offerTitle,
      fontSize: FontSizes['2xl'],
      fontFamily: Fonts.bold,
      lineHeight: 30,
      marginBottom: Spacing.sm,
    },
    offerText: {
      color: catalogueColors.offerText,
      fontSize: FontSizes.base,
      fontFamily: Fonts.regular,
      lineHeight: 20,
      marginBottom: Spacing.md,
      maxWidth: '85%',
    },
    offerButton: {
      alignSelf: 'flex-start',
      flexDirection: 'row',
      alignItems: 'center',
      gap: 6,
      backgroundColor: catalogueColors.offerButton,
      borderRadius: BorderRadius.full,
      paddingHorizontal: Spacing.md + 4,
      paddingVertical: Spacing.sm + 2,
      zIndex: 1,
    },
    offerButtonText: {
      color: catalogueColors.offerButtonLabel,
      fontSize: FontSizes.base,
      fontFamily: Fonts.bold,
    },
    offerSparkle: { position: 'absolute', right: -16, bottom: -16 },
  });

/*
 * Draws the top block of the profile from values the caller has already worked out. Its own
 * choices are two: a truthy imageUrl shows the picture and anything else the initials, and the
 * badge appears only for an educator. Name and address are drawn as given.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { useTheme, useThemedStyles } from '@/shared/theme/AppearanceProvider';
import type { Theme } from '@/shared/theme/theme';
import { Fonts } from '@/shared/theme/fonts';
import { BorderRadius, FontSizes, Spacing } from '@/shared/theme/scales';

/** The picture (or initials), name, address and educator badge at the top of the profile. */
export function ProfileHeader({
  imageUrl,
  displayName,
  email,
  initials,
  isEducator,
}: {
  imageUrl: string | null;
  displayName: string;
  email: string;
  /**
   * Shown unchanged, and read out with a word in front: 'AL' becomes 'Initials AL', so that a
   * screen reader does not announce two bare letters.
   */
  initials: string;
  isEducator: boolean;
}) {
  const { palette } = useTheme();
  // The tile and badge take their colours inside makeStyles, the header and its texts from the
  // palette at render; both come from the same theme.
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={[styles.header, { backgroundColor: palette.background }]}>
      {imageUrl ? (
        <Image
          source={{ uri: imageUrl }}
          style={styles.avatar}
          accessibilityLabel={`Profile picture of ${displayName}`}
        />
      ) : (
        <View
          style={[styles.avatar, styles.initialsTile]}
          accessibilityLabel={`Initials ${initials}`}
        >
          <Text style={styles.initials}>{initials}</Text>
        </View>
      )}
      <Text accessibilityRole="header" style={[styles.name, { color: palette.text }]}>
        {displayName}
      </Text>
      <Text style={[styles.email, { color: palette.textSecondary }]}>{email}</Text>
      {isEducator ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>Educator</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Picture and initials tile share the avatar style, so swapping one for the other moves nothing
 * below them. The radius of 48 is half of 96, which makes the circle. Centred items also keep the
 * badge as wide as its text instead of the full header.
 */
const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    header: {
      alignItems: 'center',
      paddingTop: Spacing.xl,
      paddingBottom: Spacing.lg,
      paddingHorizontal: Spacing.md,
    },
    avatar: { width: 96, height: 96, borderRadius: 48, marginBottom: Spacing.md },
    initialsTile: {
      backgroundColor: palette.primary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    initials: { color: palette.onPrimary, fontFamily: Fonts.bold, fontSize: FontSizes['3xl'] },
    name: { fontFamily: Fonts.bold, fontSize: FontSizes['2xl'], textAlign: 'center' },
    email: { fontFamily: Fonts.regular, fontSize: FontSizes.base, marginTop: Spacing.xs },
    badge: {
      marginTop: Spacing.sm,
      backgroundColor: palette.primarySoft,
      borderRadius: BorderRadius.full,
      paddingHorizontal: Spacing.md - 4,
      paddingVertical: Spacing.xs,
    },
    badgeText: { color: palette.primary, fontFamily: Fonts.medium, fontSize: FontSizes.sm },
  });

/*
 * Shows the bio, then a row with location and phone, inside a titled section. Each text is tested
 * for truthiness, so a null or empty one takes up no space, and the row has a test of its own so
 * that its top margin goes when both facts are missing. With all three absent the section is still
 * rendered, so leaving out the whole block is up to the caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/shared/theme/AppearanceProvider';
import { Fonts } from '@/shared/theme/fonts';
import { FontSizes, Spacing } from '@/shared/theme/scales';

import { ProfileSection } from './ProfileSection';
import type { ProfileSummary } from './profileSummary';

/** The learner's bio, location and phone, each only when the record has it. */
export function AboutSection({ summary }: { summary: ProfileSummary }) {
  const { palette } = useTheme();
  return (
    <ProfileSection title="About">
      {summary.bio ? (
        <Text style={[styles.bio, { color: palette.text }]}>{summary.bio}</Text>
      ) : null}
      {summary.location || summary.phone ? (
        <View style={styles.facts}>
          {summary.location ? (
            <Text style={[styles.fact, { color: palette.textSecondary }]}>
              {`Location: ${summary.location}`}
            </Text>
          ) : null}
          {summary.phone ? (
            <Text
              style={[styles.fact, { color: palette.textSecondary }]}
            >{`Phone: ${summary.phone}`}</Text>
          ) : null}
        </View>
      ) : null}
    </ProfileSection>
  );
}

/**
 * The facts row wraps: a long location moves the phone to the next line, set apart by rowGap
 * instead of columnGap.
 */
const styles = StyleSheet.create({
  bio: { fontFamily: Fonts.regular, fontSize: FontSizes.base, lineHeight: 20 },
  facts: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: Spacing.md,
    rowGap: Spacing.xs,
    marginTop: Spacing.sm,
  },
  fact: { fontFamily: Fonts.medium, fontSize: FontSizes.sm },
});

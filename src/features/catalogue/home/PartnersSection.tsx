/*
 * Turns the PARTNERS list into a heading and a sideways-scrolling row of logo cards. It takes no
 * props and handles no presses; adding or removing a partner is a change to that list alone.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useThemedStyles } from '@/shared/theme/AppearanceProvider';
import type { Theme } from '@/shared/theme/theme';
import { Fonts } from '@/shared/theme/fonts';
import { BorderRadius, FontSizes, Spacing } from '@/shared/theme/scales';

import { PARTNERS } from './partners';

/** The line of partner logos. */
export function PartnersSection() {
  const styles = useThemedStyles(makeStyles);
  // Names serve as keys, so two partners can't share one. The card doesn't show or announce the
  // name itself: Home's test finds partners by label, so each Logo has to carry its own.
  return (
    <>
      <Text style={styles.partnersLine}>{'Trusted by learners from'.toUpperCase()}</Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.partnerRow}
        // Holds nothing focusable: the row itself takes focus so the keyboard can scroll it.
        focusable
        accessibilityLabel="Partners"
      >
        {PARTNERS.map(({ name, Logo }) => (
          <View key={name} style={styles.partnerCard}>
            <Logo width={100} height={30} />
          </View>
        ))}
      </ScrollView>
    </>
  );
}

/**
 * Spacing between cards comes from the row's gap, so a card needs no margin and the two ends keep
 * the same inset.
 */
const makeStyles = ({ catalogueColors, palette }: Theme) =>
  StyleSheet.create({
    partnersLine: {
      textAlign: 'center',
      fontSize: FontSizes.xs,
      fontFamily: Fonts.medium,
      letterSpacing: 1.2,
      color: palette.textMuted,
      marginTop: Spacing.xl,
      marginBottom: Spacing.md - 4,
    },
    partnerRow: { paddingHorizontal: Spacing.md, gap: Spacing.md - 4 },
    partnerCard: {
      backgroundColor: catalogueColors.partnerPlate,
      borderRadius: BorderRadius.lg,
      paddingHorizontal: Spacing.md,
      paddingVertical: Spacing.md - 4,
      alignItems: 'center',
      justifyContent: 'center',
    },
  });

/*
 * Draws the privacy policy as one scrolling page from the data in `privacyPolicy`. Sections are
 * drawn in the order given, each as a heading followed by its lines, and `renderLine` picks the
 * layout of a line from its `kind`. The text of the sections comes from that module, so this code
 * settles just their look.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTheme, useThemedStyles } from '@/shared/theme/AppearanceProvider';
import type { Theme } from '@/shared/theme/theme';
import { Fonts } from '@/shared/theme/fonts';
import { FontSizes, Spacing } from '@/shared/theme/scales';
import { useCentredColumn } from '@/shared/layout/CentredColumn';

import { privacyPolicySections, POLICY_LAST_UPDATED, type PolicyLine } from './privacyPolicy';
import { headingProps } from '@/shared/widgets/semantics';

export function PrivacyPolicyScreen() {
  const column = useCentredColumn();
  const { palette } = useTheme();
  const styles = useThemedStyles(makeStyles);
  // Shared by paragraphs and bullets. Bullets nest this array inside another, which React Native
  // flattens.
  const body = [styles.body, { color: palette.text }];

  // `map` passes the index as `key`, which suits lines that keep their order while shown. Sections
  // are keyed by heading instead, so two sections must not share one.
  const renderLine = (line: PolicyLine, key: number) => {
    // There is no default case: a new `kind` needs its own branch here, or its lines draw nothing.
    switch (line.kind) {
      case 'paragraph':
        return (
          <Text key={key} style={body}>
            {line.text}
          </Text>
        );
      case 'bullet':
        // The label is a Text inside the Text, so it runs on in the same paragraph and wraps with
        // it.
        return (
          <Text key={key} style={[body, line.indented && styles.indented]}>
            {'• '}
            {line.label ? <Text style={styles.bold}>{line.label}</Text> : null}
            {line.text}
          </Text>
        );
    }
  };

  return (
    <ScrollView
      // The policy is text only: the page itself takes focus so the keyboard can scroll it.
      focusable
      style={{ backgroundColor: palette.background }}
      contentContainerStyle={[styles.content, column]}
    >
      <Text {...headingProps(2)} style={[styles.title, { color: palette.text }]}>
        Privacy Policy
      </Text>
      <Text style={styles.updated}>{POLICY_LAST_UPDATED}</Text>
      {privacyPolicySections().map((section) => (
        <View key={section.heading} style={styles.section}>
          <Text {...headingProps(3)} style={[styles.heading, { color: palette.text }]}>
            {section.heading}
          </Text>
          {section.lines.map(renderLine)}
        </View>
      ))}
      <View style={styles.endSpace} />
    </ScrollView>
  );
}

const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    content: { padding: Spacing.lg - 4 },
    title: { fontFamily: Fonts.bold, fontSize: FontSizes['2xl'] },
    updated: {
      fontFamily: Fonts.regular,
      fontStyle: 'italic',
      fontSize: FontSizes.sm,
      color: palette.textSecondary,
      marginTop: Spacing.xs,
      marginBottom: Spacing.md,
    },
    section: { marginTop: Spacing.md, gap: Spacing.sm },
    heading: { fontFamily: Fonts.bold, fontSize: FontSizes.lg },
    body: { fontFamily: Fonts.regular, fontSize: FontSizes.base, lineHeight: 22 },
    indented: { marginLeft: Spacing.md },
    bold: { fontFamily: Fonts.bold, fontWeight: '700' },
    endSpace: { height: Spacing.xxl },
  });

/*
 * Draws the outcome of a quiz: a coloured disc and title, a line of text, a card of three figures
 * and the buttons that lead on. It keeps no state; the outcome comes in as props and each press
 * goes back out through a callback. The passed flag decides the colours, the wording and which
 * buttons exist, while the wording of the figures is left to the quizResult helpers.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTheme, useThemedStyles } from '@/shared/theme/AppearanceProvider';
import type { Theme } from '@/shared/theme/theme';
import { Fonts } from '@/shared/theme/fonts';
import { BorderRadius, FontSizes, Spacing } from '@/shared/theme/scales';
import XCircleGlyph from 'lucide-react-native/icons/circle-x';
import { decorative } from '@/shared/widgets/decorativeIcon';
import { Award } from '@/shared/widgets/icons';
import { useCentredColumn } from '@/shared/layout/CentredColumn';

import type { QuizOutcome } from './earlierAttempt';
import { QuizButton } from './QuizButton';
import { passingScoreText, questionsLine, resultLine, roundScore } from './quizResult';
import { headingProps } from '@/shared/widgets/semantics';

// Only this screen (fetched on demand) draws these glyphs, so they stay out of the start bundle.
const XCircle = decorative(XCircleGlyph);

type ResultViewProps = {
  outcome: QuizOutcome;
  /**
   * May be undefined when the quiz names no passing score; it is handed on as it is, and the
   * quizResult helpers have to cope with that.
   */
  passingScore: number | undefined;
  questionCount: number;
  /**
   * Reachable only after a fail, because the button is not rendered for a pass.
   */
  onTryAgain(): void;
  onBackToCourse(): void;
  /**
   * Reachable only after a pass, the opposite case to onTryAgain.
   */
  onViewCertificate(): void;
  /** Shown in place of the Submit button just pressed: its first button takes the focus. */
  takeFocus?: boolean;
};

export function ResultView({
  outcome,
  passingScore,
  questionCount,
  onTryAgain,
  onBackToCourse,
  onViewCertificate,
  takeFocus = false,
}: ResultViewProps) {
  const { palette, quizColors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  // The score card reads as one block: its labels stay near their values.
  const column = useCentredColumn(true);
  // The passed flag is taken from the outcome and never worked out here by comparing score with
  // passingScore, so the view cannot contradict the result it was given.
  const { passed, score, correctCount } = outcome;
  // One colour for both the icon and the title; the disc behind them takes the matching light
  // shade.
  const accent = passed ? palette.success : palette.error;
  // Label and value pairs in display order. The label also serves as the React key in the card, so
  // two rows must not share one.
  const rows: [string, string][] = [
    ['Your Score', `${roundScore(score)}%`],
    ['Passing Score', `${passingScoreText(passingScore)}%`],
    ['Questions', questionsLine(correctCount, questionCount)],
  ];

  // The column style comes after styles.content, so it wins where both set the same property. Just
  // one button may receive takeFocus: after a fail that is Try Again, the first in the list; after
  // a pass Try Again is absent, so Back to Course takes it through takeFocus && passed. View
  // Certificate never asks for the focus. A new button placed first would need the same condition.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={[styles.content, column]}>
      <View
        style={[
          styles.disc,
          { backgroundColor: passed ? palette.successLight : palette.errorLight },
        ]}
      >
        {passed ? <Award size={56} color={accent} /> : <XCircle size={56} color={accent} />}
      </View>
      <Text {...headingProps(2)} style={[styles.title, { color: accent }]}>
        {passed ? 'Congratulations!' : 'Keep Trying!'}
      </Text>
      <Text style={styles.line}>{resultLine(passed, score, passingScore)}</Text>

      <View style={styles.summary}>
        {rows.map(([label, value]) => (
          <View key={label} style={styles.row}>
            <Text style={styles.rowLabel}>{label}</Text>
            <Text style={styles.rowValue}>{value}</Text>
          </View>
        ))}
      </View>

      <View style={styles.buttons}>
        {passed ? null : (
          <QuizButton
            label="Try Again"
            onPress={onTryAgain}
            style={styles.tryAgain}
            takeFocus={takeFocus}
          />
        )}
        <QuizButton
          label="Back to Course"
          onPress={onBackToCourse}
          style={styles.back}
          textStyle={styles.backText}
          takeFocus={takeFocus && passed}
        />
        {passed ? (
          <QuizButton
            label="View Certificate"
            onPress={onViewCertificate}
            style={styles.certificate}
            leading={<Award size={20} color={quizColors.onButton} />}
          />
        ) : null}
      </View>
    </ScrollView>
  );
}

/**
 * The disc is a circle because its radius of 56 is half its side of 112, so the two must change
 * together. The content uses flexGrow rather than a fixed height: it fills the screen when short,
 * which lets justifyContent centre it, and can still grow past the screen and scroll.
 */
const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.background },
    // Centred on tall phones; scrolls when the text is enlarged.
    content: {
      flexGrow: 1,
      justifyContent: 'center',
      alignItems: 'center',
      gap: Spacing.md,
      padding: Spacing.lg,
    },
    disc: {
      width: 112,
      height: 112,
      borderRadius: 56,
      alignItems: 'center',
      justifyContent: 'center',
    },
    title: { fontSize: FontSizes['3xl'], fontFamily: Fonts.bold, textAlign: 'center' },
    line: {
      fontSize: FontSizes.md,
      fontFamily: Fonts.regular,
      color: palette.textSecondary,
      textAlign: 'center',
      lineHeight: 24,
    },
    summary: {
      alignSelf: 'stretch',
      backgroundColor: palette.backgroundSecondary,
      borderRadius: BorderRadius.lg,
      borderWidth: 1,
      borderColor: palette.border,
      paddingHorizontal: Spacing.md,
      paddingVertical: Spacing.sm,
      marginTop: Spacing.sm,
    },
    row: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      paddingVertical: Spacing.sm + 4,
    },
    rowLabel: {
      fontSize: FontSizes.base + 1,
      fontFamily: Fonts.regular,
      color: palette.textSecondary,
    },
    rowValue: { fontSize: FontSizes.base + 1, fontFamily: Fonts.bold, color: palette.text },
    buttons: { alignSelf: 'stretch', gap: Spacing.sm + 4, marginTop: Spacing.sm },
    tryAgain: { backgroundColor: palette.primary },
    certificate: { backgroundColor: palette.success },
    back: {
      backgroundColor: palette.background,
      borderWidth: 1,
      borderColor: palette.border,
    },
    backText: { color: palette.text },
  });

/*
 * Draws one quiz question at a time: a header with counter, clock and progress bar, the answers,
 * and a footer for moving or submitting. QuestionView keeps no quiz state. The question index, the
 * selections and the time left come in as props and presses go out through callbacks, so a choice
 * shows as checked only after the caller passes back updated selections. It looks up the current
 * question and hands it to QuestionAndAnswers, which draws the radio group and moves focus to the
 * heading when the index changes. Both take their styles from the same theme-based makeStyles.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme, useThemedStyles } from '@/shared/theme/AppearanceProvider';
import type { Theme } from '@/shared/theme/theme';
import { Fonts } from '@/shared/theme/fonts';
import { BorderRadius, FontSizes, Spacing } from '@/shared/theme/scales';
import { ArrowRight, Check, Clock } from '@/shared/widgets/icons';
import { useCentredColumn } from '@/shared/layout/CentredColumn';
import { moveFocusTo } from '@/shared/device/accessibility';
import { RadioOption, useRadioChoices } from '@/shared/widgets/RadioOption';
import { radioTabStop } from '@/shared/widgets/radioKeys';

import type { Selections } from './answers';
import { QuizButton } from './QuizButton';
import { formatClock } from './quizClock';
import { QUIZ_NEEDS_CONNECTION } from './quizSubmission';
import type { SessionQuiz } from './sessionQuiz';
import { headingProps } from '@/shared/widgets/semantics';

type QuestionViewProps = {
  quiz: SessionQuiz;
  /**
   * Zero-based, so 0 is drawn as "Question 1 of 3" in a quiz of three.
   */
  currentQuestion: number;
  /**
   * Looked up by question index; a question without an entry has no option checked.
   */
  selections: Selections;
  /**
   * Only displayed here. No timer runs in this component, and reaching 0 triggers nothing by
   * itself.
   */
  timeLeft: number;
  /**
   * Passes the option index alone, so the caller has to pair it with the current question.
   */
  onSelect(optionIndex: number): void;
  onPrevious(): void;
  onNext(): void;
  /**
   * Offered on the last question only, where its button takes the place of Next.
   */
  onSubmit(): void;
  /** The last submission never reached the platform; the button offers to send it again. */
  submitFailed?: boolean;
  /** Offline: the answers can be chosen, but only the platform can check them. */
  offline?: boolean;
};

export function QuestionView({
  quiz,
  currentQuestion,
  selections,
  timeLeft,
  onSelect,
  onPrevious,
  onNext,
  onSubmit,
  submitFailed = false,
  offline = false,
}: QuestionViewProps) {
  const column = useCentredColumn();
  const { palette, quizColors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const insets = useSafeAreaInsets();
  // Must be above 0, because the progress width below divides by it.
  const count = quiz.questions.length;
  // Undefined when the index is outside the list; the fallbacks further down then draw an empty
  // heading and no options.
  const question = quiz.questions[currentQuestion];
  const isFirst = currentQuestion === 0;
  // With three questions this is true at index 2, which swaps Next for the submit button.
  const isLast = currentQuestion === count - 1;
  // Formatted once, so the drawn clock and the label read out for it cannot differ.
  const clock = formatClock(timeLeft);
  // Counts the current question as reached: of three questions, index 0 fills about 33% and index
  // 2 fills 100%, so the bar is full before anything is submitted.
  const filled = ((currentQuestion + 1) / count) * 100;

  // The offline notice sits between header and scroll area, so it stays in view while long answers
  // scroll. The footer is outside the scroll area too, and adds the bottom inset to its padding to
  // keep its buttons clear of the system area.
  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <View style={styles.headerLine}>
          <Text style={styles.counter}>{`Question ${currentQuestion + 1} of ${count}`}</Text>
          <View
            style={styles.clock}
            accessibilityRole="timer"
            accessibilityLabel={`Time left ${clock}`}
          >
            <Clock size={18} color={palette.onPrimary} />
            <Text style={styles.clockText}>{clock}</Text>
          </View>
        </View>
        <View
          style={styles.track}
          accessibilityRole="progressbar"
          accessibilityLabel="Quiz progress"
          accessibilityValue={{ min: 0, max: count, now: currentQuestion + 1 }}
        >
          <View style={[styles.fill, { width: `${filled}%` }]} />
        </View>
      </View>

      {offline ? (
        <Text style={styles.notice} accessibilityRole="alert">
          {QUIZ_NEEDS_CONNECTION}
        </Text>
      ) : null}
      <ScrollView style={styles.body} contentContainerStyle={[styles.bodyContent, column]}>
        <QuestionAndAnswers
          index={currentQuestion}
          question={question?.question ?? ''}
          options={question?.options ?? []}
          checked={selections[currentQuestion]}
          onSelect={onSelect}
        />
      </ScrollView>

      <View style={[styles.footer, column, { paddingBottom: Spacing.md + insets.bottom }]}>
        <QuizButton
          label="Previous"
          hint="Goes to the question before"
          disabled={isFirst}
          onPress={onPrevious}
          style={[styles.footerButton, styles.previous, isFirst && styles.previousDisabled]}
          textStyle={[styles.previousText, isFirst && styles.previousTextDisabled]}
        />
        {isLast ? (
          <QuizButton
            label={submitFailed ? 'Try submitting again' : 'Submit Quiz'}
            onPress={onSubmit}
            style={[styles.footerButton, styles.submit]}
          />
        ) : (
          <QuizButton
            label="Next"
            hint="Goes to the next question"
            onPress={onNext}
            style={[styles.footerButton, styles.next]}
            trailing={<ArrowRight size={18} color={quizColors.onButton} />}
          />
        )}
      </View>
    </View>
  );
}

type QuestionAndAnswersProps = {
  index: number;
  question: string;
  options: string[];
  /**
   * Undefined while the question is unanswered; 0 is a real choice, the first option.
   */
  checked: number | undefined;
  onSelect(optionIndex: number): void;
};

/** The question and its answers as one radio group named by the question. */
function QuestionAndAnswers({
  index,
  question,
  options,
  checked,
  onSelect,
}: QuestionAndAnswersProps) {
  const { palette } = useTheme();
  const styles = useThemedStyles(makeStyles);
  // Worked out once for the whole group. Each option compares its own index with it, so no more
  // than one option is the tab stop.
  const tabStop = radioTabStop(checked, options.length);
  // One object for the group, handed to each option below.
  const choices = useRadioChoices();
  // Null until the heading is mounted; the effect reads it after the render has been committed.
  const heading = useRef<Text>(null);
  // The index whose heading was last dealt with. It starts at the first index shown, so opening
  // the screen does not move focus, and being a ref it can change without another render.
  const shownQuestion = useRef(index);

  // After Next or Previous the learner is taken to the new question, not left on the button.
  useEffect(() => {
    // On mount both values are equal and nothing happens. Going from index 0 to 1 finds 0 stored,
    // records 1 and moves focus once.
    if (shownQuestion.current === index) return;
    shownQuestion.current = index;
    // Effects run after the commit, so the heading already holds the new question's text when
    // focus reaches it.
    moveFocusTo(heading.current);
  }, [index]);

  // The question text is both the visible heading and the name of the radio group, so the answers
  // are announced together with what they answer.
  return (
    <>
      <Text ref={heading} style={styles.question} {...headingProps(2)}>
        {question}
      </Text>
      <View accessibilityRole="radiogroup" accessibilityLabel={question} style={styles.options}>
        {options.map((option, optionIndex) => {
          // Strict equality matters: an unanswered question has undefined here, which must not
          // match option 0.
          const selected = checked === optionIndex;
          // The index serves as key because options are plain strings and two of them could read
          // the same. Moving to another question therefore reuses the option rows, which is fine
          // as their checked state comes from props.
          return (
            <RadioOption
              key={optionIndex}
              index={optionIndex}
              count={options.length}
              checked={selected}
              tabStop={optionIndex === tabStop}
              label={option}
              onChoose={onSelect}
              choices={choices}
              style={({ pressed }) => [
                styles.option,
                selected && styles.optionSelected,
                pressed && styles.pressed,
              ]}
            >
              <View style={[styles.circle, selected && styles.circleSelected]}>
                {selected ? <Check size={14} color={palette.onPrimary} strokeWidth={3} /> : null}
              </View>
              <Text style={[styles.optionText, selected && styles.optionTextSelected]}>
                {option}
              </Text>
            </RadioOption>
          );
        })}
      </View>
    </>
  );
}

/**
 * Built from the theme, so colours follow the current palette. A selected option changes only its
 * colours: the border stays 2 wide in both states, so choosing an answer does not shift the
 * layout. Disabled and selected variants hold just the differences and must come after their base
 * style in the style arrays to take effect.
 */
const makeStyles = ({ palette, quizColors }: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.backgroundSecondary },
    notice: {
      paddingHorizontal: 20,
      paddingVertical: Spacing.sm,
      backgroundColor: palette.warningLight,
      color: palette.textStrong,
      fontFamily: Fonts.medium,
      fontSize: FontSizes.base,
    },
    header: {
      backgroundColor: palette.primary,
      paddingHorizontal: 20,
      paddingTop: Spacing.md,
      paddingBottom: 20,
      gap: Spacing.sm + 4,
    },
    headerLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    counter: { color: palette.onPrimary, fontSize: FontSizes.md, fontFamily: Fonts.bold },
    clock: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    clockText: {
      color: palette.onPrimary,
      fontSize: FontSizes.md,
      fontFamily: Fonts.bold,
      fontVariant: ['tabular-nums'],
    },
    track: {
      height: 8,
      borderRadius: BorderRadius.full,
      backgroundColor: quizColors.progressTrack,
      overflow: 'hidden',
    },
    fill: {
      height: '100%',
      borderRadius: BorderRadius.full,
      backgroundColor: quizColors.progressFill,
    },
    body: { flex: 1 },
    bodyContent: { padding: 20, gap: 20 },
    question: {
      fontSize: FontSizes.xl,
      fontFamily: Fonts.bold,
      color: palette.text,
      lineHeight: 28,
    },
    options: { gap: Spacing.sm + 4 },
    option: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacing.sm + 4,
      minHeight: 56,
      paddingHorizontal: Spacing.md,
      paddingVertical: Spacing.sm + 6,
      borderRadius: BorderRadius.lg,
      borderWidth: 2,
      borderColor: palette.border,
      backgroundColor: palette.background,
    },
    optionSelected: { borderColor: palette.primary, backgroundColor: palette.primaryTint },
    circle: {
      width: 24,
      height: 24,
      borderRadius: 12,
      borderWidth: 2,
      borderColor: palette.borderStrong,
      alignItems: 'center',
      justifyContent: 'center',
    },
    circleSelected: { borderColor: palette.primary, backgroundColor: palette.primary },
    optionText: {
      flex: 1,
      fontSize: FontSizes.md,
      fontFamily: Fonts.medium,
      color: palette.textBody,
    },
    optionTextSelected: { color: palette.primary },
    footer: {
      flexDirection: 'row',
      gap: Spacing.sm + 4,
      paddingHorizontal: 20,
      paddingTop: Spacing.md,
      backgroundColor: palette.background,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: palette.border,
    },
    footerButton: { flex: 1 },
    previous: {
      backgroundColor: palette.borderLight,
      borderWidth: 1,
      borderColor: palette.border,
    },
    previousDisabled: {
      backgroundColor: palette.backgroundSecondary,
      borderColor: palette.borderLight,
    },
    previousText: { color: palette.text },
    previousTextDisabled: { color: palette.textMuted },
    next: { backgroundColor: palette.primary },
    submit: { backgroundColor: palette.success },
    pressed: { opacity: 0.8 },
  });

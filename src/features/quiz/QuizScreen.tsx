/*
 * Chooses what a learner sees for one course's quiz and passes the session's data and handlers to
 * that view. The state of the attempt lives in useQuiz; the only state held here is whether Submit
 * was pressed on this screen. The views are tried in a fixed order: loading, no quiz, not open,
 * result, and last the questions with their leave dialog. Each early return therefore relies on
 * the ones above it having been ruled out.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useThemedStyles } from '@/shared/theme/AppearanceProvider';
import type { Theme } from '@/shared/theme/theme';
import { useOnline } from '@/shared/device/useOnline';
import { useAuthService } from '@/shared/session/AuthService';
import { Fonts } from '@/shared/theme/fonts';
import { FontSizes } from '@/shared/theme/scales';
import { ConfirmDialog } from '@/shared/widgets/ConfirmDialog';
import { Loading } from '@/shared/widgets/Loading';

import { QuestionView } from './QuestionView';
import { QuizNotOpen } from './QuizNotOpen';
import { ResultView } from './ResultView';
import { useQuiz } from './useQuiz';

/** Render keyed by the course id, so another course starts from a clean state. */
export function QuizScreen({ courseId }: { courseId: string | undefined }) {
  const styles = useThemedStyles(makeStyles);
  const auth = useAuthService();
  const session = useQuiz(courseId, auth);
  const online = useOnline();
  // Set by a press of Submit: the result that replaces the button takes the focus.
  const [submittedHere, setSubmittedHere] = useState(false);
  const { quiz, leaveGuard } = session;

  if (session.loading) return <Loading message="Loading quiz..." />;
  // Must come after the loading check, since a missing quiz means "not available" only once
  // loading is over. It also narrows quiz to non-null for the branches below that read its
  // questions.
  if (!quiz) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>Quiz not available</Text>
      </View>
    );
  }
  // Comes before the result, so a reason in notOpen wins even if resultShown is set as well.
  if (session.notOpen) {
    return <QuizNotOpen reason={session.notOpen} onBack={session.handleBackToCourse} />;
  }
  if (session.resultShown) {
    return (
      <ResultView
        outcome={session.outcome}
        passingScore={quiz.passingScore}
        questionCount={quiz.questions.length}
        onTryAgain={session.handleTryAgain}
        onBackToCourse={session.handleBackToCourse}
        onViewCertificate={session.handleViewCertificate}
        takeFocus={submittedHere}
      />
    );
  }
  // The dialog is a sibling of the questions, so they stay mounted while it asks, and it can
  // appear only in this branch.
  return (
    <>
      <QuestionView
        quiz={quiz}
        currentQuestion={session.currentQuestion}
        selections={session.selections}
        timeLeft={session.timeLeft}
        onSelect={session.handleSelectAnswer}
        onPrevious={session.handlePrevious}
        onNext={session.handleNext}
        onSubmit={() => {
          // Set before the submission starts, so the flag is already true when the result replaces
          // the questions. A result shown without a press leaves it false, and the focus is not
          // moved.
          setSubmittedHere(true);
          // The promise is dropped on purpose: the outcome comes back through the session as
          // resultShown or submitFailed.
          void session.handleSubmit();
        }}
        submitFailed={session.submitFailed}
        offline={!online}
      />
      <ConfirmDialog
        visible={leaveGuard.asking}
        title="Leave the quiz?"
        message="Your answers stay on this device and the clock keeps running, so you can come back before the time is up."
        actions={[
          { label: 'Keep answering', tone: 'primary', onPress: leaveGuard.stay },
          { label: 'Leave', tone: 'danger', onPress: leaveGuard.confirm },
        ]}
        onClose={leaveGuard.stay}
      />
    </>
  );
}

const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    empty: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: palette.background,
    },
    emptyText: {
      fontSize: FontSizes.md,
      fontFamily: Fonts.medium,
      color: palette.textSecondary,
    },
  });

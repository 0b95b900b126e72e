import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { submitQuiz } from '@/shared/backend/quiz';
import { queryKeys } from '@/shared/query/keys';
import { goBackOr } from '@/shared/navigation/goBackOr';
import { MY_LEARNING, certificatesRoute, playerPath } from '@/shared/navigation/routes';
import type { AuthService } from '@/shared/session/AuthService';
import { ToastService } from '@/shared/widgets/ToastService';

import { forgetAttempt } from './attemptStore';
import type { QuizOutcome } from './earlierAttempt';
import { freshDeadline, openQuizSession } from './quizSession';
import { submitSelections } from './quizSubmission';
import type { SessionQuiz } from './sessionQuiz';
import { useKeptAttempt } from './useKeptAttempt';
import { useLeaveGuard } from './useLeaveGuard';
import { useQuizAnswers } from './useQuizAnswers';
import { useQuizClock } from './useQuizClock';

/**
 * Back to the player the quiz was opened from, or a fresh one when the quiz was opened at its
 * address; My Learning only when there is no course to return to.
 */
function quizExits(router: ReturnType<typeof useRouter>, courseId: string | undefined) {
  return {
    handleBackToCourse: () => {
      if (courseId) router.dismissTo(playerPath(courseId));
      else router.push(MY_LEARNING);
    },
    handleViewCertificate: () => {
      if (courseId) router.push(certificatesRoute(courseId));
    },
  };
}

const NO_RESULT: QuizOutcome = { score: 0, passed: false, correctCount: 0 };

/** Where "back" goes when the quiz was opened straight at its address. */
const BACK_FALLBACK = '/(tabs)/my-learning';

/**
 * One course's quiz: loads it with the learner's earlier result, runs the ten-minute clock and
 * submits. Render it keyed by the course id, so another course starts from a clean state.
 */
export function useQuiz(courseId: string | undefined, auth: AuthService) {
  const router = useRouter();
  const queryClient = useQueryClient();
  const [loading, setLoading] = useState(true);
  const [quiz, setQuiz] = useState<SessionQuiz | null>(null);
  const [resultShown, setResultShown] = useState(false);
  const [outcome, setOutcome] = useState<QuizOutcome>(NO_RESULT);
  // The last submission never reached the platform: the answers stay, ready to send again.
  const [submitFailed, setSubmitFailed] = useState(false);
  // The platform's reason the quiz is not open to the learner yet; no attempt starts meanwhile.
  const [notOpen, setNotOpen] = useState<string | null>(null);
  // When the running attempt's time is up; null while none runs.
  const [deadline, setDeadline] = useState<number | null>(null);
  const userId = auth.user?.id ?? null;
  const answers = useQuizAnswers(quiz?.questions.length ?? 0);
  const { selections } = answers;
  const submitting = useRef(false);
  // Nothing that ends after the screen is left may toast or navigate over another screen.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const getToken = useEffectEvent(() => auth.getToken());
  const currentUserId = useEffectEvent(() => auth.user?.id ?? null);
  const goBack = useEffectEvent(() => goBackOr(router, BACK_FALLBACK));

  const resetAnswers = useEffectEvent(answers.resetAnswers);
  useEffect(() => {
    if (!courseId) return;
    return openQuizSession(courseId, currentUserId(), {
      getToken: () => getToken(),
      mounted: () => mounted.current,
      goBack: () => goBack(),
      onQuiz: setQuiz,
      onStart: (resumed, attemptDeadline) => {
        resetAnswers(resumed ?? undefined);
        setDeadline(attemptDeadline);
      },
      onPassed: (passedResult) => {
        setDeadline(null);
        setOutcome(passedResult);
        setResultShown(true);
      },
      onNotOpen: (reason) => {
        setDeadline(null);
        setNotOpen(reason);
      },
      onLoaded: () => setLoading(false),
    });
  }, [courseId]);

  const handleSubmit = async () => {
    if (!quiz || !courseId || submitting.current) return;
    submitting.current = true;
    setLoading(true);
    setSubmitFailed(false);
    try {
      const result = await submitSelections(courseId, quiz.questions.length, selections, {
        getToken: () => auth.getToken(),
        submitQuiz,
        toast: (type, title, message) => {
          if (mounted.current) ToastService.show(type, title, message);
        },
        onNetworkFailure: () => {
          if (mounted.current) setSubmitFailed(true);
        },
      });
      if (result) {
        setOutcome(result);
        setResultShown(true);
        setDeadline(null);
        // The learner's progress, pass and certificate may have changed on the platform.
        if (userId) {
          void forgetAttempt(userId, courseId);
          void queryClient.invalidateQueries({ queryKey: queryKeys.learner(userId) });
        }
      }
    } finally {
      submitting.current = false;
      setLoading(false);
    }
  };

  const timeLeft = useQuizClock(deadline, !resultShown, () => {
    // A submission already in flight carries the answers; a second one would only race it.
    if (!submitting.current) void handleSubmit();
  });
  useKeptAttempt({
    userId,
    courseId,
    deadline: resultShown ? null : deadline,
    questionCount: quiz?.questions.length ?? 0,
    currentQuestion: answers.currentQuestion,
    selections,
  });
  // Leaving mid-attempt asks first; the kept attempt waits for the learner's return.
  const leaveGuard = useLeaveGuard(!!quiz && deadline !== null && !resultShown && timeLeft > 0);

  const handleTryAgain = () => {
    answers.resetAnswers();
    setDeadline(freshDeadline());
    setResultShown(false);
  };

  return {
    loading,
    quiz,
    currentQuestion: answers.currentQuestion,
    selections,
    resultShown,
    outcome,
    timeLeft,
    submitFailed,
    notOpen,
    leaveGuard,
    handleSelectAnswer: answers.handleSelectAnswer,
    handlePrevious: answers.handlePrevious,
    handleNext: answers.handleNext,
    handleSubmit,
    handleTryAgain,
    ...quizExits(router, courseId),
  };
}

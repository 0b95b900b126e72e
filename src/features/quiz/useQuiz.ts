import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { submitQuiz } from '@/shared/backend/quiz';
import { queryKeys } from '@/shared/query/keys';
import { goBackOr } from '@/shared/navigation/goBackOr';
import { MY_LEARNING, certificatesRoute, playerPath } from '@/shared/navigation/routes';
import type { AuthService } from '@/shared/session/AuthService';
import { ToastService } from '@/shared/widgets/ToastService';

import { forgetAttempt, loadKeptAttempt } from './attemptStore';
import type { QuizOutcome } from './earlierAttempt';
import { resumableAttempt, type KeptAttempt } from './keptAttempt';
import { QUIZ_BACKEND } from './quizBackend';
import { QUIZ_TIME_LIMIT_SECONDS } from './quizClock';
import { loadQuiz } from './quizLoader';
import { submitSelections } from './quizSubmission';
import type { SessionQuiz } from './sessionQuiz';
import { useKeptAttempt } from './useKeptAttempt';
import { useLeaveGuard } from './useLeaveGuard';
import { useQuizAnswers } from './useQuizAnswers';
import { useQuizClock } from './useQuizClock';

const freshDeadline = () => Date.now() + QUIZ_TIME_LIMIT_SECONDS * 1000;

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
    let current = true;
    const learner = currentUserId();
    const kept = learner
      ? loadKeptAttempt(learner, courseId).catch(() => undefined)
      : Promise.resolve(undefined);
    // The clock starts as soon as the quiz is known, from the kept attempt when there is one.
    let started = false;
    let ended = false;
    const startAttempt = (found: SessionQuiz, attempt: KeptAttempt | undefined) => {
      if (!current || started || ended) return;
      started = true;
      const resumed = resumableAttempt(attempt, found.questions.length, Date.now());
      resetAnswers(resumed ?? undefined);
      setDeadline(resumed?.deadline ?? freshDeadline());
    };
    const loaded = loadQuiz({ courseId, userId: learner }, QUIZ_BACKEND, {
      getToken: () => getToken(),
      onQuiz: (found) => {
        if (!current) return;
        setQuiz(found);
        void kept.then((attempt) => startAttempt(found, attempt));
      },
      toast: (type, title, message) => {
        if (current && mounted.current) ToastService.show(type, title, message);
      },
      back: () => {
        if (current && mounted.current) goBack();
      },
    });
    void Promise.all([loaded, kept]).then(
      ([{ quiz: found, passedResult, notOpen: reason }, attempt]) => {
        if (!current) return;
        if (passedResult || reason) {
          // No attempt runs: the result shows, or the platform would not take one yet.
          ended = true;
          setDeadline(null);
          if (learner) void forgetAttempt(learner, courseId);
          if (passedResult) {
            setOutcome(passedResult);
            setResultShown(true);
          } else if (reason) setNotOpen(reason);
        } else if (found) startAttempt(found, attempt);
        setLoading(false);
      },
    );
    return () => {
      current = false;
    };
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
  // Back to the player the quiz was opened from, or a fresh one when the quiz was opened at its
  // address; My Learning only when there is no course to return to.
  const handleBackToCourse = () => {
    if (courseId) router.dismissTo(playerPath(courseId));
    else router.push(MY_LEARNING);
  };
  const handleViewCertificate = () => {
    if (courseId) router.push(certificatesRoute(courseId));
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
    handleBackToCourse,
    handleViewCertificate,
  };
}

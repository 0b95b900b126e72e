// The app's own endpoint calls behind the quiz's loading. Apart from quizLoader, which takes
// them as an argument so its tests can answer for the platform.
import { getUserCertificates } from '@/shared/backend/certificates';
import {
  getLatestQuizAttempt,
  getQuiz,
  getQuizAttempts,
  getQuizEligibility,
} from '@/shared/backend/quiz';
import { getCourseProgress, updateStreak } from '@/shared/backend/user';

import type { QuizBackend } from './quizLoader';

export const QUIZ_BACKEND: QuizBackend = {
  updateStreak,
  getUserCertificates,
  getQuiz,
  getQuizEligibility,
  getQuizAttempts,
  getLatestQuizAttempt,
  getCourseProgress,
};

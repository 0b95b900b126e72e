/*
 * Combines the learner's reported progress, completions waiting to be synced and the course's
 * outline into the figure, next step and educator name for one card. Extra requests are made as
 * the data calls for them: a name when the record has none, the full course when a figure has to
 * be counted, the quiz and certificates once all lectures are done. Until a report arrives the
 * step stays null, and with no pending completions either, the figure is the record's own.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';

import type { Course } from '@/shared/backend/records';
import {
  educatorDisplayName,
  educatorNameFromCatalogue,
  educatorNameOf,
  FALLBACK_EDUCATOR_NAME,
} from '@/shared/course/educator';
import { hasOutline } from '@/shared/course/lectures';
import {
  completedIdsOf,
  initialProgress,
  progressWithPending,
  quizPassedIn,
  reportedFigure,
} from '@/shared/course/progress';
import { allLecturesCompleted, nextStep, type NextStep } from '@/shared/course/resume';
import { certificatesQuery } from '@/shared/query/certificates';
import { courseQuery } from '@/shared/query/course';
import { queryKeys } from '@/shared/query/keys';
import { useLastLecture } from '@/shared/query/lastLecture';
import { heldOrKept } from '@/shared/query/persister';
import { learnerOf, NOBODY } from '@/shared/query/learner';
import { useLearnerProgress } from '@/shared/query/progress';
import { quizExistsQuery } from '@/shared/query/quiz';
import { useQueryFailure } from '@/shared/query/useQueryFailure';
import { useAuthService } from '@/shared/session/AuthService';

/**
 * One enrolled course's progress, next step and educator name, as the player would show them:
 * the platform's progress with the learner's completions not yet synced. The record's own
 * figure shows until the progress is known; the course's own record fills in a missing outline
 * or educator name.
 */
export function useLearningCourseProgress(course: Course) {
  const auth = useAuthService();
  const queryClient = useQueryClient();
  const learner = learnerOf(auth);
  const { query, report, pending, completed } = useLearnerProgress(learner, course._id);
  useQueryFailure(query, (error) =>
    console.error('Error fetching progress for course', course._id, error),
  );

  // Getting the fallback name back is the sign that the record holds no usable one.
  const needsName = educatorDisplayName(course.educator) === FALLBACK_EDUCATOR_NAME;
  const foundName = useQuery({
    queryKey: queryKeys.educatorName(course._id),
    // Ends in null, not undefined, because the query library treats an undefined result as a
    // failure. With the infinite staleTime, a null is kept like a found name.
    queryFn: async () => {
      // The catalogue held or kept knows most names; the course's own record knows the rest.
      const catalogue = await heldOrKept(queryClient, queryKeys.catalogue());
      const listed = educatorNameFromCatalogue(catalogue, course._id);
      if (listed) return listed;
      return educatorNameOf(await queryClient.fetchQuery(courseQuery(course._id))) ?? null;
    },
    enabled: needsName,
    staleTime: Infinity,
  });
  useQueryFailure(foundName, (error) => console.error('Error fetching educator name', error));
  // Take a course without an outline: if the report has a figure and already lists each pending
  // lecture, nothing is fetched; one pending id missing from it makes the outline necessary. While
  // disabled, the query still returns any course data the cache holds.
  const own = useQuery({
    ...courseQuery(course._id),
    // Only a figure counted against the outline needs it.
    enabled:
      report !== undefined &&
      !hasOutline(course) &&
      (reportedFigure(report) === undefined ||
        pending.some((id) => !completedIdsOf(report).includes(id))),
  });
  const outline = hasOutline(course) ? course : own.data;

  // Pending completions are enough to compute a figure before the report arrives; null means there
  // is neither.
  const figure =
    report || pending.length > 0
      ? progressWithPending(report, outline?.courseContent, pending)
      : null;
  const progress = figure ?? initialProgress(course);

  const finished = report !== undefined && allLecturesCompleted(outline, completed);
  const quiz = useQuery({
    ...quizExistsQuery(learner ?? NOBODY, course._id),
    enabled: learner !== null && finished,
  });
  const certificates = useQuery({
    ...certificatesQuery(learner ?? NOBODY),
    enabled: learner !== null && finished,
  });
  // A disabled query without data stays pending, so unfinished courses must pass on the first test
  // or they would never get a step. A failed request is no longer pending; the step then appears
  // as if there were no quiz or no certificate.
  const finishKnown = !finished || (!quiz.isPending && !certificates.isPending);
  const last = useLastLecture(learner, course._id);
  // Waits for the last lecture to be known as well, so the card does not offer one lecture and
  // then switch to another.
  const step: NextStep | null =
    report !== undefined && hasOutline(outline) && finishKnown && last.known
      ? nextStep(
          outline,
          completed,
          {
            quizExists: quiz.data === true,
            quizPassed: quizPassedIn(report),
            certificateHeld: (certificates.data ?? []).some(
              (entry) => entry?.courseId === course._id,
            ),
          },
          last.lectureId,
        )
      : null;

  // While the search runs, or when it found null, the fallback name shows.
  const educatorName = (needsName && foundName.data) || educatorDisplayName(course.educator);

  return { progress, educatorName, step };
}

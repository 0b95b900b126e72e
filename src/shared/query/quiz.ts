import { queryOptions } from '@tanstack/react-query';

import { getQuiz } from '@/shared/backend/quiz';

import { queryKeys } from './keys';
import { type Learner, stillWanted, tokenFor } from './learner';
import { queryPersister } from './persister';

/** Whether the course has a quiz for the learner (a reply without one is a no). */
export function quizExistsQuery(learner: Learner, courseId: string) {
  return queryOptions({
    queryKey: queryKeys.quizExists(learner.userId, courseId),
    queryFn: async ({ signal }) => {
      const token = await tokenFor(learner, signal);
      const reply = stillWanted(await getQuiz(courseId, token), signal);
      return reply.success && reply.quiz !== undefined;
    },
    persister: queryPersister.persisterFn,
  });
}

import { queryOptions } from '@tanstack/react-query';

import { getAiTutorStatus } from '@/shared/backend/aiTutor';

import { UnsuccessfulReply } from './client';
import { queryKeys } from './keys';

/** Whether the course's AI tutor is switched on; it needs the network, so nothing is kept. */
export function tutorStatusQuery(courseId: string) {
  return queryOptions({
    queryKey: queryKeys.tutorStatus(courseId),
    queryFn: async () => {
      const reply = await getAiTutorStatus(courseId);
      if (!reply.success) throw new UnsuccessfulReply('The tutor status');
      return reply.aiTutorEnabled;
    },
  });
}

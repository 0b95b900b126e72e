import { REQUEST_TIMEOUT_MS } from '@/shared/backend/ApiClient';
import { errorKind, responseMessage } from '@/shared/backend/errors';
import { withTimeLimit } from '@/shared/backend/timeLimit';
import { updateCourseProgress } from '@/shared/backend/user';
import { ToastService } from '@/shared/widgets/ToastService';

import {
  type PendingCompletion,
  type SendVerdict,
  verdictOfFailure,
  verdictOfReply,
} from './completionOutbox';
import { type FlushSession, flushCompletions } from './completionOutboxStore';

const SAVE_FAILED = 'Failed to save progress';

/** The learner whose kept completions are sent, and how their session is reached. */
export type CompletionSession = FlushSession & { getToken: () => Promise<string | null> };

/** Sends one kept completion with the learner's own token; a refusal says so and is dropped. */
async function sendKeptCompletion(
  entry: PendingCompletion,
  session: CompletionSession,
): Promise<SendVerdict> {
  // Without a token the platform would refuse it as a stranger's; it waits for a token instead.
  const token = await withTimeLimit(session.getToken(), REQUEST_TIMEOUT_MS, 'The session token');
  if (!token) return 'retry';
  // A sign-in while the token was on its way: the token may be the next learner's.
  if (session.currentUserId() !== entry.userId) return 'retry';
  let verdict: SendVerdict;
  let message: string | undefined;
  try {
    const reply = await updateCourseProgress(entry.courseId, entry.lectureId, token);
    verdict = verdictOfReply(reply);
    message = reply.message;
  } catch (error) {
    verdict = verdictOfFailure(errorKind(error));
    message = responseMessage(error, '') || undefined;
  }
  if (verdict === 'refused') {
    console.error('Kept lecture completion refused:', message ?? '(no message)');
    ToastService.show('error', message || SAVE_FAILED);
  }
  return verdict;
}

/** Sends the learner's kept completions, in order; resolves with how many still wait. */
export function syncCompletions(session: CompletionSession): Promise<number> {
  return flushCompletions(session, (entry) => sendKeptCompletion(entry, session));
}

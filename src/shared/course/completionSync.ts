import { isAxiosError } from 'axios';

import { updateCourseProgress } from '@/shared/backend/user';
import { REQUEST_TIMEOUT_MS } from '@/shared/backend/ApiClient';
import { withTimeLimit } from '@/shared/backend/timeLimit';
import { ToastService } from '@/shared/widgets/ToastService';

import {
  type PendingCompletion,
  type SendVerdict,
  verdictOfFailure,
  verdictOfReply,
} from './completionOutbox';
import { flushCompletions } from './completionOutboxStore';

const SAVE_FAILED = 'Failed to save progress';

/** Sends one kept completion with the learner's own token; a refusal says so and is dropped. */
async function sendKeptCompletion(
  entry: PendingCompletion,
  getToken: () => Promise<string | null>,
): Promise<SendVerdict> {
  // Without a token the platform would refuse it as a stranger's; it waits for a token instead.
  const token = await withTimeLimit(getToken(), REQUEST_TIMEOUT_MS, 'The session token');
  if (!token) return 'retry';
  let verdict: SendVerdict;
  let message: string | undefined;
  try {
    const reply = await updateCourseProgress(entry.courseId, entry.lectureId, token);
    verdict = verdictOfReply(reply);
    message = reply.message;
  } catch (error) {
    const status = isAxiosError(error) ? error.response?.status : undefined;
    // A session that has ended is not the lecture's refusal: it waits for the next sign-in.
    verdict = status === 401 ? 'retry' : verdictOfFailure(status);
    const body: unknown = isAxiosError(error) ? error.response?.data : undefined;
    if (body && typeof body === 'object' && 'message' in body) {
      message = typeof body.message === 'string' ? body.message : undefined;
    }
  }
  if (verdict === 'refused') {
    console.error('Kept lecture completion refused:', message ?? '(no message)');
    ToastService.show('error', message || SAVE_FAILED);
  }
  return verdict;
}

/** Sends the signed-in learner's kept completions, in order; resolves with how many still wait. */
export function syncCompletions(
  userId: string,
  getToken: () => Promise<string | null>,
): Promise<number> {
  return flushCompletions(userId, (entry) => sendKeptCompletion(entry, getToken));
}

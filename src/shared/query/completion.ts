import { type QueryClient, useMutation, useQueryClient } from '@tanstack/react-query';

import { failedForNetwork, responseMessage } from '@/shared/backend/errors';
import { updateCourseProgress } from '@/shared/backend/user';
import { keepCompletionForLater } from '@/shared/course/keepCompletion';
import {
  completedIdsOf,
  type ProgressReport,
  withCompletedLecture,
} from '@/shared/course/progress';
import { readOnline } from '@/shared/device/network';
import { ToastService } from '@/shared/widgets/ToastService';

import { noteConfirmed } from './confirmed';
import { keepQueryNow } from './persister';
import { queryKeys } from './keys';

const SAVE_FAILED = 'Failed to save progress';

/** The platform said no to the completion; `message` is its reason, when it gave one. */
export class CompletionRefused extends Error {
  constructor(readonly reason: string | undefined) {
    super(reason || SAVE_FAILED);
    this.name = 'CompletionRefused';
  }
}

/** "saved": the platform has it; "kept": the outbox has it and sends it when it can. */
export type CompletionOutcome = 'saved' | 'kept';

export type CompletionRequest = {
  /** Null for a visitor who is not signed in: the platform then says why it cannot keep it. */
  userId: string | null;
  getToken: () => Promise<string | null>;
  courseId: string;
  lectureId: string;
};

/**
 * Sends one completion. Offline, or when the request gets no reply, it goes to the outbox
 * instead (when the device can keep it); a refusal is thrown as CompletionRefused.
 */
export async function sendCompletion(request: CompletionRequest): Promise<CompletionOutcome> {
  const { userId, courseId, lectureId } = request;
  const keep = () =>
    userId ? keepCompletionForLater(userId, courseId, lectureId) : Promise.resolve(false);
  // Offline there is nothing to wait for: the completion goes straight to the outbox.
  if (userId && !(await readOnline()) && (await keep())) return 'kept';
  try {
    const token = await request.getToken();
    const reply = await updateCourseProgress(courseId, lectureId, token);
    if (!reply.success) throw new CompletionRefused(reply.message);
    return 'saved';
  } catch (error) {
    if (error instanceof CompletionRefused) throw error;
    // Not reached rather than refused: kept on the device and sent when the network is back.
    if (failedForNetwork(error) && (await keep())) return 'kept';
    throw error;
  }
}

type Snapshot = { key: readonly unknown[]; added: boolean } | null;

/** Writes the completion into the course's progress before the platform answers. */
function showAsCompleted(queryClient: QueryClient, request: CompletionRequest): Snapshot {
  if (!request.userId) return null;
  const key = queryKeys.progress(request.userId, request.courseId);
  const previous = queryClient.getQueryData<ProgressReport>(key);
  const added = !completedIdsOf(previous).includes(request.lectureId);
  if (added)
    queryClient.setQueryData<ProgressReport>(
      key,
      withCompletedLecture(previous, request.lectureId),
    );
  return { key, added };
}

/** Takes the lecture back out, leaving whatever else came in meanwhile. */
function takeBack(queryClient: QueryClient, snapshot: Snapshot | undefined, lectureId: string) {
  if (!snapshot?.added) return;
  queryClient.setQueryData<ProgressReport>(snapshot.key, (report) =>
    report?.progressData
      ? {
          ...report,
          progressData: {
            ...report.progressData,
            lectureCompleted: completedIdsOf(report).filter((id) => id !== lectureId),
          },
        }
      : report,
  );
}

const COMPLETION_KEY = ['complete-lecture'] as const;

/** Whether the lecture's completion is being sent now (a second tap sends nothing more). */
export function completionUnderWay(queryClient: QueryClient, request: CompletionRequest): boolean {
  return queryClient
    .getMutationCache()
    .findAll({ mutationKey: COMPLETION_KEY, status: 'pending' })
    .some((mutation) => {
      const sent = mutation.state.variables as CompletionRequest | undefined;
      return sent?.courseId === request.courseId && sent.lectureId === request.lectureId;
    });
}

/**
 * "Mark Complete" everywhere: the lecture shows as completed at once in the course's progress
 * (so the player, My Learning, resume and Profile agree); a refusal or a failure takes it back
 * and says so; a completion kept in the outbox shows through the outbox until it is sent.
 */
export function useCompleteLecture() {
  const queryClient = useQueryClient();
  return useMutation<CompletionOutcome, unknown, CompletionRequest, Snapshot>({
    mutationKey: COMPLETION_KEY,
    mutationFn: sendCompletion,
    onMutate: (request) => showAsCompleted(queryClient, request),
    onSuccess: async (outcome, request, snapshot) => {
      if (outcome === 'kept') {
        // The outbox holds it now and shows it; the cache keeps only what the platform has.
        if (request.userId)
          // Joins the read the outbox's own "queued" event started, rather than starting over.
          await queryClient.refetchQueries(
            { queryKey: queryKeys.outbox(request.userId) },
            { cancelRefetch: false },
          );
        takeBack(queryClient, snapshot, request.lectureId);
        return;
      }
      if (request.userId) noteConfirmed(queryClient, request.userId, request);
      if (snapshot) void keepQueryNow(queryClient, snapshot.key);
    },
    onError: (error, request, snapshot) => {
      takeBack(queryClient, snapshot, request.lectureId);
      if (error instanceof CompletionRefused) {
        console.error('Lecture completion refused:', error.reason ?? '(no message)');
        ToastService.show('error', error.message);
        return;
      }
      console.error('Error marking lecture complete:', error);
      ToastService.show('error', responseMessage(error, SAVE_FAILED));
    },
  });
}

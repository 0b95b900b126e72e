import { ToastService } from '@/shared/widgets/ToastService';

import { queueCompletion } from './completionOutboxStore';

/** Keeps a completion the platform could not be reached for; false when the device could not. */
export async function keepCompletionForLater(
  userId: string,
  courseId: string,
  lectureId: string,
): Promise<boolean> {
  const kept = await queueCompletion({ userId, courseId, lectureId });
  if (kept)
    ToastService.show('info', 'Saved on this device', 'It will sync when you are back online.');
  return kept;
}

// Runs useCompleteLecture beside useLearnerProgress, so each test sees what a screen would show
// while a completion is sent, refused or kept for later. Files, network and the backend's user
// module are doubles. The in-memory disk and the network state are shared by the tests, so both
// are reset before each one.
jest.mock('@/shared/device/files', () => require('@/testing/memoryFiles').memoryFiles);
// The doubles are required inside the factories because Jest hoists these calls above the imports.
jest.mock('@/shared/device/network', () => require('@/testing/networkDouble').networkDouble);
jest.mock('@/shared/backend/user');

import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import * as user from '@/shared/backend/user';
import { pendingCompletions } from '@/shared/course/completionOutboxStore';
import type { ProgressReport } from '@/shared/course/progress';
import { ToastService } from '@/shared/widgets/ToastService';
import { memoryDisk } from '@/testing/memoryFiles';
import { setNetworkOnline } from '@/testing/networkDouble';
import { deferred } from '@/testing/screenTestSetup';
import { noReplyFailure } from '@/testing/requestFailure';
import { createTestQueryClient } from '@/testing/testQueryClient';

import { useCompleteLecture } from './completion';
import { queryKeys } from './keys';
import { useLearnerProgress } from './progress';
import { QueryProvider } from './QueryProvider';

const updateCourseProgress = jest.mocked(user.updateCourseProgress);
const learner = { userId: 'u1', getToken: async () => 'token-u1' };
const key = queryKeys.progress('u1', 'c1');

/**
 * `held` is what the platform already has for the course. It is seeded before rendering, and the
 * real QueryProvider wraps the hooks so that its outbox follower runs as it does in the app.
 */
function setup(held: string[]) {
  const client = createTestQueryClient();
  client.setQueryData<ProgressReport>(key, {
    progress: 33,
    progressData: { lectureCompleted: held },
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryProvider client={client}>{children}</QueryProvider>
  );
  // What every screen reads, beside the one way to complete a lecture.
  const view = renderHook(
    () => ({ progress: useLearnerProgress(learner, 'c1', false), complete: useCompleteLecture() }),
    { wrapper },
  );
  // Reads the current result on each call, since a render replaces it; mutateAsync lets a test
  // await the outcome or the refusal.
  const complete = (lectureId: string) =>
    view.result.current.complete.mutateAsync({ ...learner, courseId: 'c1', lectureId });
  return { client, view, complete };
}

let toast: jest.SpyInstance;
beforeEach(() => {
  memoryDisk.clear();
  jest.clearAllMocks();
  setNetworkOnline(true);
  toast = jest.spyOn(ToastService, 'show').mockImplementation(() => undefined);
  for (const level of ['log', 'warn', 'error'] as const)
    jest.spyOn(console, level).mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('completing a lecture', () => {
  it('shows it completed before the platform answers, and keeps it once taken', async () => {
    // Held open so that the state before the platform's answer can be observed.
    const reply = deferred<{ success: boolean }>();
    updateCourseProgress.mockReturnValue(reply.promise);
    const { view, complete } = setup(['l1']);
    let done!: Promise<unknown>;
    act(() => {
      // Started but not awaited: it cannot settle until the reply is resolved below.
      done = complete('l2');
    });
    await waitFor(() => expect(view.result.current.progress.completed).toEqual(['l1', 'l2']));
    await act(async () => {
      reply.resolve({ success: true });
      await done;
    });
    expect(view.result.current.progress.completed).toEqual(['l1', 'l2']);
  });

  it('takes it back on a refusal and says why, leaving what came in meanwhile', async () => {
    const reply = deferred<{ success: boolean; message?: string }>();
    updateCourseProgress.mockReturnValue(reply.promise);
    const { client, view, complete } = setup(['l1']);
    let done!: Promise<unknown>;
    act(() => {
      // The refusal also rejects this promise; it is caught here so that awaiting it later does
      // not fail the test.
      done = complete('l2').catch(() => undefined);
    });
    await waitFor(() => expect(view.result.current.progress.completed).toContain('l2'));
    // A progress reply lands while the completion is on its way.
    act(() => {
      // This reply holds both l3 and the l2 being sent. Taking l2 back must filter the list as it
      // now stands; restoring the earlier ['l1'] would lose l3.
      client.setQueryData<ProgressReport>(key, {
        progressData: { lectureCompleted: ['l1', 'l3', 'l2'] },
      });
    });
    await act(async () => {
      reply.resolve({ success: false, message: 'Not enrolled' });
      await done;
    });
    expect(view.result.current.progress.completed).toEqual(['l1', 'l3']);
    expect(toast).toHaveBeenCalledWith('error', 'Not enrolled');
  });

  it('keeps it in the outbox when no reply comes, and shows it from there', async () => {
    // The device counts as online here, so the request is really tried, and its failure is what
    // sends the completion to the outbox.
    updateCourseProgress.mockRejectedValue(noReplyFailure());
    const { view, complete } = setup(['l1']);
    await act(async () => {
      await expect(complete('l2')).resolves.toBe('kept');
    });
    expect((await pendingCompletions('u1')).map((entry) => entry.lectureId)).toEqual(['l2']);
    // "kept" counts as success, so l2 leaves the cached report once the outbox has been read
    // again; from then on it shows as completed only because it is pending.
    await waitFor(() => expect(view.result.current.progress.pending).toEqual(['l2']));
    expect(view.result.current.progress.completed).toEqual(['l1', 'l2']);
    // The cache itself holds only what the platform has.
    expect(view.result.current.progress.report?.progressData?.lectureCompleted).toEqual(['l1']);
  });
});

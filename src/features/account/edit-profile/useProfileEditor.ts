import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';

import type { AuthService } from '@/shared/session/AuthService';
import { goBackOr } from '@/shared/navigation/goBackOr';
import { replyBody, responseMessage } from '@/shared/backend/errors';
import type { UserProfile } from '@/shared/backend/records';
import { updateStudentProfile } from '@/shared/backend/user';
import { queryKeys } from '@/shared/query/keys';
import { learnerOf, NOBODY } from '@/shared/query/learner';
import { profileQuery } from '@/shared/query/profile';
import { useQueryFailure } from '@/shared/query/useQueryFailure';
import { ToastService } from '@/shared/widgets/ToastService';

import {
  EMPTY_PROFILE_FORM,
  formFromProfile,
  profileFormProblem,
  profileUpdateFromForm,
  type ProfileForm,
} from './profileForm';

/** What a failed save's log line carries: the reply body when there is one. */
function saveFailureDetail(error: unknown): unknown {
  const reply = replyBody(error);
  if (reply.replied) return reply.body;
  return error instanceof Error ? error.message : error;
}

/**
 * The edit form: filled once per opening from the learner's record as the backend sends it now
 * (not an older kept copy), saved on demand, then back to the profile.
 */
export function useProfileEditor(auth: AuthService) {
  const router = useRouter();
  const queryClient = useQueryClient();
  const learner = learnerOf(auth);
  const record = useQuery({
    ...profileQuery(learner ?? NOBODY),
    enabled: learner !== null,
    refetchOnMount: 'always',
  });
  useQueryFailure(record, (error) => console.error('Error fetching user data:', error));
  const [saving, setSaving] = useState(false);
  const [form, setForm] = useState<ProfileForm>(EMPTY_PROFILE_FORM);
  const [filledFrom, setFilledFrom] = useState<UserProfile | null>(null);
  const fresh = record.isFetchedAfterMount && !record.isFetching;
  // The form takes the record once, when this opening's own fetch has brought it.
  if (fresh && record.isSuccess && record.data && filledFrom === null) {
    setFilledFrom(record.data);
    setForm(formFromProfile(record.data, auth.user?.fullName));
  }
  // Without a loaded record there is no form to save: saving it would blank the backend's texts.
  // Signed out there is no record to edit.
  const signedOut = auth.isLoaded && learner === null;
  const loadFailed =
    signedOut || (fresh && filledFrom === null && (record.isError || record.data === null));
  const loading = !loadFailed && filledFrom === null;
  useEffect(() => {
    if (fresh && record.isSuccess && record.data === null)
      console.error('Error fetching user data: the reply carried no profile');
  }, [fresh, record.isSuccess, record.data]);

  const { getToken } = auth;
  const userId = learner?.userId ?? null;
  const handleSave = useCallback(async () => {
    if (loadFailed) return;
    const problem = profileFormProblem(form);
    if (problem) {
      ToastService.show('error', 'Error', problem);
      return;
    }
    setSaving(true);
    try {
      const token = await getToken();
      const reply = await updateStudentProfile(profileUpdateFromForm(form), token);
      if (reply.success) {
        ToastService.show('success', 'Success', 'Profile updated!');
        if (userId) void queryClient.invalidateQueries({ queryKey: queryKeys.profile(userId) });
        // Opened straight at its address there is nothing to go back to.
        goBackOr(router, '/(tabs)/profile');
      } else {
        ToastService.show('error', 'Error', reply.message || 'Update failed');
      }
    } catch (error) {
      console.error('Error updating profile:', saveFailureDetail(error));
      ToastService.show(
        'error',
        'Update Failed',
        responseMessage(error, 'Failed to update profile. Please try again.'),
      );
    } finally {
      setSaving(false);
    }
  }, [form, loadFailed, router, getToken, queryClient, userId]);

  const setField = useCallback(
    (field: keyof ProfileForm) => (value: string) =>
      setForm((current) => ({ ...current, [field]: value })),
    [],
  );

  const { refetch } = record;
  const onRetry = useCallback(() => void refetch(), [refetch]);

  return { loading, loadFailed, saving, form, setField, handleSave, onRetry };
}

import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { AuthService } from '@/shared/session/AuthService';
import { goBackOr } from '@/shared/navigation/goBackOr';
import { replyBody, responseMessage } from '@/shared/backend/errors';
import { getUserData, updateStudentProfile } from '@/shared/backend/user';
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

/** The edit form: loaded once per opening, saved on demand, then back to the profile. */
export function useProfileEditor(auth: AuthService) {
  const router = useRouter();
  // Up from the first frame: the record is fetched as soon as the screen opens.
  const [loading, setLoading] = useState(true);
  const [saving, setSaving] = useState(false);
  const [form, setForm] = useState<ProfileForm>(EMPTY_PROFILE_FORM);
  // Without a loaded record there is no form to save: saving it would blank the backend's texts.
  const [loadFailed, setLoadFailed] = useState(false);
  const authRef = useRef(auth);
  useEffect(() => {
    authRef.current = auth;
  });
  const mounted = useRef(true);

  const fetchUserData = useCallback(async () => {
    try {
      const token = await authRef.current.getToken();
      const reply = await getUserData(token);
      if (!mounted.current) return;
      if (reply.success && reply.user) {
        setForm(formFromProfile(reply.user, authRef.current.user?.fullName));
      } else {
        console.error('Error fetching user data: the reply carried no profile');
        setLoadFailed(true);
      }
    } catch (error) {
      console.error('Error fetching user data:', error);
      if (mounted.current) setLoadFailed(true);
    } finally {
      if (mounted.current) setLoading(false);
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    void fetchUserData();
    return () => {
      mounted.current = false;
    };
  }, [fetchUserData]);

  const handleSave = useCallback(async () => {
    if (loadFailed) return;
    const problem = profileFormProblem(form);
    if (problem) {
      ToastService.show('error', 'Error', problem);
      return;
    }
    setSaving(true);
    try {
      const token = await authRef.current.getToken();
      const reply = await updateStudentProfile(profileUpdateFromForm(form), token);
      if (reply.success) {
        ToastService.show('success', 'Success', 'Profile updated!');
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
      if (mounted.current) setSaving(false);
    }
  }, [form, loadFailed, router]);

  const setField = useCallback(
    (field: keyof ProfileForm) => (value: string) =>
      setForm((current) => ({ ...current, [field]: value })),
    [],
  );

  const onRetry = useCallback(() => {
    setLoading(true);
    setLoadFailed(false);
    void fetchUserData();
  }, [fetchUserData]);

  return { loading, loadFailed, saving, form, setField, handleSave, onRetry };
}

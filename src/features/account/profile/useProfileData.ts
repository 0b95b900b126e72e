/*
 * Loads the learner's record and completed-course count whenever the tab gains focus or is pulled,
 * and keeps them between focuses. fetchUserData gets the record first and then starts
 * fetchCompletedCount with the same token. Both note whose data they asked for and drop a reply
 * that arrives after the account has changed. Errors are logged and not thrown, so the page keeps
 * what it last held.
 */
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { UserProfile } from '@/shared/backend/records';
import { getCourseProgress, getEnrolledCourses, getUserData } from '@/shared/backend/user';
import { SIGN_IN } from '@/shared/navigation/routes';
import type { AuthService } from '@/shared/session/AuthService';
import { ToastService } from '@/shared/widgets/ToastService';

import { countCompletedCourses } from './completedCount';

/**
 * The learner's backend record and completed-course count for the profile tab. Only the first
 * load shows the loading view; later focuses and pulls reload behind the page.
 */
export function useProfileData(auth: AuthService) {
  const router = useRouter();
  const userId = auth.user?.id ?? null;
  const [profile, setProfile] = useState<UserProfile | null>(null);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [completedCount, setCompletedCount] = useState(0);

  // Lets the callbacks read the current auth after an await without listing it as a dependency,
  // which would make the focus effect run again whenever the auth object changed.
  const authRef = useRef(auth);
  useEffect(() => {
    authRef.current = auth;
  });
  // Whose record the page holds, so a different learner never sees the last one's figures.
  const profileOwner = useRef<string | null>(null);

  const fetchCompletedCount = useCallback(async (token: string | null, forUser: string) => {
    if (!token) return;
    try {
      const reply = await getEnrolledCourses(token);
      if (!reply.success) return;
      const count = await countCompletedCourses(reply.enrolledCourses, (courseId) =>
        getCourseProgress(courseId, token),
      );
      // The count can take many requests; if learner A's total arrives once B is signed in, it is
      // discarded.
      if (authRef.current.user?.id === forUser) setCompletedCount(count);
    } catch (error) {
      console.error('Error fetching enrolled courses for count', error);
    }
  }, []);

  const fetchUserData = useCallback(async () => {
    const forUser = authRef.current.user?.id;
    try {
      if (!forUser) return;
      const token = await authRef.current.getToken();
      const reply = await getUserData(token);
      if (reply.success && authRef.current.user?.id === forUser) {
        if (reply.user) setProfile(reply.user);
        profileOwner.current = forUser;
        // Not awaited, so the page appears as soon as the record is in and the completed figure
        // follows later.
        void fetchCompletedCount(token, forUser);
      }
    } catch (error) {
      console.error('Error fetching user data:', error);
    } finally {
      // In finally so that the early return without a user, and a failure, also end the spinner
      // that onRefresh started.
      setLoading(false);
      setRefreshing(false);
    }
  }, [fetchCompletedCount]);

  useFocusEffect(
    useCallback(() => {
      if (!userId) {
        setLoading(false);
        return;
      }
      // Null means no record has been loaded yet, so there is nothing to clear. The same learner
      // coming back skips this and keeps the old figures on screen during the reload.
      if (profileOwner.current !== null && profileOwner.current !== userId) {
        profileOwner.current = null;
        setProfile(null);
        setCompletedCount(0);
        setLoading(true);
      }
      void fetchUserData();
    }, [userId, fetchUserData]),
  );

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void fetchUserData();
  }, [fetchUserData]);

  const handleSignOut = useCallback(async () => {
    try {
      const outcome = await authRef.current.signOut();
      if (outcome === 'signed_out_here')
        ToastService.show(
          'info',
          'Signed out on this device',
          'The server could not be reached. Your session there ends the next time the app connects.',
        );
    } catch (error) {
      // The learner stays on the profile; nothing is shown.
      console.error('Error signing out:', error);
      // Skips the navigation below, which the device-only sign-out still reaches after its toast.
      return;
    }
    router.replace(SIGN_IN);
  }, [router]);

  return { profile, loading, refreshing, completedCount, onRefresh, handleSignOut };
}

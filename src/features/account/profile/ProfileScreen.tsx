/*
 * Draws the profile tab in one of three states: an invitation to sign in, a loading view, or the
 * scrolling page. The data hook takes the auth service and supplies the backend record, the
 * completed count, the refresh pair and the sign-out handler. The record and the account's full
 * name are then combined into a summary that feeds the header, the stats and the about section.
 */
import { useRouter } from 'expo-router';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTheme } from '@/shared/theme/AppearanceProvider';
import { getInitials } from '@/shared/course/courseCalculations';
import { SIGN_IN } from '@/shared/navigation/routes';
import { useAuthService } from '@/shared/session/AuthService';
import { TAB_BAR_CLEARANCE } from '@/shared/theme/scales';
import { CallToAction } from '@/shared/widgets/CallToAction';
import { Loading } from '@/shared/widgets/Loading';
import { pullToRefresh } from '@/shared/widgets/pullToRefresh';
import { useCentredColumn } from '@/shared/layout/CentredColumn';

import { AboutSection } from './AboutSection';
import { AccountMenu } from './AccountMenu';
import { ProfileHeader } from './ProfileHeader';
import { ProfileStats } from './ProfileStats';
import { hasAboutBlock, initialsSource, summarizeProfile } from './profileSummary';
import { SignOutButton } from './SignOutButton';
import { useProfileData } from './useProfileData';

/** The profile tab: the learner's record, counts and account links, or an invitation to sign in. */
export function ProfileScreen() {
  const { palette } = useTheme();
  const column = useCentredColumn();
  const router = useRouter();
  const auth = useAuthService();
  // Called before either early return, because React needs the same hooks in the same order on
  // every render. It therefore also runs with no learner, when its queries stay disabled.
  const { profile, loading, refreshing, completedCount, onRefresh, handleSignOut } =
    useProfileData(auth);

  // Tested before the loading flag, so a visitor without a user gets the invitation even while
  // loading is true.
  if (!auth.user) {
    return (
      <SafeAreaView
        edges={['top']}
        style={[styles.screen, { backgroundColor: palette.background }]}
      >
        <CallToAction
          title="Welcome to Vorelune Vuvav"
          text="Sign in to access your profile and track your learning progress."
          actionLabel="Sign In"
          onAction={() => router.push(SIGN_IN)}
        />
      </SafeAreaView>
    );
  }

  // A failed first request also ends the query's pending state, so the page below can be drawn
  // with a null profile.
  if (loading) return <Loading message="Loading profile..." />;

  const user = auth.user;
  const summary = summarizeProfile(profile, user.fullName);

  return (
    <SafeAreaView
      edges={['top']}
      style={[styles.screen, { backgroundColor: palette.backgroundSecondary }]}
    >
      <ScrollView
        contentContainerStyle={[styles.content, column]}
        refreshControl={pullToRefresh(refreshing, onRefresh, palette.primary)}
      >
        <ProfileHeader
          imageUrl={user.imageUrl}
          displayName={summary.displayName}
          email={user.primaryEmailAddress ?? ''}
          initials={getInitials(initialsSource(profile, user.fullName))}
          isEducator={summary.isEducator}
        />
        <ProfileStats
          enrolledCount={summary.enrolledCount}
          completedCount={completedCount}
          dayStreak={summary.dayStreak}
        />
        {hasAboutBlock(summary) ? <AboutSection summary={summary} /> : null}
        <AccountMenu />
        <SignOutButton auth={auth} onSignOut={handleSignOut} />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The bottom padding belongs to the scroll content, so it scrolls with the page and comes after
 * the sign-out button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: TAB_BAR_CLEARANCE },
});

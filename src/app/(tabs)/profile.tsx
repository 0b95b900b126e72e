import { useRouter } from 'expo-router';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAuthService } from '@/shared/session/AuthService';
import { getInitials } from '@/shared/course/courseCalculations';
import { CallToAction } from '@/shared/widgets/CallToAction';
import { hasAboutBlock, initialsSource, summarizeProfile } from '@/features/account/profileSummary';
import { useProfileData } from '@/features/account/useProfileData';
import { Fonts } from '@/shared/theme/fonts';
import { BorderRadius, FontSizes, Spacing, TAB_BAR_CLEARANCE } from '@/shared/theme/scales';
import { Colors } from '@/shared/theme/Colors';
import {
  Award,
  BookOpen,
  ChevronRight,
  Flame,
  LogOut,
  Settings as SettingsIcon,
  UserPen,
  type LucideIcon,
} from '@/shared/widgets/icons';
import { Loading } from '@/shared/widgets/Loading';
import { pullToRefresh } from '@/shared/widgets/pullToRefresh';

const BLUE = '#2563EB';
const GREEN = '#10B981';
const AMBER = '#F59E0B';
const RED = '#EF4444';
/** Room under the sign-out button so it clears the tab bar. */

export default function Profile() {
  const router = useRouter();
  const auth = useAuthService();
  const palette = Colors.light;
  const { profile, loading, refreshing, completedCount, onRefresh, handleSignOut } =
    useProfileData(auth);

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
          onAction={() => router.push('/(auth)/login')}
        />
      </SafeAreaView>
    );
  }

  if (loading) return <Loading message="Loading profile..." />;

  const user = auth.user;
  const summary = summarizeProfile(profile, user.fullName);
  const initials = getInitials(initialsSource(profile, user.fullName));

  return (
    <SafeAreaView
      edges={['top']}
      style={[styles.screen, { backgroundColor: palette.backgroundSecondary }]}
    >
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={pullToRefresh(refreshing, onRefresh)}
      >
        <View style={[styles.header, { backgroundColor: palette.background }]}>
          {user.imageUrl ? (
            <Image
              source={{ uri: user.imageUrl }}
              style={styles.avatar}
              accessibilityLabel={`Profile picture of ${summary.displayName}`}
            />
          ) : (
            <View
              style={[styles.avatar, styles.initialsTile]}
              accessibilityLabel={`Initials ${initials}`}
            >
              <Text style={styles.initials}>{initials}</Text>
            </View>
          )}
          <Text accessibilityRole="header" style={[styles.name, { color: palette.text }]}>
            {summary.displayName}
          </Text>
          <Text style={[styles.email, { color: palette.textSecondary }]}>
            {user.primaryEmailAddress ?? ''}
          </Text>
          {summary.isEducator ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>Educator</Text>
            </View>
          ) : null}
        </View>

        <View style={styles.tiles}>
          <StatTile Icon={BookOpen} color={BLUE} value={summary.enrolledCount} label="Enrolled" />
          <StatTile Icon={Award} color={GREEN} value={completedCount} label="Completed" />
          <StatTile Icon={Flame} color={AMBER} value={summary.dayStreak} label="Day Streak" />
        </View>

        {hasAboutBlock(summary) ? (
          <View style={styles.section}>
            <Text accessibilityRole="header" style={[styles.sectionTitle, { color: palette.text }]}>
              About
            </Text>
            <View style={[styles.panel, { backgroundColor: palette.background }]}>
              {summary.bio ? (
                <Text style={[styles.bio, { color: palette.text }]}>{summary.bio}</Text>
              ) : null}
              {summary.location || summary.phone ? (
                <View style={styles.facts}>
                  {summary.location ? (
                    <Text style={[styles.fact, { color: palette.textSecondary }]}>
                      {`Location: ${summary.location}`}
                    </Text>
                  ) : null}
                  {summary.phone ? (
                    <Text
                      style={[styles.fact, { color: palette.textSecondary }]}
                    >{`Phone: ${summary.phone}`}</Text>
                  ) : null}
                </View>
              ) : null}
            </View>
          </View>
        ) : null}

        <View style={styles.section}>
          <Text accessibilityRole="header" style={[styles.sectionTitle, { color: palette.text }]}>
            Account
          </Text>
          <View style={[styles.panel, styles.menu, { backgroundColor: palette.background }]}>
            <MenuRow
              Icon={UserPen}
              label="Edit Profile"
              onPress={() => router.push('/edit-profile')}
            />
            <MenuRow
              Icon={Award}
              label="My Certificates"
              onPress={() => router.push('/certificates')}
            />
            <MenuRow
              Icon={SettingsIcon}
              label="Settings"
              onPress={() => router.push('/settings')}
              last
            />
          </View>
        </View>

        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Sign Out"
          onPress={() => void handleSignOut()}
          style={({ pressed }) => [styles.signOut, pressed && styles.pressed]}
        >
          <LogOut size={20} color="#FFFFFF" />
          <Text style={styles.signOutText}>Sign Out</Text>
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

function StatTile({
  Icon,
  color,
  value,
  label,
}: {
  Icon: LucideIcon;
  color: string;
  value: number;
  label: string;
}) {
  const palette = Colors.light;
  return (
    <View
      style={[styles.tile, { backgroundColor: palette.background }]}
      accessible
      accessibilityLabel={`${value} ${label}`}
    >
      <Icon size={24} color={color} />
      <Text style={[styles.tileValue, { color: palette.text }]}>{value}</Text>
      <Text style={[styles.tileLabel, { color: palette.textSecondary }]}>{label}</Text>
    </View>
  );
}

function MenuRow({
  Icon,
  label,
  onPress,
  last = false,
}: {
  Icon: LucideIcon;
  label: string;
  onPress: () => void;
  last?: boolean;
}) {
  const palette = Colors.light;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.menuRow,
        !last && { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.border },
        pressed && styles.pressed,
      ]}
    >
      <Icon size={20} color={palette.textSecondary} />
      <Text style={[styles.menuLabel, { color: palette.text }]}>{label}</Text>
      <ChevronRight size={20} color={palette.textMuted} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  pressed: { opacity: 0.85 },
  content: { paddingBottom: TAB_BAR_CLEARANCE },
  header: {
    alignItems: 'center',
    paddingTop: Spacing.xl,
    paddingBottom: Spacing.lg,
    paddingHorizontal: Spacing.md,
  },
  avatar: { width: 96, height: 96, borderRadius: 48, marginBottom: Spacing.md },
  initialsTile: { backgroundColor: BLUE, alignItems: 'center', justifyContent: 'center' },
  initials: { color: '#FFFFFF', fontFamily: Fonts.bold, fontSize: FontSizes['3xl'] },
  name: { fontFamily: Fonts.bold, fontSize: FontSizes['2xl'], textAlign: 'center' },
  email: { fontFamily: Fonts.regular, fontSize: FontSizes.base, marginTop: Spacing.xs },
  badge: {
    marginTop: Spacing.sm,
    backgroundColor: '#DBEAFE',
    borderRadius: BorderRadius.full,
    paddingHorizontal: Spacing.md - 4,
    paddingVertical: Spacing.xs,
  },
  badgeText: { color: BLUE, fontFamily: Fonts.medium, fontSize: FontSizes.sm },
  tiles: {
    flexDirection: 'row',
    gap: Spacing.sm + 4,
    paddingHorizontal: Spacing.md,
    marginTop: Spacing.md,
  },
  tile: {
    flex: 1,
    alignItems: 'center',
    borderRadius: BorderRadius.lg,
    paddingVertical: Spacing.md,
    gap: Spacing.xs,
  },
  tileValue: { fontFamily: Fonts.bold, fontSize: FontSizes.xl },
  tileLabel: { fontFamily: Fonts.regular, fontSize: FontSizes.sm },
  section: { paddingHorizontal: Spacing.md, marginTop: Spacing.lg },
  sectionTitle: { fontFamily: Fonts.bold, fontSize: FontSizes.lg, marginBottom: Spacing.sm },
  panel: { borderRadius: BorderRadius.lg, padding: Spacing.md },
  bio: { fontFamily: Fonts.regular, fontSize: FontSizes.base, lineHeight: 20 },
  facts: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: Spacing.md,
    rowGap: Spacing.xs,
    marginTop: Spacing.sm,
  },
  fact: { fontFamily: Fonts.medium, fontSize: FontSizes.sm },
  menu: { paddingVertical: 0 },
  menuRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md - 4,
    paddingVertical: Spacing.md,
  },
  menuLabel: { flex: 1, fontFamily: Fonts.medium, fontSize: FontSizes.md },
  signOut: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.sm,
    backgroundColor: RED,
    borderRadius: BorderRadius.lg,
    paddingVertical: Spacing.md - 2,
    marginHorizontal: Spacing.md,
    marginTop: Spacing.xl,
  },
  signOutText: { color: '#FFFFFF', fontFamily: Fonts.bold, fontSize: FontSizes.md },
});

/*
 * Shows the signed-in learner's enrolled courses, or a prompt to sign in when there is no user.
 * Each time the tab gains focus a load starts: a cached list is put into state first, then the
 * server's reply replaces it and is written back to the cache. Refs carry what must outlast a
 * render: the latest auth service, the owner of the list in state and the number of the newest
 * load. Async steps compare themselves with these refs before touching the screen, so a change of
 * user or a newer load makes the older one's results harmless. Pulling down runs the same load
 * without the full-screen loading view.
 */
import { useFocusEffect, useRouter } from 'expo-router';
import { BookOpenCheck } from 'lucide-react-native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAuthService } from '@/auth/AuthService';
import type { Course } from '@/backend/records';
import { getEnrolledCourses } from '@/backend/user';
import { enrolledCoursesCacheKey, getCache, setCache } from '@/data/responseCache';
import {
  cachedCourseList,
  enrolledHeaderLine,
  newestFirst,
  welcomeLine,
} from '@/learner/learningProgress';
import { Fonts } from '@/theme/fonts';
import { BorderRadius, FontSizes, Spacing } from '@/theme/scales';
import { usePalette } from '@/theme/useColorScheme';
import { LearningCourseCard } from '@/widgets/LearningCourseCard';
import { Loading } from '@/widgets/Loading';
import { ToastService } from '@/widgets/ToastService';

const BLUE = '#2563EB';
/** Room under the last card so it clears the tab bar. */
const TAB_BAR_CLEARANCE = 140;
const EMPTY_SHELF = require('@/assets/images/learning-empty.png');

/**
 * Shared by the two ways a load can fail: a reply without success and a thrown error.
 */
function showListError() {
  ToastService.show('error', 'Error', 'Failed to fetch enrolled courses');
}

export default function MyLearning() {
  const router = useRouter();
  const auth = useAuthService();
  const palette = usePalette();
  // The id, not the user object, drives the focus effect, so a new object for the same learner
  // does not start another load.
  const userId = auth.user?.id ?? null;
  const [enrolledCourses, setEnrolledCourses] = useState<Course[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  // The latest auth service, for callbacks that outlive a render.
  const authRef = useRef(auth);
  useEffect(() => {
    authRef.current = auth;
  });
  // Whose list is on screen, so one learner's courses never show under another's name.
  const listOwner = useRef<string | null>(null);
  // Numbers the loads started by focus, so that a finishing load can tell whether it is still the
  // newest.
  const loadGeneration = useRef(0);

  // Reads the auth service through the ref and therefore needs no dependencies. Its identity stays
  // fixed, which keeps the focus effect from running again whenever the auth object changes.
  const fetchEnrolledCourses = useCallback(async () => {
    // Fixed at the start of the load. The cache key and the later checks all refer to this
    // learner, even if the signed-in user changes during an await.
    const forUser = authRef.current.user?.id;
    if (!forUser) {
      setRefreshing(false);
      return;
    }
    // To be asked again after an await, since the user may have changed meanwhile. A late result
    // for learner A is then dropped from the screen when B is signed in.
    const isCurrent = () => authRef.current.user?.id === forUser;
    const cacheKey = enrolledCoursesCacheKey(forUser);
    // Stored data is read as unknown and has to pass through cachedCourseList before it is used as
    // courses. An empty array is truthy, so a cached empty list counts as a hit too.
    const cached = cachedCourseList(await getCache<unknown>(cacheKey));
    if (cached && isCurrent()) {
      listOwner.current = forUser;
      setEnrolledCourses(cached);
    }
    try {
      const token = await authRef.current.getToken();
      const reply = await getEnrolledCourses(token);
      if (reply.success) {
        // Sorted once, so the list on screen and the list in the cache share one order, and the
        // next cached view does not reshuffle.
        const shown = newestFirst(reply.enrolledCourses);
        if (isCurrent()) {
          listOwner.current = forUser;
          setEnrolledCourses(shown);
        }
        // Written even when the learner is no longer current: the key was built from the same id
        // as the request, so the list lands under its own owner.
        await setCache(cacheKey, shown);
      } else if (isCurrent()) {
        showListError();
      }
    } catch (error) {
      console.error('Error fetching enrolled courses:', error);
      if (isCurrent()) showListError();
    } finally {
      // Ends the pull-to-refresh spinner whether the request worked or not. For a load started by
      // focus it is already false, and nothing changes.
      setRefreshing(false);
    }
  }, []);

  useFocusEffect(
    useCallback(() => {
      // With nobody signed in there is nothing to fetch. Loading starts out true, so it must be
      // lifted here or the sign-in prompt would never appear.
      if (!userId) {
        setLoading(false);
        return;
      }
      // Clears the list only when it belongs to someone else. On a return to the tab as the same
      // learner, the old courses stay in state while the new load runs.
      if (listOwner.current !== userId) {
        listOwner.current = null;
        setEnrolledCourses([]);
      }
      // Example: focus starts load 1, then a change of user starts load 2. When load 1 ends it
      // compares 1 with 2 and leaves the loading view up; load 2 finds 2 equal to 2 and lifts it.
      const generation = ++loadGeneration.current;
      setLoading(true);
      void fetchEnrolledCourses().finally(() => {
        // An older load that ends late must not lift the loading view of a newer one.
        if (generation === loadGeneration.current) setLoading(false);
      });
    }, [userId, fetchEnrolledCourses]),
  );

  // Sets refreshing instead of loading, so the list stays visible under the spinner while the
  // request runs.
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void fetchEnrolledCourses();
  }, [fetchEnrolledCourses]);

  // Tested before the user and the list length; otherwise the empty shelf could flash up while the
  // first load is still under way.
  if (loading) return <Loading message="Loading your learning journey..." />;

  if (!auth.user) {
    return (
      <SafeAreaView
        edges={['top']}
        style={[styles.screen, { backgroundColor: palette.background }]}
      >
        <View style={styles.centred}>
          <View style={styles.promptIcon}>
            <BookOpenCheck
              size={56}
              color={BLUE}
              accessibilityLabel="Open book with a check mark"
            />
          </View>
          <Text accessibilityRole="header" style={[styles.promptTitle, { color: palette.text }]}>
            Your Learning Awaits
          </Text>
          <Text style={[styles.promptText, { color: palette.textSecondary }]}>
            Sign in to view your enrolled courses, track progress, and continue learning.
          </Text>
          <PrimaryButton label="Sign In to Vuvav" onPress={() => router.push('/(auth)/login')} />
        </View>
      </SafeAreaView>
    );
  }

  // The inset adds side padding for the empty view, whose scroll content has none. The course list
  // already pads its content, so it passes false to avoid a doubled margin.
  const header = (line: string, inset = true) => (
    <View style={[styles.header, inset && styles.headerInset]}>
      <Text accessibilityRole="header" style={[styles.headerTitle, { color: palette.text }]}>
        My Learning
      </Text>
      <Text style={[styles.headerLine, { color: palette.textSecondary }]}>{line}</Text>
    </View>
  );

  // Reached only with a user present and loading finished, so auth.user can be read here without a
  // null check.
  if (enrolledCourses.length === 0) {
    return (
      <SafeAreaView
        edges={['top']}
        style={[styles.screen, { backgroundColor: palette.background }]}
      >
        <ScrollView contentContainerStyle={styles.emptyContent}>
          {header(welcomeLine(auth.user.firstName))}
          <View style={styles.centred}>
            <Image
              source={EMPTY_SHELF}
              style={styles.illustration}
              resizeMode="contain"
              accessibilityLabel="An empty bookshelf waiting for courses"
            />
            <Text accessibilityRole="header" style={[styles.promptTitle, { color: palette.text }]}>
              Time to Fill Your Shelf
            </Text>
            <Text style={[styles.promptText, { color: palette.textSecondary }]}>
              You haven&apos;t enrolled in any courses yet. Explore our catalog and start your
              journey.
            </Text>
            <PrimaryButton label="Explore Courses" onPress={() => router.push('/(tabs)/courses')} />
          </View>
        </ScrollView>
      </SafeAreaView>
    );
  }

  return (
    <SafeAreaView
      edges={['top']}
      style={[styles.screen, { backgroundColor: palette.backgroundSecondary }]}
    >
      <FlatList
        data={enrolledCourses}
        keyExtractor={(course) => course._id}
        renderItem={({ item }) => <LearningCourseCard item={item} />}
        ListHeaderComponent={header(enrolledHeaderLine(enrolledCourses.length), false)}
        contentContainerStyle={styles.listContent}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={BLUE}
            colors={[BLUE]}
          />
        }
        // Each card starts its own requests, so cards are created a few at a time.
        initialNumToRender={5}
        maxToRenderPerBatch={5}
        windowSize={5}
        removeClippedSubviews
      />
    </SafeAreaView>
  );
}

/**
 * Button for the sign-in prompt and the empty shelf. It has no busy state because both uses merely
 * navigate.
 */
function PrimaryButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * flexGrow on emptyContent stretches short content to the full height, which lets the centred
 * block sit in the middle while taller content still scrolls. The icon's radius of 56 is half its
 * width of 112, making it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacing.lg },
  promptIcon: {
    width: 112,
    height: 112,
    borderRadius: 56,
    backgroundColor: '#DBEAFE',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: Spacing.lg,
  },
  promptTitle: {
    fontFamily: Fonts.bold,
    fontSize: FontSizes['2xl'],
    textAlign: 'center',
    marginBottom: Spacing.sm,
  },
  promptText: {
    fontFamily: Fonts.regular,
    fontSize: FontSizes.md,
    textAlign: 'center',
    lineHeight: 22,
    marginBottom: Spacing.lg,
    maxWidth: 320,
  },
  header: { paddingTop: Spacing.md, paddingBottom: Spacing.md },
  headerInset: { paddingHorizontal: Spacing.md },
  headerTitle: { fontFamily: Fonts.bold, fontSize: FontSizes['3xl'] },
  headerLine: { fontFamily: Fonts.regular, fontSize: FontSizes.md, marginTop: Spacing.xs },
  emptyContent: { flexGrow: 1, paddingBottom: TAB_BAR_CLEARANCE },
  illustration: { width: 240, height: 180, marginBottom: Spacing.lg },
  listContent: { paddingHorizontal: Spacing.md, paddingBottom: TAB_BAR_CLEARANCE },
  button: {
    backgroundColor: BLUE,
    borderRadius: BorderRadius.lg,
    paddingVertical: Spacing.md - 2,
    paddingHorizontal: Spacing.xl,
  },
  buttonPressed: { opacity: 0.85 },
  buttonText: { color: '#FFFFFF', fontFamily: Fonts.bold, fontSize: FontSizes.md },
});

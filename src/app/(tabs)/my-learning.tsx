import { useRouter } from 'expo-router';
import { FlatList, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAuthService } from '@/shared/session/AuthService';
import { CallToAction } from '@/shared/widgets/CallToAction';
import { enrolledHeaderLine, welcomeLine } from '@/shared/course/learningProgress';
import { useEnrolledCourses } from '@/features/my-learning/useEnrolledCourses';
import { Fonts } from '@/shared/theme/fonts';
import { FontSizes, Spacing, TAB_BAR_CLEARANCE } from '@/shared/theme/scales';
import { Colors } from '@/shared/theme/Colors';
import { BookOpenCheck } from '@/shared/widgets/icons';
import { LearningCourseCard } from '@/features/my-learning/LearningCourseCard';
import { Loading } from '@/shared/widgets/Loading';
import { pullToRefresh } from '@/shared/widgets/pullToRefresh';

const BLUE = '#2563EB';
/** Room under the last card so it clears the tab bar. */
const EMPTY_SHELF = require('@assets/images/learning-empty.png');

export default function MyLearning() {
  const router = useRouter();
  const auth = useAuthService();
  const palette = Colors.light;
  const { enrolledCourses, loading, refreshing, onRefresh } = useEnrolledCourses(auth);

  if (loading) return <Loading message="Loading your learning journey..." />;

  if (!auth.user) {
    return (
      <SafeAreaView
        edges={['top']}
        style={[styles.screen, { backgroundColor: palette.background }]}
      >
        <CallToAction
          picture={
            <View style={styles.promptIcon}>
              <BookOpenCheck
                size={56}
                color={BLUE}
                accessibilityLabel="Open book with a check mark"
              />
            </View>
          }
          title="Your Learning Awaits"
          text="Sign in to view your enrolled courses, track progress, and continue learning."
          actionLabel="Sign In to Vuvav"
          onAction={() => router.push('/(auth)/login')}
        />
      </SafeAreaView>
    );
  }

  const header = (line: string, inset = true) => (
    <View style={[styles.header, inset && styles.headerInset]}>
      <Text accessibilityRole="header" style={[styles.headerTitle, { color: palette.text }]}>
        My Learning
      </Text>
      <Text style={[styles.headerLine, { color: palette.textSecondary }]}>{line}</Text>
    </View>
  );

  if (enrolledCourses.length === 0) {
    return (
      <SafeAreaView
        edges={['top']}
        style={[styles.screen, { backgroundColor: palette.background }]}
      >
        <ScrollView contentContainerStyle={styles.emptyContent}>
          {header(welcomeLine(auth.user.firstName))}
          <CallToAction
            picture={
              <Image
                source={EMPTY_SHELF}
                style={styles.illustration}
                resizeMode="contain"
                accessibilityLabel="An empty bookshelf waiting for courses"
              />
            }
            title="Time to Fill Your Shelf"
            text="You haven't enrolled in any courses yet. Explore our catalog and start your journey."
            actionLabel="Explore Courses"
            onAction={() => router.push('/(tabs)/courses')}
          />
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
        refreshControl={pullToRefresh(refreshing, onRefresh)}
        // Each card starts its own requests, so cards are created a few at a time.
        initialNumToRender={5}
        maxToRenderPerBatch={5}
        windowSize={5}
        removeClippedSubviews
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  promptIcon: {
    width: 112,
    height: 112,
    borderRadius: 56,
    backgroundColor: '#DBEAFE',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: Spacing.lg,
  },
  header: { paddingTop: Spacing.md, paddingBottom: Spacing.md },
  headerInset: { paddingHorizontal: Spacing.md },
  headerTitle: { fontFamily: Fonts.bold, fontSize: FontSizes['3xl'] },
  headerLine: { fontFamily: Fonts.regular, fontSize: FontSizes.md, marginTop: Spacing.xs },
  emptyContent: { flexGrow: 1, paddingBottom: TAB_BAR_CLEARANCE },
  illustration: { width: 240, height: 180, marginBottom: Spacing.lg },
  listContent: { paddingHorizontal: Spacing.md, paddingBottom: TAB_BAR_CLEARANCE },
});

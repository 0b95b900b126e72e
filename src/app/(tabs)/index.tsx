import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuthService } from '@/shared/session/AuthService';
import {
  CATEGORY_SHORTCUTS,
  categoryShortcutRoute,
  greeting,
  popularCourses,
} from '@/features/catalogue/homeContent';
import { PARTNERS } from '@/features/catalogue/partners';
import { TESTIMONIALS } from '@/features/catalogue/testimonials';
import { useCatalogue } from '@/features/catalogue/useCatalogue';
import { Colors } from '@/shared/theme/Colors';
import { Fonts } from '@/shared/theme/fonts';
import { BorderRadius, FontSizes, Spacing } from '@/shared/theme/scales';
import { AnimatedIcon } from '@/shared/widgets/AnimatedIcon';
import { CourseCard } from '@/shared/widgets/CourseCard';
import { ArrowRight, Bell, Quote, Search, Sparkles } from '@/shared/widgets/icons';
import { pullToRefresh } from '@/shared/widgets/pullToRefresh';

// Read once, when this screen's code is first loaded.
const SNAP_INTERVAL = Dimensions.get('window').width - 48;

const LOGO = require('@assets/images/logo.png');

// The home page is fixed content around the list, so a failed load is only logged.
const catalogueFailures = {
  onUnsuccessful: () => undefined,
  onError: (error: unknown) => console.error('Error fetching courses:', error),
};

export default function Home() {
  const router = useRouter();
  const auth = useAuthService();
  const insets = useSafeAreaInsets();
  const { courses, loading, refreshing, refresh } = useCatalogue(catalogueFailures);
  const hello = greeting(auth.isSignedIn, auth.user?.firstName);
  const popular = popularCourses(courses);

  const openCourses = useCallback(() => router.push('/(tabs)/courses'), [router]);

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={{ paddingTop: insets.top, paddingBottom: Spacing.xl }}
      refreshControl={pullToRefresh(refreshing, refresh)}
    >
      <View style={styles.headerBar}>
        <View style={styles.greeting}>
          <Text style={styles.greetingOpening}>{hello.opening}</Text>
          <View style={styles.nameRow}>
            <Text style={styles.greetingName} numberOfLines={1}>
              {hello.name}
            </Text>
            {hello.waves ? (
              <AnimatedIcon name="Hand" size={22} color="#F59E0B" animation="wave" />
            ) : null}
          </View>
        </View>
        <Image
          source={LOGO}
          style={styles.logo}
          resizeMode="contain"
          accessibilityRole="image"
          accessibilityLabel="Vorelune Vuvav"
        />
        <View style={styles.headerEnd}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Open notifications"
            onPress={() => router.push('/notifications')}
            style={({ pressed }) => [styles.bell, pressed && styles.pressed]}
          >
            <Bell size={22} color={Colors.light.text} />
          </Pressable>
        </View>
      </View>

      <View style={styles.offer}>
        <View style={styles.offerBadge}>
          <Text style={styles.offerBadgeText}>{'Limited Offer'.toUpperCase()}</Text>
        </View>
        <Text style={styles.offerHeading}>
          {'Master New Skills with '}
          {'\n'}
          Industry Experts
        </Text>
        <Text style={styles.offerText}>
          Get up to 80% off on your first course enrollment today.
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Explore Now"
          onPress={openCourses}
          style={({ pressed }) => [styles.offerButton, pressed && styles.pressed]}
        >
          <Text style={styles.offerButtonText}>Explore Now</Text>
          <ArrowRight size={16} color={Colors.light.primary} />
        </Pressable>
        <View style={styles.offerSparkle} pointerEvents="none">
          <Sparkles size={120} color="rgba(255, 255, 255, 0.15)" />
        </View>
      </View>

      <Pressable
        accessibilityRole="button"
        accessibilityLabel="What do you want to learn today?"
        onPress={openCourses}
        style={({ pressed }) => [styles.searchPrompt, pressed && styles.pressed]}
      >
        <Search size={20} color={Colors.light.textMuted} />
        <Text style={styles.searchPromptText}>What do you want to learn today?</Text>
      </Pressable>

      <View style={styles.sectionHeader}>
        <Text accessibilityRole="header" style={styles.sectionTitle}>
          Categories
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="See All"
          onPress={openCourses}
          hitSlop={8}
        >
          <Text style={styles.seeAll}>See All</Text>
        </Pressable>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.pillRow}
      >
        {CATEGORY_SHORTCUTS.map((category) => (
          <Pressable
            key={category}
            accessibilityRole="button"
            accessibilityLabel={category}
            onPress={() => router.push(categoryShortcutRoute(category))}
            style={({ pressed }) => [styles.categoryPill, pressed && styles.pressed]}
          >
            <Text style={styles.categoryPillText}>{category}</Text>
          </Pressable>
        ))}
      </ScrollView>

      <View style={styles.sectionHeader}>
        <View>
          <Text accessibilityRole="header" style={styles.sectionTitle}>
            Popular Courses
          </Text>
          <Text style={styles.sectionSubtitle}>Based on student enrollments</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="All courses"
          onPress={openCourses}
          style={({ pressed }) => [styles.arrowButton, pressed && styles.pressed]}
        >
          <ArrowRight size={18} color={Colors.light.primary} />
        </Pressable>
      </View>
      <ScrollView
        testID="popular-courses"
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.popularRow}
      >
        {popular.length === 0 && loading ? (
          <View style={styles.popularLoading}>
            <ActivityIndicator testID="popular-loading" size="large" color={Colors.light.primary} />
          </View>
        ) : null}
        {popular.map((course) => (
          <CourseCard key={course._id} course={course} containerStyle={styles.popularCard} />
        ))}
      </ScrollView>

      <Text style={styles.partnersLine}>{'Trusted by learners from'.toUpperCase()}</Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.partnerRow}
        // Holds nothing focusable: the row itself takes focus so the keyboard can scroll it.
        focusable
        accessibilityLabel="Partners"
      >
        {PARTNERS.map(({ name, Logo }) => (
          <View key={name} style={styles.partnerCard}>
            <Logo width={100} height={30} />
          </View>
        ))}
      </ScrollView>

      <View style={styles.sectionHeader}>
        <View>
          <Text accessibilityRole="header" style={styles.sectionTitle}>
            Success Stories
          </Text>
          <Text style={styles.sectionSubtitle}>Join 10,000+ students worldwide</Text>
        </View>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={SNAP_INTERVAL}
        decelerationRate="fast"
        contentContainerStyle={styles.testimonialRow}
        focusable
        accessibilityLabel="Success stories"
      >
        {TESTIMONIALS.map((story) => (
          <View key={story.name} style={[styles.testimonial, { backgroundColor: story.tint }]}>
            <View style={styles.quoteMark} pointerEvents="none">
              <Quote size={48} color="rgba(17, 24, 39, 0.06)" />
            </View>
            <View
              style={styles.sparkles}
              accessible
              accessibilityRole="image"
              accessibilityLabel="Five stars"
            >
              {[0, 1, 2, 3, 4].map((i) => (
                <Sparkles key={i} size={14} color="#F59E0B" fill="#F59E0B" />
              ))}
            </View>
            <Text style={styles.quote}>{`"${story.quote}"`}</Text>
            <View style={styles.person}>
              <Image
                source={story.portrait}
                style={styles.portrait}
                accessibilityRole="image"
                accessibilityLabel={`Portrait of ${story.name}`}
              />
              <View style={styles.personText}>
                <Text style={styles.personName}>{story.name}</Text>
                <Text style={styles.personRole}>{story.role}</Text>
              </View>
            </View>
          </View>
        ))}
      </ScrollView>

      <View style={styles.closing}>
        <Text style={styles.closingTitle}>Ready to start learning?</Text>
        <Text style={styles.closingText}>
          Join thousands of students and start your journey today.
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Browse All Courses"
          onPress={openCourses}
          style={({ pressed }) => [styles.closingButton, pressed && styles.pressed]}
        >
          <Text style={styles.closingButtonText}>Browse All Courses</Text>
        </Pressable>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.light.background },
  pressed: { opacity: 0.7 },
  headerBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.md,
  },
  greeting: { flex: 1, minWidth: 0 },
  greetingOpening: {
    fontSize: FontSizes.sm,
    fontFamily: Fonts.regular,
    color: Colors.light.textSecondary,
  },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  greetingName: {
    flexShrink: 1,
    fontSize: FontSizes.lg,
    fontFamily: Fonts.bold,
    color: Colors.light.text,
  },
  logo: { width: 96, height: 32, marginHorizontal: Spacing.sm },
  headerEnd: { alignItems: 'flex-end' },
  bell: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: Colors.light.backgroundSecondary,
    borderWidth: 1,
    borderColor: Colors.light.borderLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  offer: {
    marginHorizontal: Spacing.md,
    marginTop: Spacing.sm,
    padding: Spacing.lg,
    borderRadius: 20,
    backgroundColor: Colors.light.primary,
    overflow: 'hidden',
  },
  offerBadge: {
    alignSelf: 'flex-start',
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
    borderRadius: BorderRadius.full,
    paddingHorizontal: Spacing.md - 4,
    paddingVertical: 4,
    marginBottom: Spacing.md - 4,
  },
  offerBadgeText: {
    color: '#FFFFFF',
    fontSize: FontSizes.xs,
    fontFamily: Fonts.bold,
    letterSpacing: 1,
  },
  offerHeading: {
    color: '#FFFFFF',
    fontSize: FontSizes['2xl'],
    fontFamily: Fonts.bold,
    lineHeight: 30,
    marginBottom: Spacing.sm,
  },
  offerText: {
    color: 'rgba(255, 255, 255, 0.9)',
    fontSize: FontSizes.base,
    fontFamily: Fonts.regular,
    lineHeight: 20,
    marginBottom: Spacing.md,
    maxWidth: '85%',
  },
  offerButton: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: '#FFFFFF',
    borderRadius: BorderRadius.full,
    paddingHorizontal: Spacing.md + 4,
    paddingVertical: Spacing.sm + 2,
    zIndex: 1,
  },
  offerButtonText: {
    color: Colors.light.primary,
    fontSize: FontSizes.base,
    fontFamily: Fonts.bold,
  },
  offerSparkle: { position: 'absolute', right: -16, bottom: -16 },
  searchPrompt: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm + 4,
    marginHorizontal: Spacing.md,
    marginTop: Spacing.lg,
    height: 52,
    paddingHorizontal: Spacing.md,
    borderRadius: BorderRadius.full,
    backgroundColor: Colors.light.backgroundSecondary,
    borderWidth: 1,
    borderColor: Colors.light.border,
  },
  searchPromptText: {
    fontSize: FontSizes.base,
    fontFamily: Fonts.regular,
    color: Colors.light.textMuted,
  },
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.md,
    marginTop: Spacing.xl,
    marginBottom: Spacing.md - 4,
  },
  sectionTitle: { fontSize: FontSizes.xl, fontFamily: Fonts.bold, color: Colors.light.text },
  sectionSubtitle: {
    fontSize: FontSizes.sm,
    fontFamily: Fonts.regular,
    color: Colors.light.textSecondary,
    marginTop: 2,
  },
  seeAll: { fontSize: FontSizes.base, fontFamily: Fonts.medium, color: Colors.light.primary },
  arrowButton: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#EFF6FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillRow: { paddingHorizontal: Spacing.md, gap: Spacing.sm },
  categoryPill: {
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: Colors.light.border,
    borderRadius: BorderRadius.full,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm + 2,
  },
  categoryPillText: {
    fontSize: FontSizes.base,
    fontFamily: Fonts.medium,
    color: Colors.light.text,
  },
  popularRow: { paddingHorizontal: Spacing.md, gap: Spacing.md, paddingBottom: Spacing.xs },
  popularCard: { width: 280 },
  popularLoading: { width: 280, height: 280, alignItems: 'center', justifyContent: 'center' },
  partnersLine: {
    textAlign: 'center',
    fontSize: FontSizes.xs,
    fontFamily: Fonts.medium,
    letterSpacing: 1.2,
    color: Colors.light.textMuted,
    marginTop: Spacing.xl,
    marginBottom: Spacing.md - 4,
  },
  partnerRow: { paddingHorizontal: Spacing.md, gap: Spacing.md - 4 },
  partnerCard: {
    backgroundColor: Colors.light.backgroundSecondary,
    borderRadius: BorderRadius.lg,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.md - 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  testimonialRow: { paddingHorizontal: 24, gap: 16 },
  testimonial: {
    width: 300,
    borderRadius: 20,
    padding: Spacing.lg - 4,
    overflow: 'hidden',
  },
  quoteMark: { position: 'absolute', top: 12, right: 12 },
  sparkles: { flexDirection: 'row', gap: 2, marginBottom: Spacing.md - 4 },
  quote: {
    fontSize: FontSizes.base,
    fontFamily: Fonts.regular,
    fontStyle: 'italic',
    color: Colors.light.text,
    lineHeight: 21,
    marginBottom: Spacing.md,
  },
  person: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm + 4, marginTop: 'auto' },
  portrait: { width: 40, height: 40, borderRadius: 20, borderWidth: 2, borderColor: '#FFFFFF' },
  personText: { flex: 1 },
  personName: { fontSize: FontSizes.base, fontFamily: Fonts.bold, color: Colors.light.text },
  personRole: {
    fontSize: FontSizes.xs,
    fontFamily: Fonts.regular,
    color: Colors.light.textSecondary,
  },
  closing: {
    marginHorizontal: Spacing.md,
    marginTop: Spacing.xl,
    padding: Spacing.lg,
    borderRadius: 20,
    backgroundColor: '#111827',
  },
  closingTitle: {
    color: '#FFFFFF',
    fontSize: FontSizes.xl,
    fontFamily: Fonts.bold,
    marginBottom: Spacing.sm,
  },
  closingText: {
    color: 'rgba(255, 255, 255, 0.75)',
    fontSize: FontSizes.base,
    fontFamily: Fonts.regular,
    lineHeight: 20,
    marginBottom: Spacing.lg,
  },
  closingButton: {
    backgroundColor: Colors.light.primary,
    borderRadius: BorderRadius.lg,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closingButtonText: { color: '#FFFFFF', fontSize: FontSizes.md, fontFamily: Fonts.bold },
});

/*
 * Draws the home screen as one vertical scroll of sections, and owns the data and navigation they
 * share. useHome supplies the greeting, the learner, the popular courses and the refresh state,
 * which go down as props, while taps come back through callbacks that push routes. Drawing takes
 * two steps: the first frame holds the upper sections with a shortened popular row, and once
 * useAfterFirstFrame turns true the remaining cards and the sections below are added.
 */
import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme, useThemedStyles } from '@/shared/theme/AppearanceProvider';
import type { Theme } from '@/shared/theme/theme';
import {
  allCoursesRoute,
  COURSES_TAB,
  courseSearchRoute,
  lectureRoute,
} from '@/shared/navigation/routes';
import { Spacing } from '@/shared/theme/scales';
import { pullToRefresh } from '@/shared/widgets/pullToRefresh';
import { useAfterFirstFrame } from '@/shared/widgets/useAfterFirstFrame';

import { CategoriesSection } from './CategoriesSection';
import { BelowFirstScreenful } from './BelowFirstScreenfulLoader';
import { ContinueLearningSection } from './ContinueLearningSection';
import { GreetingSection } from './GreetingSection';
import { categoryShortcutRoute } from './homeContent';
import { OfferSection } from './OfferSection';
import { PopularCoursesSection } from './PopularCoursesSection';
import { SearchPrompt } from './SearchPrompt';
import { useHome } from './useHome';

export function HomeScreen() {
  const { palette } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const router = useRouter();
  // The top inset goes into the scroll content's padding, not the screen's style, so the greeting
  // starts clear of the status bar yet scrolls away beneath it.
  const insets = useSafeAreaInsets();
  const { hello, learner, popular, loading, refreshing, refresh } = useHome();
  // What lies below the first screenful (the popular row's cards past the window's edge, the
  // sections under it) is drawn a frame later.
  const belowFirstScreenful = useAfterFirstFrame();

  // Pushes the bare tab path with no parameters; the offer, the popular row and the sections below
  // all use it.
  const openCourses = useCallback(() => router.push(COURSES_TAB), [router]);
  // A new search, and "See All", start from the whole catalogue, not the filters chosen before.
  const openSearch = useCallback(() => router.push(courseSearchRoute()), [router]);
  const openAllCourses = useCallback(() => router.push(allCoursesRoute()), [router]);
  // The section supplies both ids when tapped, so this callback holds no course of its own and
  // changes only when the router does.
  const openLecture = useCallback(
    (courseId: string, lectureId: string) => router.push(lectureRoute(courseId, lectureId)),
    [router],
  );

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={{ paddingTop: insets.top, paddingBottom: Spacing.xl }}
      refreshControl={pullToRefresh(refreshing, refresh, palette.primary)}
    >
      <GreetingSection greeting={hello} onOpenNotifications={() => router.push('/notifications')} />
      {/* Signed out, nothing of it is drawn or asked for. */}
      {learner ? <ContinueLearningSection learner={learner} onOpen={openLecture} /> : null}
      <OfferSection onExplore={openCourses} />
      <SearchPrompt onPress={openSearch} />
      <CategoriesSection
        onSeeAll={openAllCourses}
        onOpenCategory={(category) => router.push(categoryShortcutRoute(category))}
      />
      <PopularCoursesSection
        courses={popular}
        loading={loading}
        allCards={belowFirstScreenful}
        onSeeAll={openCourses}
      />
      {belowFirstScreenful ? <BelowFirstScreenful onBrowse={openCourses} /> : null}
    </ScrollView>
  );
}

/**
 * The flex and background belong to the scroll view itself, so the colour fills the window even
 * when the content is short.
 */
const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.background },
  });

/*
 * Draws the popular courses as a heading with an arrow button above a sideways scrolling row of
 * cards. The courses arrive already chosen and ordered; this code only decides how many to draw,
 * from the window's width until allCards turns true. The card width, gap and inset come from
 * homeContent, where the same numbers are used to count the cards in view.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBreakpoints } from '@/shared/layout/useBreakpoints';
import { useTheme, useThemedStyles } from '@/shared/theme/AppearanceProvider';
import type { Theme } from '@/shared/theme/theme';
import type { Course } from '@/shared/backend/records';
import { Spacing } from '@/shared/theme/scales';
import { CourseCard } from '@/shared/widgets/CourseCard';
import { ArrowRight } from '@/shared/widgets/icons';

import {
  POPULAR_CARD_GAP,
  POPULAR_CARD_WIDTH,
  POPULAR_ROW_INSET,
  popularCardsInView,
} from './homeContent';
import { makeHomeStyles } from './homeStyles';
import { headingProps } from '@/shared/widgets/semantics';

type PopularCoursesSectionProps = {
  /**
   * Order matters: cards are drawn as given and the first frame takes them from the front. Each
   * _id must be unique, since it is the card's React key.
   */
  courses: readonly Course[];
  /**
   * Matters only while courses is empty; a reload with courses already held leaves the cards in
   * place and shows no spinner.
   */
  loading: boolean;
  /** False for the first frame: only the cards the window shows are drawn. */
  allCards: boolean;
  onSeeAll: () => void;
};

/** A row of the most prominent courses; a spinner while there are none yet. */
export function PopularCoursesSection({
  courses,
  loading,
  allCards,
  onSeeAll,
}: PopularCoursesSectionProps) {
  const { palette } = useTheme();
  const homeStyles = useThemedStyles(makeHomeStyles);
  const styles = useThemedStyles(makeStyles);
  const { width } = useBreakpoints();
  // With a 16 inset and gap, a window 390 wide leaves 374, and 374 / (280 + 16) rounds up to 2, so
  // the first frame draws two cards. A list shorter than the count is drawn whole.
  const shown = allCards ? courses : courses.slice(0, popularCardsInView(width));
  // The spinner and the cards never appear together, because the spinner needs an empty list. Once
  // loading ends with no courses, the heading stays above an empty row.
  return (
    <>
      <View style={homeStyles.sectionHeader}>
        <View>
          <Text {...headingProps(2)} style={homeStyles.sectionTitle}>
            Popular Courses
          </Text>
          <Text style={homeStyles.sectionSubtitle}>Based on student enrollments</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="All courses"
          onPress={onSeeAll}
          style={({ pressed }) => [styles.arrowButton, pressed && homeStyles.pressed]}
        >
          <ArrowRight size={18} color={palette.primary} />
        </Pressable>
      </View>
      <ScrollView
        testID="popular-courses"
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.popularRow}
      >
        {courses.length === 0 && loading ? (
          <View style={styles.popularLoading}>
            <ActivityIndicator testID="popular-loading" size="large" color={palette.primary} />
          </View>
        ) : null}
        {shown.map((course) => (
          <CourseCard key={course._id} course={course} containerStyle={styles.popularCard} />
        ))}
      </ScrollView>
    </>
  );
}

/**
 * The row's inset, gap and card width must stay the constants popularCardsInView counts with; a
 * different number here alone would make the first frame draw too few or too many cards. The
 * spinner's box takes a card's width, so it sits where the first card will.
 */
const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    arrowButton: {
      width: 36,
      height: 36,
      borderRadius: 18,
      backgroundColor: palette.primaryTint,
      alignItems: 'center',
      justifyContent: 'center',
    },
    popularRow: {
      paddingHorizontal: POPULAR_ROW_INSET,
      gap: POPULAR_CARD_GAP,
      paddingBottom: Spacing.xs,
    },
    popularCard: { width: POPULAR_CARD_WIDTH },
    popularLoading: {
      width: POPULAR_CARD_WIDTH,
      height: 280,
      alignItems: 'center',
      justifyContent: 'center',
    },
  });

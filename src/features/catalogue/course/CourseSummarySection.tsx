/*
 * Draws the top facts of a course page from one course record. The figures come from the shared
 * course calculations, and this code chooses what to show: "Free" or a price, with the old price
 * and the percentage beside it when there is a discount. The educator's line is the one part that
 * can be pressed, and it hands the educator's id to the caller, which does the navigating.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme, useThemedStyles } from '@/shared/theme/AppearanceProvider';
import type { Theme } from '@/shared/theme/theme';
import type { Course } from '@/shared/backend/records';
import {
  calculateCourseDuration,
  calculateNoOfLectures,
  calculateRating,
  coursePricing,
  formatPrice,
  ratingCountOf,
} from '@/shared/course/courseCalculations';
import { educatorNameOf, educatorOf } from '@/shared/course/educator';
import { useNumberLocale } from '@/shared/layout/firstFrame';
import { Fonts } from '@/shared/theme/fonts';
import { FontSizes, Spacing } from '@/shared/theme/scales';
import { BookOpen, Clock } from '@/shared/widgets/icons';
import { RatingStars } from '@/shared/widgets/RatingStars';

import { makeCourseDetailsStyles } from './courseDetailsStyles';
import { headingProps } from '@/shared/widgets/semantics';

type CourseSummarySectionProps = {
  course: Course;
  /**
   * Called with an id that is present; a course without an educator id never reaches it, so the
   * caller needs no check of its own.
   */
  onOpenEducator: (educatorId: string) => void;
};

/**
 * The title, rating, educator, length and price. Drawn as siblings in the page's body, whose gap
 * spaces them.
 */
export function CourseSummarySection({ course, onOpenEducator }: CourseSummarySectionProps) {
  const { palette } = useTheme();
  const courseDetailsStyles = useThemedStyles(makeCourseDetailsStyles);
  const styles = useThemedStyles(makeStyles);
  // One value feeds both the figure and the stars, so they can't disagree; the figure is rounded
  // to one decimal for display.
  const rating = calculateRating(course);
  const ratingCount = ratingCountOf(course);
  // A price of 20000 with a discount of 25 gives a shownPrice of 15000, with 20000 struck through
  // and "25% OFF" next to it. At a discount of 100 the line reads "Free" alone, since isFree is
  // tested before the discount.
  const { shownPrice, isFree, discount } = coursePricing(course);
  // Handed to both formatPrice calls, so the current and the old price are written in the same
  // number style; the undefined before it leaves that parameter at its default.
  const locale = useNumberLocale();
  const educatorName = educatorNameOf(course);
  // Null when the educator or the id is missing. The link is then disabled, and the test in
  // onPress also narrows the type to a string. The name is looked up separately: without one, the
  // visible line ends after "Created by" while screen readers hear "the instructor".
  const educatorId = educatorOf(course)?._id ?? null;

  return (
    <>
      <Text {...headingProps(2)} style={styles.title}>
        {course.courseTitle}
      </Text>

      <View style={styles.ratingLine}>
        <Text style={styles.ratingValue}>{rating.toFixed(1)}</Text>
        <RatingStars rating={rating} size={14} showEmpty />
        <Text style={courseDetailsStyles.muted}>{`(${ratingCount} ratings)`}</Text>
      </View>

      <Pressable
        accessibilityRole="link"
        accessibilityLabel={`Created by ${educatorName ?? 'the instructor'}`}
        disabled={!educatorId}
        onPress={() => educatorId && onOpenEducator(educatorId)}
      >
        <Text style={styles.createdBy}>
          {'Created by '}
          <Text style={styles.educator}>{educatorName ?? ''}</Text>
        </Text>
      </Pressable>

      <View style={styles.facts}>
        <View style={styles.fact}>
          <Clock size={16} color={palette.textSecondary} />
          <Text style={courseDetailsStyles.muted}>{calculateCourseDuration(course)}</Text>
        </View>
        <View style={styles.fact}>
          <BookOpen size={16} color={palette.textSecondary} />
          <Text
            style={courseDetailsStyles.muted}
          >{`${calculateNoOfLectures(course)} lectures`}</Text>
        </View>
      </View>

      <View style={styles.priceLine}>
        {isFree ? (
          <Text style={[styles.price, styles.freePrice]}>Free</Text>
        ) : (
          <>
            <Text style={styles.price}>{formatPrice(shownPrice, undefined, locale)}</Text>
            {discount > 0 ? (
              <>
                <Text style={styles.originalPrice}>
                  {formatPrice(course.coursePrice ?? 0, undefined, locale)}
                </Text>
                <Text style={styles.discount}>{`${discount}% OFF`}</Text>
              </>
            ) : null}
          </>
        )}
      </View>
    </>
  );
}

/**
 * The price line aligns on the text baseline because its three texts differ in size, and it wraps
 * so that long prices move to a new row on narrow screens.
 */
const makeStyles = ({ catalogueColors, palette }: Theme) =>
  StyleSheet.create({
    title: {
      fontSize: FontSizes['2xl'],
      fontFamily: Fonts.bold,
      color: palette.text,
      lineHeight: 30,
    },
    ratingLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    ratingValue: {
      fontSize: FontSizes.base,
      fontFamily: Fonts.bold,
      color: catalogueColors.rating,
    },
    createdBy: {
      fontSize: FontSizes.base,
      fontFamily: Fonts.regular,
      color: palette.textSecondary,
    },
    educator: { color: palette.primary, fontFamily: Fonts.medium },
    facts: { flexDirection: 'row', gap: Spacing.lg },
    fact: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    priceLine: {
      flexDirection: 'row',
      alignItems: 'baseline',
      flexWrap: 'wrap',
      gap: Spacing.sm + 2,
    },
    price: { fontSize: FontSizes['3xl'], fontFamily: Fonts.bold, color: palette.text },
    freePrice: { color: palette.success },
    originalPrice: {
      fontSize: FontSizes.md,
      fontFamily: Fonts.regular,
      color: palette.textMuted,
      textDecorationLine: 'line-through',
    },
    discount: { fontSize: FontSizes.base, fontFamily: Fonts.bold, color: palette.error },
  });

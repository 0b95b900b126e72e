import { useRouter } from 'expo-router';
import { memo } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useThemedStyles } from '@/shared/theme/AppearanceProvider';
import type { Theme } from '@/shared/theme/theme';
import { courseThumbnailSource } from '@/shared/backend/pictures';
import type { Course } from '@/shared/backend/records';
import { coursePath } from '@/shared/navigation/routes';
import { Fonts } from '@/shared/theme/fonts';
import { BorderRadius, FontSizes, Spacing } from '@/shared/theme/scales';
import { courseCardDisplay, courseCardLabel } from '@/shared/widgets/courseCardDisplay';

import { CardPicture } from './CardPicture';
import { titleRuns } from './titleMarks';

const STAR = '★';

const PICTURE_HEIGHT = 160;
const BODY_PADDING = Spacing.md - 4;
const BODY_GAP = 4;
const PRICE_ROW_TOP = 4 + Spacing.sm + 1; // its margin, padding and the hairline (1 px on the web)
// The height of each line on the web: the title's two lines, then Outfit's own line heights at
// these sizes, set outright there so that every card has the same height.
const LINE = { title: 38, educator: 15, ratingValue: 15, stars: 16, ratingCount: 13, price: 23 };
const onWeb = <T,>(value: T): T | undefined => (Platform.OS === 'web' ? value : undefined);

/**
 * A card's height on the web, where the grid lays rows out from it instead of measuring each:
 * the picture, the body's padding, lines and gaps, and the border.
 */
export const COURSE_CARD_WEB_HEIGHT =
  PICTURE_HEIGHT +
  2 * BODY_PADDING +
  LINE.title +
  LINE.educator +
  LINE.stars +
  3 * BODY_GAP +
  PRICE_ROW_TOP +
  LINE.price +
  2;

type CourseCardProps = {
  course: Course;
  containerStyle?: StyleProp<ViewStyle>;
  /** The title's words a search matched, normalised and space-separated, drawn marked. */
  titleMarks?: string;
};

function CourseCardView({ course, containerStyle, titleMarks }: CourseCardProps) {
  const styles = useThemedStyles(makeStyles);
  const router = useRouter();
  const shown = courseCardDisplay(course);
  const filledStars = Math.min(5, Math.max(0, shown.filledStars));

  const handlePress = () => {
    router.push(coursePath(course._id));
  };

  return (
    // One name in words: the badge and the struck-through price would read as bare marks.
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={courseCardLabel(shown)}
      onPress={handlePress}
      style={({ pressed }) => [styles.card, containerStyle, pressed && styles.pressed]}
    >
      <View style={styles.pictureFrame}>
        <CardPicture source={courseThumbnailSource(course.courseThumbnail)} />
        {shown.discountBadge ? (
          <View style={[styles.badge, styles.discountBadge]}>
            <Text style={styles.badgeText}>{shown.discountBadge}</Text>
          </View>
        ) : null}
        {shown.showFreeBadge ? (
          <View style={[styles.badge, styles.freeBadge]}>
            <Text style={styles.badgeText}>FREE</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.body}>
        <Text testID="course-card-title" style={styles.title} numberOfLines={2}>
          {titleMarks
            ? titleRuns(shown.title, titleMarks).map((run, at) =>
                run.marked ? (
                  <Text key={at} testID="title-mark" style={styles.titleMark}>
                    {run.text}
                  </Text>
                ) : (
                  run.text
                ),
              )
            : shown.title}
        </Text>
        <Text style={styles.educator} numberOfLines={1}>
          {shown.educatorName}
        </Text>
        <View style={styles.ratingRow}>
          <Text style={styles.ratingValue}>{shown.ratingText}</Text>
          {/* Text glyphs: a grid draws hundreds of these, and five vector stars per card cost
              more to lay out than the rest of the card. The figure beside them says the same, so
              they are not read. */}
          <Text style={styles.stars} aria-hidden>
            <Text testID="card-stars-filled" style={styles.filledStar}>
              {STAR.repeat(filledStars)}
            </Text>
            <Text testID="card-stars-empty" style={styles.emptyStar}>
              {STAR.repeat(5 - filledStars)}
            </Text>
          </Text>
          <Text style={styles.ratingCount}>({shown.ratingCount})</Text>
        </View>
        <View style={styles.priceRow}>
          {shown.isFree ? (
            <Text style={[styles.price, styles.freePrice]}>FREE</Text>
          ) : (
            <>
              <Text style={styles.price}>{shown.priceText}</Text>
              {shown.originalPriceText ? (
                <Text testID="original-price" style={styles.originalPrice}>
                  {shown.originalPriceText}
                </Text>
              ) : null}
            </>
          )}
        </View>
      </View>
    </Pressable>
  );
}

/** Drawn many times in grids and rows, so it redraws only when its own course changes. */
export const CourseCard = memo(CourseCardView);

const makeStyles = ({ catalogueColors, palette }: Theme) =>
  StyleSheet.create({
    card: {
      backgroundColor: palette.background,
      borderRadius: BorderRadius.lg,
      borderWidth: 1,
      borderColor: palette.borderLight,
      overflow: 'hidden',
      shadowColor: palette.shadow,
      shadowOpacity: 0.06,
      shadowRadius: 8,
      shadowOffset: { width: 0, height: 2 },
      elevation: 2,
    },
    pressed: { opacity: 0.8 },
    pictureFrame: {
      width: '100%',
      height: PICTURE_HEIGHT,
      backgroundColor: catalogueColors.picturePlaceholder,
    },
    badge: {
      position: 'absolute',
      top: Spacing.sm,
      paddingHorizontal: Spacing.sm,
      paddingVertical: 2,
      borderRadius: BorderRadius.sm,
    },
    discountBadge: { right: Spacing.sm, backgroundColor: palette.error },
    freeBadge: { left: Spacing.sm, backgroundColor: palette.success },
    badgeText: { color: catalogueColors.onBadge, fontSize: FontSizes.xs, fontFamily: Fonts.bold },
    body: { padding: BODY_PADDING, gap: BODY_GAP },
    title: {
      fontSize: FontSizes.base,
      fontFamily: Fonts.bold,
      color: palette.text,
      lineHeight: LINE.title / 2,
      minHeight: LINE.title,
    },
    // A marked word keeps the title's line height, so the card's height does not change.
    titleMark: { color: palette.primary, backgroundColor: palette.primaryTint },
    educator: {
      fontSize: FontSizes.sm,
      lineHeight: onWeb(LINE.educator),
      fontFamily: Fonts.regular,
      color: palette.textSecondary,
    },
    ratingRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
    ratingValue: {
      fontSize: FontSizes.sm,
      lineHeight: onWeb(LINE.ratingValue),
      fontFamily: Fonts.bold,
      color: catalogueColors.cardRating,
    },
    stars: { fontSize: 14, lineHeight: LINE.stars, letterSpacing: 1 },
    filledStar: { color: catalogueColors.cardRating },
    emptyStar: { color: catalogueColors.emptyStar },
    ratingCount: {
      fontSize: FontSizes.xs,
      lineHeight: onWeb(LINE.ratingCount),
      fontFamily: Fonts.regular,
      color: palette.textMuted,
    },
    priceRow: {
      flexDirection: 'row',
      alignItems: 'baseline',
      flexWrap: 'wrap',
      gap: Spacing.sm,
      marginTop: 4,
      paddingTop: Spacing.sm,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: palette.border,
    },
    price: {
      fontSize: FontSizes.lg,
      lineHeight: onWeb(LINE.price),
      fontFamily: Fonts.bold,
      color: palette.text,
    },
    freePrice: { color: palette.success },
    originalPrice: {
      fontSize: FontSizes.sm,
      lineHeight: onWeb(LINE.educator),
      fontFamily: Fonts.regular,
      color: palette.textMuted,
      textDecorationLine: 'line-through',
    },
  });

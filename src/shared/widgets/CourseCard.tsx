/*
 * Draws one course as a pressable card with picture, badges, title, educator, rating and price,
 * and opens the course's page on a press. The raw course is first turned into display values, and
 * both the visible texts and the single spoken label are read from those, so they cannot disagree.
 * Styles come in two layers: themed ones for colours and sizes, and line heights that depend on
 * the browser's minimum font size. The line heights are kept at module level and shared by the
 * cards, while the exported component is memoised.
 */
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
import {
  BorderRadius,
  FIXED_CHROME_MAX_FONT_SCALE,
  FontSizes,
  Spacing,
} from '@/shared/theme/scales';
import { useMinimumFontSize, useNumberLocale } from '@/shared/layout/firstFrame';
import { courseCardDisplay, courseCardLabel } from '@/shared/widgets/courseCardDisplay';

import { CardPicture } from './CardPicture';
import { CARD_BOX, CARD_TEXTS, cardLineHeights } from './courseCardSizing';
import { titleRuns } from './titleMarks';

const STAR = '★';

/**
 * Elsewhere the value becomes undefined, which leaves the line height to the font. The title and
 * the stars bypass this helper, so their line heights are set on every platform.
 */
const onWeb = <T,>(value: T): T | undefined => (Platform.OS === 'web' ? value : undefined);

/**
 * The lines of the card's texts, set outright on the web so that every card has the same height:
 * Outfit's own line heights, grown with the letters a browser's minimum font size enlarges.
 */
function makeLineStyles(minimum: number) {
  // The title reserves two lines even when it needs one: a title line of 20 gives a minimum height
  // of 40. Together with the two-line limit on its Text, this keeps cards level in a row whatever
  // the title's length.
  const lines = cardLineHeights(minimum);
  return StyleSheet.create({
    title: { lineHeight: lines.title, minHeight: 2 * lines.title },
    educator: { lineHeight: onWeb(lines.educator) },
    ratingValue: { lineHeight: onWeb(lines.ratingValue) },
    stars: { lineHeight: lines.stars },
    ratingCount: { lineHeight: onWeb(lines.ratingCount) },
    price: { lineHeight: onWeb(lines.price) },
    originalPrice: { lineHeight: onWeb(lines.originalPrice) },
  });
}

/**
 * Holds the styles for the last minimum only. Cards drawn with the same minimum share one sheet
 * instead of each building its own.
 */
let lineStyles: { minimum: number; styles: ReturnType<typeof makeLineStyles> } | undefined;

/**
 * Called during render, so it must stay cheap: it builds a sheet only when the minimum differs
 * from the stored one.
 */
function cardLineStyles(minimum: number) {
  // Before the first card the optional chain gives undefined, which differs from any number, so
  // the first call builds. With a minimum of 0 and then 12, the second call replaces the sheet;
  // further calls with 12 reuse it.
  if (lineStyles?.minimum !== minimum) lineStyles = { minimum, styles: makeLineStyles(minimum) };
  return lineStyles.styles;
}

type CourseCardProps = {
  /**
   * Compared by reference in the memo, so a changed course must arrive as a new object; one
   * altered in place would leave the old card on screen.
   */
  course: Course;
  /**
   * Applied after the card's own style and so able to override it, for instance to set a width. A
   * style object or array made anew on each parent render defeats the memo.
   */
  containerStyle?: StyleProp<ViewStyle>;
  /** The title's words a search matched, normalised and space-separated, drawn marked. */
  titleMarks?: string;
};

/**
 * The theme, the minimum font size and the number locale come from hooks rather than props, so the
 * memo around this component does not compare them.
 */
function CourseCardView({ course, containerStyle, titleMarks }: CourseCardProps) {
  const styles = useThemedStyles(makeStyles);
  // Kept apart from the themed styles because it depends on the font size, not on the theme; each
  // text below pairs its themed style with the entry of the same name here.
  const lines = cardLineStyles(useMinimumFontSize());
  const router = useRouter();
  // The one source for what the card says, free or paid state and badges included. A new text
  // belongs here rather than in a direct read of the course, so that the spoken label can cover it
  // too.
  const shown = courseCardDisplay(course, useNumberLocale());
  // Clamped because String.repeat throws on a negative count, and the empty stars are counted as 5
  // minus this. A value of 4 draws 4 filled and 1 empty, 7 becomes 5 and 0, and -1 becomes 0 and
  // 5.
  const filledStars = Math.min(5, Math.max(0, shown.filledStars));

  const handlePress = () => {
    // Pushing rather than replacing keeps the list or grid in the history, so going back returns
    // to it.
    router.push(coursePath(course._id));
  };

  // The title is split into runs only when there are marks to draw; otherwise it is passed as one
  // plain string. Unmarked runs are bare strings within the same Text, so marked and unmarked
  // words wrap together as one title.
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
            <Text style={styles.badgeText} maxFontSizeMultiplier={FIXED_CHROME_MAX_FONT_SCALE}>
              {shown.discountBadge}
            </Text>
          </View>
        ) : null}
        {shown.showFreeBadge ? (
          <View style={[styles.badge, styles.freeBadge]}>
            <Text style={styles.badgeText} maxFontSizeMultiplier={FIXED_CHROME_MAX_FONT_SCALE}>
              FREE
            </Text>
          </View>
        ) : null}
      </View>
      <View style={styles.body}>
        <Text testID="course-card-title" style={[styles.title, lines.title]} numberOfLines={2}>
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
        <Text style={[styles.educator, lines.educator]} numberOfLines={1}>
          {shown.educatorName}
        </Text>
        <View style={styles.ratingRow}>
          <Text style={[styles.ratingValue, lines.ratingValue]}>{shown.ratingText}</Text>
          {/* Text glyphs: a grid draws hundreds of these, and five vector stars per card cost
              more to lay out than the rest of the card. The figure beside them says the same, so
              they are not read. */}
          <Text style={[styles.stars, lines.stars]} aria-hidden>
            <Text testID="card-stars-filled" style={styles.filledStar}>
              {STAR.repeat(filledStars)}
            </Text>
            <Text testID="card-stars-empty" style={styles.emptyStar}>
              {STAR.repeat(5 - filledStars)}
            </Text>
          </Text>
          <Text style={[styles.ratingCount, lines.ratingCount]}>({shown.ratingCount})</Text>
        </View>
        <View style={styles.priceRow}>
          {shown.isFree ? (
            <Text style={[styles.price, lines.price, styles.freePrice]}>FREE</Text>
          ) : (
            <>
              <Text style={[styles.price, lines.price]}>{shown.priceText}</Text>
              {shown.originalPriceText ? (
                <Text testID="original-price" style={[styles.originalPrice, lines.originalPrice]}>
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

/**
 * Text sizes and box measures come from the sizing module, which also supplies the line heights,
 * so change them there and not here. The two badges sit at opposite top corners, and the hidden
 * overflow clips the picture to the card's rounded corners. The price row aligns on the baseline
 * because its two prices can differ in size.
 */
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
      height: CARD_BOX.picture,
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
    body: { padding: CARD_BOX.padding, gap: CARD_BOX.gap },
    title: {
      fontSize: CARD_TEXTS.title.fontSize,
      fontFamily: Fonts.bold,
      color: palette.text,
    },
    // A marked word keeps the title's line height, so the card's height does not change.
    titleMark: { color: palette.primary, backgroundColor: palette.primaryTint },
    educator: {
      fontSize: CARD_TEXTS.educator.fontSize,
      fontFamily: Fonts.regular,
      color: palette.textSecondary,
    },
    ratingRow: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      gap: CARD_BOX.ratingGap,
    },
    ratingValue: {
      fontSize: CARD_TEXTS.ratingValue.fontSize,
      fontFamily: Fonts.bold,
      color: catalogueColors.cardRating,
    },
    stars: { fontSize: CARD_TEXTS.stars.fontSize, letterSpacing: 1 },
    filledStar: { color: catalogueColors.cardRating },
    emptyStar: { color: catalogueColors.emptyStar },
    ratingCount: {
      fontSize: CARD_TEXTS.ratingCount.fontSize,
      fontFamily: Fonts.regular,
      color: palette.textMuted,
    },
    priceRow: {
      flexDirection: 'row',
      alignItems: 'baseline',
      flexWrap: 'wrap',
      gap: CARD_BOX.priceGap,
      marginTop: 4,
      paddingTop: Spacing.sm,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: palette.border,
    },
    price: {
      fontSize: CARD_TEXTS.price.fontSize,
      fontFamily: Fonts.bold,
      color: palette.text,
    },
    freePrice: { color: palette.success },
    originalPrice: {
      fontSize: CARD_TEXTS.originalPrice.fontSize,
      fontFamily: Fonts.regular,
      color: palette.textMuted,
      textDecorationLine: 'line-through',
    },
  });

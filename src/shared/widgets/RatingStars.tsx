/*
 * Turns a rating into a row of star icons: `starKinds` decides the kinds and the component maps
 * each to colours. The row is one accessible image whose label speaks the rating unrounded, so
 * 3.49 is read as 3.49 though three full stars are drawn.
 */
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/shared/theme/AppearanceProvider';
import { starKinds } from '@/shared/widgets/ratingStars';
import { Star } from '@/shared/widgets/icons';

type RatingStarsProps = { rating: number; size?: number; showEmpty?: boolean };

/** Five stars; a half star is an amber outline, since the icon set has no half-filled glyph. */
export function RatingStars({ rating, size = 14, showEmpty = true }: RatingStarsProps) {
  // A full star has outline and fill in the rating colour, a half star the outline alone.
  const { catalogueColors } = useTheme();
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`Rated ${rating} out of 5`}
    >
      {starKinds(rating, showEmpty).map((kind, index) => (
        <View key={index} testID={`star-${kind}`}>
          <Star
            size={size}
            color={kind === 'empty' ? catalogueColors.emptyStar : catalogueColors.rating}
            fill={kind === 'full' ? catalogueColors.rating : 'none'}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 2 },
});

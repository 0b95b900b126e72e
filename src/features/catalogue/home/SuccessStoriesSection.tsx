/*
 * Draws the student testimonials as a heading above a row of cards that scrolls sideways.
 * SuccessStoriesSection builds the stories from the theme and hands each one to StoryCard, which
 * lays out its quote, stars and person. Both take their styles from the same makeStyles.
 */
import { Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTheme, useThemedStyles } from '@/shared/theme/AppearanceProvider';
import type { Theme } from '@/shared/theme/theme';
import { Fonts } from '@/shared/theme/fonts';
import { FontSizes, Spacing } from '@/shared/theme/scales';
import { Quote, Sparkles } from '@/shared/widgets/icons';

import { makeHomeStyles } from './homeStyles';
import { makeTestimonials, type Testimonial } from './testimonials';
import { headingProps } from '@/shared/widgets/semantics';
import { NamedPicture } from '@/shared/widgets/NamedPicture';

// Read once, when this screen's code is first loaded.
const SNAP_INTERVAL = Dimensions.get('window').width - 48;

/** The testimonials, one card at a time. */
export function SuccessStoriesSection() {
  // The stories go through the same hook as the styles because each carries a tint, so their
  // colours follow the theme too.
  const testimonials = useThemedStyles(makeTestimonials);
  const homeStyles = useThemedStyles(makeHomeStyles);
  const styles = useThemedStyles(makeStyles);
  // A story's name is its React key, so two stories must not share one. The row itself is
  // focusable and labelled, which lets keyboard users reach it and scroll.
  return (
    <>
      <View style={homeStyles.sectionHeader}>
        <View>
          <Text {...headingProps(2)} style={homeStyles.sectionTitle}>
            Success Stories
          </Text>
          <Text style={homeStyles.sectionSubtitle}>Join 10,000+ students worldwide</Text>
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
        {testimonials.map((story) => (
          <StoryCard key={story.name} story={story} />
        ))}
      </ScrollView>
    </>
  );
}

/**
 * One testimonial. The large quote mark comes first and is absolutely positioned, so it takes no
 * room in the layout and the text paints over it; it also lets touches through. The five stars are
 * fixed, not read from the story, and are grouped as a single image so a screen reader says "Five
 * stars" once. The quotation marks are added here, so a story's quote should come without its own.
 */
function StoryCard({ story }: { story: Testimonial }) {
  const { catalogueColors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={[styles.testimonial, { backgroundColor: story.tint }]}>
      <View style={styles.quoteMark} pointerEvents="none">
        <Quote size={48} color={catalogueColors.storyQuoteMark} />
      </View>
      <View
        style={styles.sparkles}
        accessible
        accessibilityRole="image"
        accessibilityLabel="Five stars"
      >
        {[0, 1, 2, 3, 4].map((i) => (
          <Sparkles
            key={i}
            size={14}
            color={catalogueColors.storyStar}
            fill={catalogueColors.storyStar}
          />
        ))}
      </View>
      <Text style={styles.quote}>{`"${story.quote}"`}</Text>
      <View style={styles.person}>
        <NamedPicture
          source={story.portrait}
          style={styles.portrait}
          label={`Portrait of ${story.name}`}
        />
        <View style={styles.personText}>
          <Text style={styles.personName}>{story.name}</Text>
          <Text style={styles.personRole}>{story.role}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Cards in the row stretch to the height of the tallest one, and the person's automatic top margin
 * pushes it to the bottom of its card, so portraits line up whatever the length of the quotes. The
 * text beside the portrait takes the width that is left, so a long name wraps inside the 300 wide
 * card.
 */
const makeStyles = ({ catalogueColors, palette }: Theme) =>
  StyleSheet.create({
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
      color: palette.text,
      lineHeight: 21,
      marginBottom: Spacing.md,
    },
    person: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm + 4, marginTop: 'auto' },
    portrait: {
      width: 40,
      height: 40,
      borderRadius: 20,
      borderWidth: 2,
      borderColor: catalogueColors.storyPortraitRing,
    },
    personText: { flex: 1 },
    personName: { fontSize: FontSizes.base, fontFamily: Fonts.bold, color: palette.text },
    personRole: {
      fontSize: FontSizes.xs,
      fontFamily: Fonts.regular,
      color: palette.textSecondary,
    },
  });

/*
 * Draws a scrolling page with a header line, a picture and one button, taking the welcome text and
 * the button's action from its caller and keeping no state. Colours are read from the theme on
 * each render, while sizes and spacing sit in a static stylesheet.
 */
import { Image, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTheme } from '@/shared/theme/AppearanceProvider';
import { BorderRadius, Spacing, TAB_BAR_CLEARANCE } from '@/shared/theme/scales';
import { CallToAction } from '@/shared/widgets/CallToAction';

import { MyLearningHeader } from './MyLearningHeader';

/**
 * The bundler resolves the image at build time, so the path must stay a literal string.
 */
const EMPTY_SHELF = require('@assets/images/learning-empty.png');

/** The tab of a learner with no enrolments: the welcome and a way to the catalogue. */
export function EmptyShelf({ welcome, onExplore }: { welcome: string; onExplore: () => void }) {
  const { palette, myLearningColors } = useTheme();
  // Only the top inset is applied here; the space at the bottom comes from the content's
  // TAB_BAR_CLEARANCE padding.
  return (
    <SafeAreaView edges={['top']} style={[styles.screen, { backgroundColor: palette.background }]}>
      <ScrollView contentContainerStyle={styles.emptyContent}>
        <MyLearningHeader line={welcome} />
        <CallToAction
          level={2}
          picture={
            <Image
              source={EMPTY_SHELF}
              style={[
                styles.illustration,
                styles.plate,
                { backgroundColor: myLearningColors.illustrationPlate },
              ]}
              resizeMode="contain"
              accessibilityLabel="An empty bookshelf waiting for courses"
            />
          }
          title="Time to Fill Your Shelf"
          text="You haven't enrolled in any courses yet. Explore our catalog and start your journey."
          actionLabel="Explore Courses"
          onAction={onExplore}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Runs once at module load, so theme colours cannot live here. flexGrow lets short content fill
 * the screen and taller content still scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  emptyContent: { flexGrow: 1, paddingBottom: TAB_BAR_CLEARANCE },
  illustration: { width: 240, height: 180, marginBottom: Spacing.lg },
  plate: { borderRadius: BorderRadius.xl },
});

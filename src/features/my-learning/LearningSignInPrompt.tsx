/*
 * Draws what stands in for the course list when nobody is signed in: a book glyph on a round
 * tinted disc, a title, a line of text and one button. It keeps no state and does no navigation
 * itself; a press goes straight to the caller's onSignIn. Colours come from the current theme,
 * partly through palette and partly through the themed styles.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTheme, useThemedStyles } from '@/shared/theme/AppearanceProvider';
import type { Theme } from '@/shared/theme/theme';
import { Spacing } from '@/shared/theme/scales';
import { CallToAction } from '@/shared/widgets/CallToAction';
import BookOpenCheckGlyph from 'lucide-react-native/icons/book-open-check';
import { decorative } from '@/shared/widgets/decorativeIcon';

// Only this screen (fetched on demand) draws these glyphs, so they stay out of the start bundle.
const BookOpenCheck = decorative(BookOpenCheckGlyph);

/** What a signed-out visitor sees on the tab. */
export function LearningSignInPrompt({ onSignIn }: { onSignIn: () => void }) {
  const { palette } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <SafeAreaView edges={['top']} style={[styles.screen, { backgroundColor: palette.background }]}>
      <CallToAction
        picture={
          <View style={styles.promptIcon}>
            <BookOpenCheck
              size={56}
              color={palette.primary}
              accessibilityLabel="Open book with a check mark"
            />
          </View>
        }
        title="Your Learning Awaits"
        text="Sign in to view your enrolled courses, track progress, and continue learning."
        actionLabel="Sign In to Vuvav"
        onAction={onSignIn}
      />
    </SafeAreaView>
  );
}

/**
 * Built from the theme so the disc's tint follows the appearance. The radius of 56 is half of the
 * 112 width and height, which makes it a circle; a new size needs a new radius.
 */
const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    screen: { flex: 1 },
    promptIcon: {
      width: 112,
      height: 112,
      borderRadius: 56,
      backgroundColor: palette.primarySoft,
      alignItems: 'center',
      justifyContent: 'center',
      marginBottom: Spacing.lg,
    },
  });

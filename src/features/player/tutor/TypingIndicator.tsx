/*
 * Draws the tutor's avatar beside a bubble of three dots that rise and fall in an endless loop for
 * as long as the indicator is mounted. Each dot owns its animated value and its loop, so the dots
 * share nothing but the theme-built styles, and their position alone sets them out of step. The
 * row is one accessible element, so a screen reader gets its label instead of the separate dots.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { useThemedStyles } from '@/shared/theme/AppearanceProvider';
import type { Theme } from '@/shared/theme/theme';

import { TutorAvatar } from './TutorAvatar';

function Dot({ position }: { position: number }) {
  const styles = useThemedStyles(makeStyles);
  // Made once through the state initialiser: a fresh value on each render would change the
  // effect's dependency and restart the bounce.
  const [rise] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The native driver is asked for only off the web, where there is no native animation module
    // to run it.
    const useNativeDriver = Platform.OS !== 'web';
    // The wait is inside the loop, so the dots drift apart a little on every round.
    const bounce = Animated.loop(
      Animated.sequence([
        Animated.delay(150 * position),
        Animated.timing(rise, { toValue: -5, duration: 350, easing: Easing.ease, useNativeDriver }),
        Animated.timing(rise, { toValue: 0, duration: 350, easing: Easing.ease, useNativeDriver }),
      ]),
    );
    // One round lasts 700 ms plus the wait: 700, 850 and 1000 ms for positions 0, 1 and 2.
    bounce.start();
    return () => bounce.stop();
  }, [position, rise]);
  return <Animated.View style={[styles.dot, { transform: [{ translateY: rise }] }]} />;
}

/** Three bouncing dots while the tutor's answer is awaited. */
export function TypingIndicator() {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.row} accessible accessibilityLabel="Kestrin is typing">
      <TutorAvatar />
      <View style={styles.bubble}>
        {[0, 1, 2].map((position) => (
          <Dot key={position} position={position} />
        ))}
      </View>
    </View>
  );
}

const makeStyles = ({ tutorColors }: Theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'flex-end', marginBottom: 10 },
    bubble: {
      flexDirection: 'row',
      gap: 5,
      paddingHorizontal: 14,
      paddingVertical: 12,
      borderRadius: 16,
      borderBottomLeftRadius: 4,
      backgroundColor: tutorColors.tutorBubble,
      borderWidth: 1,
      borderColor: tutorColors.accentBorder,
    },
    dot: { width: 7, height: 7, borderRadius: 3.5, backgroundColor: tutorColors.accent },
  });

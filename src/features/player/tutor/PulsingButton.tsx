import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useReducedMotion } from '@/shared/device/accessibility';
import { useThemedStyles } from '@/shared/theme/AppearanceProvider';
import type { Theme } from '@/shared/theme/theme';
import { useFocusWhen } from '@/shared/widgets/useFocusWhen';

/**
 * The floating tutor button, its halo breathing for as long as it is shown (still under reduced
 * motion).
 */
export function PulsingButton({
  onPress,
  takeFocus = false,
}: {
  onPress: () => void;
  /** Drawn again as the panel it opened closes: focus comes back to it. */
  takeFocus?: boolean;
}) {
  const styles = useThemedStyles(makeStyles);
  const button = useFocusWhen(takeFocus);
  const [scale] = useState(() => new Animated.Value(1));
  const still = useReducedMotion();

  useEffect(() => {
    scale.setValue(1);
    if (still) return undefined;
    const useNativeDriver = Platform.OS !== 'web';
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, {
          toValue: 1.15,
          duration: 900,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver,
        }),
        Animated.timing(scale, {
          toValue: 1,
          duration: 900,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver,
        }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [scale, still]);

  return (
    <View style={styles.anchor} pointerEvents="box-none">
      <Animated.View
        testID="tutor-halo"
        style={[styles.halo, { transform: [{ scale }] }]}
        pointerEvents="none"
      />
      <Pressable
        ref={button}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel="Open the AI tutor"
        style={styles.button}
      >
        <Text style={styles.star}>✦</Text>
      </Pressable>
    </View>
  );
}

const ANCHOR_BOTTOM = 24;
const ANCHOR_SIZE = 62;
const ANCHOR_RIGHT = 20;
/** How far in from the right edge the floating button reaches, with a small gap. */
export const TUTOR_BUTTON_REACH = ANCHOR_RIGHT + ANCHOR_SIZE + 8;
/** The room a list needs at its end so its last row scrolls clear of the floating button. */
export const TUTOR_BUTTON_CLEARANCE = ANCHOR_BOTTOM + ANCHOR_SIZE + 16;

const makeStyles = ({ palette, tutorColors }: Theme) =>
  StyleSheet.create({
    anchor: {
      position: 'absolute',
      right: ANCHOR_RIGHT,
      bottom: ANCHOR_BOTTOM,
      width: ANCHOR_SIZE,
      height: ANCHOR_SIZE,
      alignItems: 'center',
      justifyContent: 'center',
    },
    halo: {
      position: 'absolute',
      width: 62,
      height: 62,
      borderRadius: 31,
      backgroundColor: tutorColors.accent,
      opacity: 0.25,
    },
    button: {
      width: 54,
      height: 54,
      borderRadius: 27,
      backgroundColor: tutorColors.accent,
      alignItems: 'center',
      justifyContent: 'center',
      shadowColor: palette.shadow,
      shadowOpacity: 0.25,
      shadowRadius: 8,
      shadowOffset: { width: 0, height: 4 },
      elevation: 6,
    },
    star: { color: tutorColors.onAccent, fontSize: 22 },
  });
